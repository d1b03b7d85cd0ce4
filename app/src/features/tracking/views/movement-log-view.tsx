/*
 * Shows a week's exercise entries and a month's summary from one `MovementLogViewmodel`, which
 * gets its dates and its first load when the page opens. `MovementLog` owns the add sheet and all
 * navigation to the forms: before it pushes one it notes in a ref what that form may change, and
 * when the page is shown again the note decides which data is reloaded. Edits travel up from an
 * entry through `onEdit` to reach that navigation, while deletes go straight from the entry to the
 * view model.
 */
import { useRef, useState } from 'react';
import { IonFab, IonFabButton, IonIcon, IonModal } from '@ionic/react';
import { add, bed, flame, flash, heartOutline, time, timerOutline, walk } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { printDurationText } from '@/core/utils/durations';
import { LayoutUtil } from '@/core/utils/layout-util';
import { CoachCommentDialogWidget } from '@/features/community/widgets/coach/coach-comment-dialog-widget';
import { MoreMenuButton } from '@/features/nutrition/widgets/more-menu-button';
import type { UserActivityModel } from '@/features/workout/models/user-activity-model';
import { FloatingButtonClearance } from '@/widgets/buttons/floating-button-clearance';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { WeeklyCalendarWidget } from '@/widgets/calendar/weekly-calendar-widget';
import { MonthlyActivitiesCollageWidget } from '@/widgets/collage/monthly-activities-collage-widget';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { ActivityLogIconWidget } from '@/widgets/image/activity-log-icon-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import {
  editActivityLocation,
  getActivityName,
  MovementLogViewmodel,
} from '../viewmodels/movement-log-viewmodel';
import { StatBlockWidget } from '../widgets/stat-block-widget';
import { DayGroupedEntries } from './day-grouped-entries';
import { MonthTabFrame } from './month-tab-frame';
import './tracking-pages.css';
import './movement-log-view.css';
import { usePageShownAgain } from '@/core/routing/page-shown-again';

/**
 * Serves both editing a rest day and logging a new one: the form is addressed by its date alone,
 * with no id.
 */
const restLocation = (date: Date) => `${routes.track}/${routes.logRest}?date=${formatDateToIso(date)}`;

/** What to load again once a form pushed from the page has closed. */
type Return = 'everything' | 'activities' | 'restDays';

/**
 * Shows just the figures that have a positive value. With 1800 seconds, no heart rate, an effort
 * of 0 and 250 calories, the duration and the calories appear and the other two are left out.
 */
function Figures({ activity }: { activity: UserActivityModel }) {
  // Each row holds an icon, a value and the function that turns the value into text. The icon
  // doubles as the React key below, so no two rows may share one.
  const figures: Array<[string, number | null, (value: number) => string]> = [
    [timerOutline, activity.seconds, (value) => printDurationText(value)],
    [heartOutline, activity.heartRate, String],
    [flash, activity.effort, String],
    [flame, activity.calories, String],
  ];
  return (
    <span className="movement-log__figures">
      {figures.map(([icon, value, text]) =>
        value !== null && value > 0 ? (
          <span key={icon}>
            <IonIcon icon={icon} aria-hidden="true" /> {text(value)}
          </span>
        ) : null,
      )}
    </span>
  );
}

function Entry({
  viewModel,
  entry,
  onEdit,
}: {
  viewModel: MovementLogViewmodel;
  entry: UserActivityModel;
  onEdit: (entry: UserActivityModel) => void;
}) {
  // Reports the result only; it doesn't touch the list itself, which is drawn from the view model.
  const remove = async () => {
    // Rest days and activities share one model here but are deleted through different calls, so
    // `isRest` must be checked before either is made.
    const deleted = entry.isRest
      ? await viewModel.deleteRestDay(entry)
      : await viewModel.deleteUserActivity(entry);
    if (deleted) LayoutUtil.successBar('Deleted');
    else LayoutUtil.errorBar('Unable to delete. Please try again.');
  };
  // The picture decides the overlay. An entry with a thumbnail gets none; without one, a rest day
  // shows a bed and an activity shows its type's icon, with null passed on when it has no type.
  const picture = entry.thumbnail ?? '';
  return (
    <div className="movement-log__entry">
      <ListTileWidget
        title={getActivityName(entry)}
        detail={entry.comment || null}
        image={picture}
        placeholderColor={entry.isRest ? '#465360' : 'rgba(0, 149, 235, 0.3)'}
        overlay={
          picture ? undefined : entry.isRest ? (
            <IonIcon icon={bed} style={{ color: '#83B0D7', fontSize: 60 }} aria-hidden="true" />
          ) : (
            <ActivityLogIconWidget width={120} height={100} iconSize={60} image={entry.type?.icon ?? null} />
          )
        }
        extra={<Figures activity={entry} />}
        trailing={
          <MoreMenuButton
            label={`${getActivityName(entry)} menu`}
            entries={[
              { label: 'Edit', onSelect: () => onEdit(entry) },
              { label: 'Delete', onSelect: () => void remove() },
            ]}
          />
        }
      />
      {entry.coachComment && <CoachCommentDialogWidget comment={entry.coachComment} iconColor="#0095EB" />}
    </div>
  );
}

/**
 * The week's tab: the calendar, the total exercise time, then the entries grouped by start date,
 * or a message when the list is empty.
 */
