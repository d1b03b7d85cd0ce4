/*
 * Shows the rest day form for one date and keeps its choices in a LogRestViewModel, except the
 * description text, which lives in a controller owned by the view. onReady loads the day's
 * existing entry and fills the description before the form appears. From then on the date, tabs
 * and reasons write straight into the viewmodel, and submit or remove sends the result. Both raise
 * the app-wide value key after a change has gone through, and both keep the form open when
 * something failed.
 */
import { IonIcon, IonRadio, IonRadioGroup, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateToIso } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { EmojiTextFieldWidget } from '@/widgets/forms/emoji-text-field-widget';
import { TextController } from '@/widgets/forms/text-controller';
import { LogRestViewModel, REST_REASONS } from '../viewmodels/log-rest-viewmodel';
import { showCalendarDateDialog } from '../widgets/calendar-date-dialog';
import { LogFormLayout } from './log-form-layout';
import './log-rest-view.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

export interface LogRestViewProps {
  /** "yyyy-MM-dd", or "" for today. */
  date: string;
  /**
   * This id and the next are not used by the view itself; they are passed on unchanged to
   * submitRest.
   */
  subscriptionBlockId: string | null;
  unitActivityId: string | null;
}

/** Logs a planned or unplanned rest day with its reason, or changes or deletes the day's one. */
export default function LogRestView({ date, subscriptionBlockId, unitActivityId }: LogRestViewProps) {
  const appState = useAppState();
  const navigator = useNavigator();
  // Created through the initialiser function, so one controller lasts as long as this component
  // and re-renders keep the typed text. It also outlives the text field, which is shown just for
  // the reason "other": switching to another reason and back does not create a new controller.
  const [description] = useState(() => new TextController());

  const onReady = async (viewModel: LogRestViewModel) => {
    // Busy makes LogFormLayout show its loader in place of the form. It lasts until the
    // description has been filled, so the controller's earlier text is not shown while the day
    // loads.
    viewModel.setViewStateBusy();
    await viewModel.getRestDay(date);
    // Must follow the awaited getRestDay, which is what makes restDay current. A day without an
    // entry, or an entry without a description, clears the text, because this controller can still
    // hold text from a previous form.
    description.edit(viewModel.restDay?.description ?? '');
    viewModel.setViewStateIdle();
  };

  const submit = async (viewModel: LogRestViewModel) => {
    // The description is passed along whichever reason is selected, even when its field is hidden.
    const outcome = await viewModel.submitRest(description.text, subscriptionBlockId, unitActivityId);
    // Nothing was logged, so the value key stays as it is and the form remains open for another
    // try.
    if (outcome === 'notSaved') {
      LayoutUtil.errorBar('Rest not logged, Please try again later!');
      return;
    }
    // Raised before the two remaining outcomes are told apart, because the new day is logged in
    // both. For example, with an entry moved from 2030-05-01 to 2030-05-03, "saved" closes the
    // page, while the other outcome means the 3rd is logged but the 1st is still there.
    appState.incrementValueKey();
    if (outcome === 'saved') {
      navigator.back();
    } else {
      // The new day is logged; the form stays, so "Update" can remove the opening day again.
      LayoutUtil.errorBar(
        `Rest logged for ${formatDateToIso(viewModel.selectedDate)}, but ${formatDateToIso(viewModel.initialDate)} could not be removed. Please try again later!`,
      );
    }
  };

  const remove = async (viewModel: LogRestViewModel) => {
    if (await viewModel.deleteRest()) {
      // The planner and home show rest days too.
      appState.incrementValueKey();
      navigator.back();
    } else {
      // The form and its entry stay in place after a failed delete, and the value key is not
      // raised.
      LayoutUtil.errorBar('Rest not Deleted, Please try again later!');
    }
  };

  const pickDate = async (viewModel: LogRestViewModel) => {
    const picked = await showCalendarDateDialog();
    // Dismissing the calendar keeps the date already selected. A picked date changes
    // selectedDate's day for the next submit; nothing is sent yet.
    if (picked) viewModel.setDate(picked);
  };

  // restDay decides the buttons: with an entry loaded they read "Update" and "Delete", without one
  // there is just "Save". Both "Save" and "Update" run the same submit.
  return (
    <LogFormLayout
      type={LogRestViewModel}
      onReady={(viewModel) => void onReady(viewModel)}
      builder={(viewModel) => (
        <div className="log-rest">
          <h1 className="log-rest__title text-headline-large">Log Rest</h1>
          <IonSegment
            className="log-rest__tabs"
            value={viewModel.planned ? 'planned' : 'unplanned'}
            onIonChange={(event) => viewModel.togglePlanned(event.detail.value === 'planned')}
          >
            <IonSegmentButton value="planned">
              <IonLabel>Planned</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="unplanned">
              <IonLabel>Unplanned</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          <button
            type="button"
            className="log-rest__box log-rest__date"
            onClick={() => void pickDate(viewModel)}
          >
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span className="log-rest__date-text">
              <span className="text-headline-small">Date</span>
              <span className="log-rest__date-value">{formatDateToIso(viewModel.selectedDate)}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
          <h2 className="text-headline-medium">Details</h2>
          <IonRadioGroup
            className="log-rest__box"
            value={viewModel.reasonKey}
            onIonChange={(event) => viewModel.selectReason(String(event.detail.value))}
          >
            {REST_REASONS.map(([key, label], index) => (
              <Fragment key={key}>
                <IonRadio
                  value={key}
                  justify="space-between"
                  className={key === viewModel.reasonKey ? 'log-rest__reason--chosen' : undefined}
                >
                  {label}
                </IonRadio>
                {index < REST_REASONS.length - 1 && <div className="log-rest__divider" />}
              </Fragment>
            ))}
          </IonRadioGroup>
          {viewModel.reasonKey === 'other' && (
            <EmojiTextFieldWidget
              hintText="Description"
              controller={description}
              maxLength={TEXT_LIMITS.restDayDescription}
            />
          )}
          <div className="log-rest__buttons">
            <PrimaryButtonWidget
              text={viewModel.restDay ? 'Update' : 'Save'}
              fullWidth
              onPressed={() => void submit(viewModel)}
            />
            {viewModel.restDay && (
              <SecondaryButtonWidget
                text="Delete"
                dark={false}
                fullWidth
                onPressed={() => void remove(viewModel)}
              />
            )}
          </div>
        </div>
      )}
    />
  );
}
