/*
 * Builds three modal dialogs for the activity forms through `presentModal`: a list to pick a type,
 * a row of text fields and an effort slider. Each gives the modal a content function whose `close`
 * callback settles the promise the caller awaits. Only the type list answers with data; typed text
 * stays in the controllers passed in, and slider moves go out through `onChanged` while the dialog
 * is still open.
 */
import { IonIcon } from '@ionic/react';
import { barbellOutline } from 'ionicons/icons';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { SliderWidget } from '@/widgets/display/slider-widget';
import type { TextController } from '@/widgets/forms/text-controller';
import {
  UnderLineTextFormFieldWidget,
  type KeyboardKind,
} from '@/widgets/forms/under-line-text-form-field-widget';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import type { ActivityTypeModel } from '../models/activity-type-model';
import './activity-field-dialogs.css';

const DIALOG = { className: 'activity-field-dialog' } as const;

/**
 * Closing with `true` is what sets a tap on OK apart from a dismissal, which gives null.
 */
function OkButton({ close }: { close: CloseModal<true> }) {
  return <SecondaryButtonWidget text="OK" dark fullWidth onPressed={() => close(true)} />;
}

/** Answers the type tapped in the list, or null when the dialog is closed without one. */
export function showActivityTypeDialog(
  types: readonly ActivityTypeModel[],
): Promise<ActivityTypeModel | null> {
  return presentModal<ActivityTypeModel>({ ...DIALOG, 'aria-labelledby': 'activity-type-title' }, (close) => (
    <div className="activity-field-dialog__body">
      <IonIcon icon={barbellOutline} className="activity-field-dialog__icon" aria-hidden="true" />
      <h2 id="activity-type-title">Select Workout Type</h2>
      <ul className="activity-field-dialog__types">
        {types.map((type) => (
          <li key={type.id}>
            <button type="button" onClick={() => close(type)}>
              {type.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  ));
}

/**
 * One text field of the dialog. The label is also its React key, so labels must differ within one
 * dialog, and the first one names the dialog for screen readers.
 */
export interface DialogField {
  label: string;
  controller: TextController;
  keyboard: KeyboardKind;
  maxLength?: number;
  minLines?: number;
  /**
   * Left out, this falls back to 1, a single-line field.
   */
  maxLines?: number;
}

/** The fields side by side with "OK"; answers true only when the member confirmed them. */
export async function showFieldsDialog(fields: readonly DialogField[]): Promise<boolean> {
  const confirmed = await presentModal<true>({ ...DIALOG, 'aria-label': fields[0]?.label }, (close) => (
    <div className="activity-field-dialog__body">
      <div className="activity-field-dialog__fields">
        {fields.map((field) => (
          <UnderLineTextFormFieldWidget
            key={field.label}
            label={field.label}
            controller={field.controller}
            keyboardType={field.keyboard}
            maxLength={field.maxLength}
            minLines={field.minLines}
            maxLines={field.maxLines ?? 1}
          />
        ))}
      </div>
      <OkButton close={close} />
    </div>
  ));
  // A dismissal comes back as null, so the comparison turns it into false and callers get a plain
  // boolean.
  return confirmed === true;
}

/** The effort slider, from 1 each time; every move goes to `onChanged`. */
export async function showEffortDialog(onChanged: (value: number) => void): Promise<void> {
  // The result is dropped because `onChanged` has already delivered each value; OK only closes.
  await presentModal<true>({ ...DIALOG, 'aria-label': 'Effort' }, (close) => (
    <div className="activity-field-dialog__body">
      <h2>Effort</h2>
      <SliderWidget max={10} invertColours onChanged={onChanged} label="Effort" />
      <OkButton close={close} />
    </div>
  ));
}
