import { useState } from 'react';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import type { TextController } from '@/widgets/forms/text-controller';
import {
  UnderLineTextFormFieldWidget,
  type KeyboardKind,
} from '@/widgets/forms/under-line-text-form-field-widget';

export interface LogMealTextDialogOptions {
  label: string;
  keyboard: KeyboardKind;
  controller: TextController;
  /** Takes the text; answers false (the dialog stays) when it cannot. */
  onConfirm: () => boolean;
  /** Shown when `onConfirm` refuses the text. */
  refusal?: string;
  /** The longest text the field takes. */
  maxLength?: number;
}

/**
 * One value of the meal log in a dialog. "OK" hands the text over; closing it otherwise keeps the
 * typed text in the controller without changing the log.
 */
export function showLogMealTextDialog(options: LogMealTextDialogOptions): Promise<void | null> {
  return presentModal<void>({ className: 'log-meal-dialog', 'aria-label': options.label }, (close) => (
    <LogMealTextDialog {...options} close={close} />
  ));
}

function LogMealTextDialog({
  label,
  keyboard,
  controller,
  onConfirm,
  refusal,
  maxLength,
  close,
}: LogMealTextDialogOptions & { close: CloseModal<void> }) {
  const [refused, setRefused] = useState(false);
  const multiline = keyboard === 'multiline';
  return (
    <div className="log-meal-dialog__body">
      <UnderLineTextFormFieldWidget
        label={label}
        controller={controller}
        keyboardType={keyboard}
        minLines={multiline ? 2 : undefined}
        maxLines={multiline ? 5 : 1}
        maxLength={maxLength}
      />
      {refused && refusal && (
        <p className="log-meal-dialog__refusal" role="alert">
          {refusal}
        </p>
      )}
      <PrimaryButtonWidget
        text="OK"
        fullWidth
        onPressed={() => {
          if (onConfirm()) close(null);
          else setRefused(true);
        }}
      />
    </div>
  );
}
