import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { LayoutUtil } from '@/core/utils/layout-util';
import { UnitActivityDisplayWidget } from '@/features/workout/widgets/unit-activity-display-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { SmallButtonWidget } from '@/widgets/buttons/small-button-widget';
import type { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';

const WAITING = 'Waiting to get going...';
const MOVE_FAILED = 'Something went wrong. Please try again.';

/** The week of a weekly programme with its week moves, or else the day's workout, freestyle or rest card. */
export function PlannerTrainingBlock({ viewModel }: { viewModel: PlannerViewmodel }) {
  const navigator = useNavigator();
  const busy = viewModel.viewState === ViewState.busy;
  const enrolment = viewModel.programSubscriptionBlock;
  const order = enrolment?.currentUnit?.order ?? null;
  const totalUnits = enrolment?.block?.totalUnits ?? null;
  const week = viewModel.weeklyWorkoutActivities;

  const restLogClosed = () => void viewModel.getDailyTrackerSummary();

  if (
    enrolment &&
    viewModel.isWeeklyProgram &&
    order !== null &&
    totalUnits !== null &&
    week &&
    week.length > 0
  ) {
    const weekNumber = order + 1;
    const move = async (direction: 'next' | 'previous') => {
      if (await viewModel.moveWeek(direction)) void viewModel.loadDay();
      else LayoutUtil.errorBar(MOVE_FAILED);
    };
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
            selectedDate={viewModel.selectedDate}
            onRestLogClosed={restLogClosed}
          />
        ))}
      </section>
    );
  }

  const day = viewModel.dailyWorkoutActivity;
  return (
    <section className="planner__training" aria-label="Training">
      <h2 className="planner__heading text-headline-small">{busy ? WAITING : "Let's get moving!"}</h2>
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
          selectedDate={viewModel.selectedDate}
          onRestLogClosed={restLogClosed}
        />
      )}
    </section>
  );
}