function WeekLogWidget({
  viewModel,
  onEdit,
}: {
  viewModel: MovementLogViewmodel;
  onEdit: (entry: UserActivityModel) => void;
}) {
  // Replaces the whole tab, calendar included, so after a busy spell the calendar is mounted anew
  // and takes its date from the view model's `startDate`.
  if (viewModel.viewState === 'busy') return <LoadingWidget />;
  // Holds rest days and activities mixed together. Their ids may coincide, so the key below puts
  // the kind in front: a rest day and an activity that both have id 7 become `rest-7` and
  // `activity-7`.
  const entries = viewModel.computedActivities;
  // A start date that can't be parsed comes back as null and is passed to the calendar as
  // undefined, as if no date had been given.
  return (
    <div className="tracking-page">
      <WeeklyCalendarWidget
        initialDate={parseIsoDate(viewModel.startDate) ?? undefined}
        onDateSelected={(date) => viewModel.onWeekSelected(date)}
      />
      <StatBlockWidget
        title="Hours of exercise"
        value={printDurationText(viewModel.weekExerciseSeconds)}
        icon={time}
        color="#005BAA"
        fullWidth
      />
      {entries.length === 0 ? (
        <NoResultsWidget message="No activities logged this week" />
      ) : (
        <DayGroupedEntries
          entries={entries}
          dateOf={(entry) => entry.startDate}
          keyOf={(entry) => `${entry.isRest ? 'rest' : 'activity'}-${entry.id}`}
        >
          {(entry) => <Entry viewModel={viewModel} entry={entry} onEdit={onEdit} />}
        </DayGroupedEntries>
      )}
      <FloatingButtonClearance />
    </div>
  );
}

/**
 * Needs no busy check of its own, because `MonthTabFrame` makes it. The frame also adds the
 * selected month to the chart's props, which is why it isn't among those given here.
 */
function MonthLogWidget({ viewModel }: { viewModel: MovementLogViewmodel }) {
  return (
    <MonthTabFrame
      viewModel={viewModel}
      chart={{
        months: viewModel.monthDots,
        selectedColor: '#0082E5',
        otherColor: 'rgba(0, 91, 170, 0.26)',
        label: 'Exercise',
      }}
    >
      <MonthlyActivitiesCollageWidget
        activities={viewModel.monthActivities}
        month={viewModel.selectedMonthDate}
      />
    </MonthTabFrame>
  );
}

function MovementLog({ viewModel }: { viewModel: MovementLogViewmodel }) {
  const navigator = useNavigator();
  // Also set to false when the modal reports its dismissal, because the sheet can be dragged down
  // to its 0 breakpoint. Otherwise the state would stay true and the add button couldn't open it
  // again.
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than state, since it is written just before navigating and read in a callback,
  // and no render depends on it. Null means that no form is awaited.
  const returning = useRef<Return | null>(null);

  // Back from a form pushed from here: what it may have changed is loaded again.
  usePageShownAgain(() => {
    // Taken and cleared before any reload, so each note is used once. If the page is shown again
    // without a form having been opened through `open`, nothing is loaded.
    const what = returning.current;
    returning.current = null;
    if (what === 'everything') void viewModel.reload();
    if (what === 'restDays') void viewModel.getWeekRestDays();
    // An edited activity may have a new duration, so the week's stats are fetched again too, and
    // only after the activities call has finished.
    if (what === 'activities') void viewModel.getWeekActivities().then(() => viewModel.getWeekStats());
  });

  // The one way to a form from this page. The note has to be in place before the push, and the
  // sheet is closed so that it isn't still open on the way back.
  const open = (location: string, what: Return) => {
    returning.current = what;
    setSheetOpen(false);
    navigator.push(location);
  };
  // A rest day without a start date does nothing, because its form can't be addressed without one.
  // Edits reload just their own kind of entry, while the sheet's two buttons ask for everything.
  const edit = (entry: UserActivityModel) =>
    entry.isRest
      ? entry.startDate && open(restLocation(entry.startDate), 'restDays')
      : open(editActivityLocation(entry), 'activities');

  return (
    <DefaultLayout
      title="Exercise Log"
      tabs={['Week', 'Month']}
      tabViews={[
        <WeekLogWidget key="week" viewModel={viewModel} onEdit={edit} />,
        <MonthLogWidget key="month" viewModel={viewModel} />,
      ]}
      floatingActionButton={
        <>
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton className="movement-log__add" aria-label="Log" onClick={() => setSheetOpen(true)}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
          <IonModal
            className="movement-log__sheet"
            isOpen={sheetOpen}
            breakpoints={[0, 0.25]}
            initialBreakpoint={0.25}
            onDidDismiss={() => setSheetOpen(false)}
          >
            <div className="movement-log__sheet-buttons">
              <PrimaryButtonWidget
                text="Log Activity"
                icon={walk}
                fullWidth
                onPressed={() => open(`${routes.track}/${routes.activityLog}`, 'everything')}
              />
              <SecondaryButtonWidget
                text="Log Rest"
                icon={walk}
                fullWidth={false}
                dark={false}
                onPressed={() => open(restLocation(new Date()), 'everything')}
              />
            </div>
          </IonModal>
        </>
      }
    />
  );
}

/** "Exercise Log": the week's activities and rest days, and the month's exercise. */
export default function MovementLogView({ startDate, endDate }: { startDate: string; endDate: string }) {
  return (
    <BaseView
      type={MovementLogViewmodel}
      onReady={(viewModel) => {
        // Must come before `reload`, which takes no dates and so relies on those the view model
        // already holds.
        viewModel.setDates(startDate, endDate);
        void viewModel.reload();
      }}
      builder={(viewModel) => <MovementLog viewModel={viewModel} />}
    />
  );
}
