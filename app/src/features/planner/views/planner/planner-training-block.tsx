/*
 * Draws the training part of the planner day in one of two layouts. A weekly programme with a
 * loaded week lists its workouts with buttons to change week; everything else falls through to the
 * single-day layout, with its placeholder, workout card or "Explore" button. Changing week goes
 * through the view-model and then loads the day again, which brings the new week in through the
 * props.
 */
import { memo } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import type { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import type { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import { UnitActivityDisplayWidget } from '@/features/workout/widgets/unit-activity-display-widget';
import { UnitWorkoutCardPlaceholder } from '@/features/workout/widgets/unit-workout-card-placeholder';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SmallButtonWidget } from '@/widgets/buttons/small-button-widget';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';

const WAITING = 'Waiting to get going...';
const MOVE_FAILED = 'Something went wrong. Please try again.';

/**
 * `week` feeds the weekly layout and `day` the single-day one; `busy` changes the heading in both,
 * but hides the card only in the single-day layout.
 */
export interface PlannerTrainingBlockProps {
  viewModel: PlannerViewmodel;
  busy: boolean;
  enrolment: SubscriptionBlockModel | null;
  week: UnitActivityModel[] | null;
  day: UnitActivityModel | null;
  selectedDate: Date;
  /** The day has not loaded yet. */
  pending: boolean;
}

/** The week of a weekly programme with its week moves, or else the day's workout, freestyle or rest card. */
export const PlannerTrainingBlock = memo(function PlannerTrainingBlock({
  viewModel,
  busy,
  enrolment,
  week,
  day,
  selectedDate,
  pending,
}: PlannerTrainingBlockProps) {
  const navigator = useNavigator();
  // Counted from zero and null when there is no current unit, so it has to be compared with null:
  // a plain truth test would reject the first week.
  const order = enrolment?.currentUnit?.order ?? null;
  const totalUnits = enrolment?.block?.totalUnits ?? null;

  // Fetches the tracker summary again after a rest log closes, as the log may have changed it.
  const restLogClosed = () => void viewModel.getDailyTrackerSummary();

  // All of these must hold, or the single-day layout is used. A weekly programme whose week is
  // null or empty therefore falls through as well.
  if (
    enrolment &&
    viewModel.isWeeklyProgram &&
    order !== null &&
    totalUnits !== null &&
    week &&
    week.length > 0
  ) {
    // Turns the zero-based order into the number shown. Of 4 units, order 0 reads "Week 1 of 4"
    // and offers only the next week; order 3 reads "Week 4 of 4" and offers only the previous one.
    const weekNumber = order + 1;
    // The day is loaded only after the move has succeeded. When moveWeek resolves to false, the
    // week on screen stays and the error bar appears.
    const move = async (direction: 'next' | 'previous') => {
      if (await viewModel.moveWeek(direction)) void viewModel.loadDay();
      else LayoutUtil.errorBar(MOVE_FAILED);
    };
    // A blank span stands in for a button that does not apply, so the row keeps two children. Rest
    // and freestyle entries are hidden in this list, unlike in the single-day card below.
    return (
      <section className="planner__training" aria-label="Training">
        <div className="planner__row">
          <h2 className="planner__heading text-headline-small">{busy ? WAITING : 'Your week in training'}</h2>
          <span className="planner__week">{`Week ${weekNumber} of ${totalUnits}`}</span>
        </div>
        <div className="planner__row">
          {weekNumber > 1 ? (
            <SmallButtonWidget text="Restart Previous Week" onPressed={() => void move('previous')} />
          ) : (
            <span className="planner__blank" />
          )}
          {weekNumber < totalUnits ? (
            <SmallButtonWidget text="Move to Next Week" onPressed={() => void move('next')} />
          ) : (
            <span className="planner__blank" />
          )}
        </div>
        {week.map((item, index) => (
          <UnitActivityDisplayWidget
            key={`${index}:${item.id}`}
            unitActivity={item}
            subscriptionBlockId={enrolment.id}
            hideRestAndFreestyle
            selectedDate={selectedDate}
            onRestLogClosed={restLogClosed}
            priorityPicture
          />
        ))}
      </section>
    );
  }

  // The conditions exclude one another: busy gives at most the placeholder, idle without a day
  // gives the button, and idle with a day gives the card. The card also needs an enrolment whose
  // id is not -1, since that id is passed on to it.
  return (
    <section className="planner__training" aria-label="Training">
      <h2 className="planner__heading text-headline-small">{busy ? WAITING : "Let's get moving!"}</h2>
      {/* The card is hidden while the day loads: its room is kept where one is coming or was shown. */}
      {busy && (pending || day) && <UnitWorkoutCardPlaceholder />}
      {!busy && !day && (
        <PrimaryButtonWidget
          text="Explore Programs & Classes"
          fullWidth
          onPressed={() => navigator.go(routes.explore)}
        />
      )}
      {!busy && day && enrolment && enrolment.id !== -1 && (
        <UnitActivityDisplayWidget
          unitActivity={day}
          subscriptionBlockId={enrolment.id}
          hideRestAndFreestyle={false}
          selectedDate={selectedDate}
          onRestLogClosed={restLogClosed}
          priorityPicture
        />
      )}
    </section>
  );
});
