/*
 * Shows a form of tappable rows over one LogActivityViewmodel, which holds the entered values
 * while this view only draws them. LogFormLayout creates the viewmodel and calls onReady, which
 * opens it with the ids and date from the props. A tapped row then shows a dialog, and a confirmed
 * answer goes into the viewmodel through one of its setters. Saving hands over to saveActivity,
 * either from the Save button, which leaves the page on success, or from the photo button, which
 * stays on the form.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  barbellOutline,
  calendarOutline,
  chatbubbleOutline,
  checkmarkCircle,
  chevronForward,
  flame,
  flash,
  footsteps,
  heartOutline,
  timerOutline,
} from 'ionicons/icons';
import { useNavigator } from '@/core/routing/navigator';
import { useAppState } from '@/core/state/app-state-context';
import { formatDateDDMM } from '@/core/utils/dates';
import { formatSecondsToString } from '@/core/utils/durations';
import { LayoutUtil } from '@/core/utils/layout-util';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { CustomImagePicker } from '@/widgets/forms/custom-image-picker';
import { LogActivityViewmodel } from '../viewmodels/log-activity-viewmodel';
import {
  showActivityTypeDialog,
  showEffortDialog,
  showFieldsDialog,
} from '../widgets/activity-field-dialogs';
import { ActivityDividerWidget } from '../widgets/activity-divider-widget';
import { showCalendarDateDialog } from '../widgets/calendar-date-dialog';
import { LogFormLayout } from './log-form-layout';
import './log-activity-view.css';
import { TEXT_LIMITS } from '@/core/validators/text-limits';

export interface LogActivityViewProps {
  id: number | null;
  eventId: string | null;
  subscriptionBlockId: string | null;
  unitActivityId: string | null;
  /**
   * Taken out of the props by the view and passed to the viewmodel's open as a separate argument;
   * the other four travel together as one object.
   */
  startDate: string | null;
}

interface RowProps {
  icon: string;
  title: string;
  /**
   * Changes just the class of the leading icon. The caller picks the title, so a row's title and
   * this flag have to be derived from the same condition to agree.
   */
  filled: boolean;
  onTap: () => void;
}

function ActivityRow({ icon, title, filled, onTap }: RowProps) {
  return (
    <button type="button" className="log-activity__row" onClick={onTap}>
      <IonIcon
        icon={icon}
        className={filled ? 'log-activity__icon--filled' : 'log-activity__icon'}
        aria-hidden="true"
      />
      <span className="log-activity__row-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The rows of the form, each opening its dialog. */
function ActivityRows({ viewModel }: { viewModel: LogActivityViewmodel }) {
  const vm = viewModel;
  // Builds a tap handler for the rows that use text fields. The fields are bound to the
  // viewmodel's own controllers, so the confirmed callback receives no values and setters such as
  // setDuration are called without arguments. When the dialog resolves to something falsy,
  // confirmed does not run and the value shown on the row stays as it was.
  const ask = (fields: Parameters<typeof showFieldsDialog>[0], confirmed: () => void) => async () => {
    if (await showFieldsDialog(fields)) confirmed();
  };
  // Built again on every render, so titles follow the viewmodel. A null value shows the
  // placeholder and an unfilled icon. Duration is stricter and also needs at least one second: 0
  // seconds still reads "Duration", while a distance of 0 reads "0 km" and counts as filled. The
  // handlers return promises because they wait for a dialog, hence the widened onTap type, which
  // the rendering below narrows again by discarding the promise.
  const rows: Array<Omit<RowProps, 'onTap'> & { onTap: () => Promise<void> }> = [
    {
      icon: barbellOutline,
      title: vm.selectedType?.name ?? 'Workout Type',
      filled: vm.selectedType !== null,
      onTap: async () => {
        // The dialog offers the viewmodel's activityTypes. Closing it without a choice keeps the
        // type selected earlier, since the setter is skipped.
        const type = await showActivityTypeDialog(vm.activityTypes);
        if (type) vm.setSelectedActivity(type);
      },
    },
    {
      icon: calendarOutline,
      title: vm.activityDate ? formatDateDDMM(vm.activityDate) : 'Date Completed',
      filled: vm.activityDate !== null,
      onTap: async () => {
        const date = await showCalendarDateDialog();
        if (date) vm.setActivityDate(date);
      },
    },
    {
      icon: timerOutline,
      title:
        vm.durationSeconds !== null && vm.durationSeconds >= 1
          ? formatSecondsToString(vm.durationSeconds)
          : 'Duration',
      filled: vm.durationSeconds !== null && vm.durationSeconds >= 1,
      onTap: ask(
        [
          { label: 'Hours', controller: vm.hoursController, keyboard: 'number', maxLength: 2 },
          { label: 'Mins', controller: vm.minutesController, keyboard: 'number', maxLength: 2 },
          { label: 'Seconds', controller: vm.secondsController, keyboard: 'number', maxLength: 2 },
        ],
        () => vm.setDuration(),
      ),
    },
    {
      icon: footsteps,
      title: vm.distance !== null ? `${vm.distance} km` : 'Distance',
      filled: vm.distance !== null,
      onTap: ask([{ label: 'Distance (km)', controller: vm.distanceController, keyboard: 'number' }], () =>
        vm.setDistance(),
      ),
    },
    {
      icon: flash,
      title: vm.effort !== null ? `Effort: ${vm.effort}` : 'Effort',
      filled: vm.effort !== null,
      // Unlike the other dialogs, this one hands its value to a callback instead of the awaited
      // result, so there is nothing to check afterwards.
      onTap: () => showEffortDialog((value) => vm.setEffort(value)),
    },
    {
      icon: heartOutline,
      title: vm.heartRate !== null ? `Heart Rate: ${vm.heartRate}` : 'Heart Rate',
      filled: vm.heartRate !== null,
      onTap: ask([{ label: 'Heart Rate', controller: vm.heartRateController, keyboard: 'number' }], () =>
        vm.setHeartRate(),
      ),
    },
    {
      icon: flame,
      title: vm.calories !== null ? `Calories: ${vm.calories}` : 'Calories',
      filled: vm.calories !== null,
      onTap: ask([{ label: 'Calories', controller: vm.caloriesController, keyboard: 'number' }], () =>
        vm.setCalories(),
      ),
    },
    {
      icon: chatbubbleOutline,
      title: vm.notes ?? 'Notes',
      filled: vm.notes !== null,
      onTap: ask(
        [
          {
            label: 'Notes',
            controller: vm.notesController,
            keyboard: 'multiline',
            minLines: 2,
            maxLines: 5,
            maxLength: TEXT_LIMITS.activityNotes,
          },
        ],
        () => vm.setNotes(),
      ),
    },
  ];
  // The index is a stable key because the list has a fixed length and order; inserting rows
  // conditionally would shift the keys. The divider is placed before every row but the first, so
  // none trails the last one.
  return (
    <div className="log-activity__rows">
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <ActivityDividerWidget />}
          <ActivityRow {...row} onTap={() => void row.onTap()} />
        </div>
      ))}
    </div>
  );
}

/** Records an activity, or adds stats and a photo to one already recorded. */
export default function LogActivityView({ startDate, ...opening }: LogActivityViewProps) {
  const appState = useAppState();
  const navigator = useNavigator();

  const onReady = async (viewModel: LogActivityViewmodel) => {
    // Awaited so that the app-wide value key is raised after open has finished, not while it is
    // still loading. If open rejects, the key stays unchanged.
    await viewModel.open(opening, startDate);
    appState.incrementValueKey();
  };

  // A picked photo is sent through saveActivity at once, without waiting for the Save button, and
  // the form stays open for further fields. Dismissing the picker sends nothing.
  const addPhoto = async (viewModel: LogActivityViewmodel) => {
    const picture = await new CustomImagePicker().pickImage();
    if (picture) void viewModel.saveActivity({ file: picture });
  };

  const save = async (viewModel: LogActivityViewmodel) => {
    // The page closes only on a truthy result. On a falsy one the member stays on the form with an
    // error bar and can tap Save again. While isSaving is set, the button that calls this is
    // replaced by a spinner, so a second tap cannot start another save from it.
    if (await viewModel.saveActivity()) {
      LayoutUtil.successBar('Saved');
      navigator.back();
    } else {
      LayoutUtil.errorBar('Unable to save. Please try again.');
    }
  };

  // The viewmodel's id decides the header: null gives the "not logged yet" notice, any number
  // gives "Activity Logged". It is read from the viewmodel and not from the props, so the header
  // can change while the form is open.
  return (
    <LogFormLayout
      type={LogActivityViewmodel}
      onReady={(viewModel) => void onReady(viewModel)}
      builder={(viewModel) => (
        <div className="log-activity">
          {viewModel.id !== null ? (
            <div className="log-activity__header">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              <h1 className="text-headline-large">Activity Logged</h1>
            </div>
          ) : (
            <div className="log-activity__header log-activity__header--unsaved">
              <h1 className="text-headline-large">Log Activity</h1>
              <p role="alert">Your activity is not logged yet. Fill in what applies and tap Save.</p>
            </div>
          )}
          {viewModel.imageUrl && (
            <img className="log-activity__photo" src={viewModel.imageUrl} width={250} height={250} alt="" />
          )}
          <SecondaryButtonWidget
            text={viewModel.imageUrl ? 'Change Photo' : 'Add a Photo'}
            dark={!!viewModel.imageUrl}
            fullWidth
            onPressed={() => void addPhoto(viewModel)}
          />
          <p>Fill in the fields that apply</p>
          <ActivityRows viewModel={viewModel} />
          {viewModel.isSaving ? (
            <IonSpinner name="circular" className="log-activity__saving" aria-label="Saving" />
          ) : (
            <PrimaryButtonWidget text="Save" fullWidth onPressed={() => void save(viewModel)} />
          )}
        </div>
      )}
    />
  );
}
