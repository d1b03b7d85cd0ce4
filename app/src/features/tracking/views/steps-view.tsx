/*
 * Shows step counts by week and by month, with both tabs reading one `StepsViewmodel`. Picking a
 * period in a calendar calls the view model, and the tiles and the chart are redrawn from its
 * stats and step data, each staying away while its figures are missing. The daily goal comes from
 * the app state's user instead, so the goal tile and the charts read the same value, and the goal
 * dialog is given both the view model and the app state.
 */
import { lazy, Suspense } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, footsteps } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { useAppState } from '@/core/state/app-state-context';
import { formatNumberWithCommas } from '@/core/utils/numbers';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';
import { WeeklyCalendarWidget } from '@/widgets/calendar/weekly-calendar-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { StepsViewmodel } from '../viewmodels/steps-viewmodel';
import { StatBlockWidget } from '../widgets/stat-block-widget';
import { goalColor, showStepGoalDialog } from '../widgets/step-goal-dialog-widget';
import './tracking-pages.css';

/**
 * Requested when a chart is first drawn, which is not before there are steps to show, since
 * `Chart` returns null until then.
 */
const StepsChartWidget = lazy(() => import('../widgets/steps-chart-widget'));
const STEP_ICON_COLOR = 'rgba(0, 149, 235, 0.5)';

/**
 * All or nothing: one missing value hides the whole row, so a tile never stands beside a gap.
 */
function StatTiles({ tiles }: { tiles: Array<[string, number | null | undefined]> }) {
  // The loose comparison catches null as well as the undefined that `stats?.` gives before there
  // are stats. A count of 0 is not missing and is shown.
  if (tiles.some(([, value]) => value == null)) return null;
  // The check above is what makes the `value!` below sound. Averages may have a fraction, which is
  // cut off and not rounded: 7345.8 is formatted as 7345.
  return (
    <div className="tracking-page__tiles">
      {tiles.map(([title, value]) => (
        <StatBlockWidget
          key={title}
          title={title}
          value={formatNumberWithCommas(Math.trunc(value!))}
          icon={footsteps}
          color={STEP_ICON_COLOR}
        />
      ))}
    </div>
  );
}

function GoalTile({ viewModel }: { viewModel: StepsViewmodel }) {
  const appState = useAppState();
  // No user and no goal both become 0, which gives the "Set Daily Step Goal" title and an empty
  // figure.
  const goal = appState.user?.dailyStepGoal ?? 0;
  return (
    <button
      type="button"
      className="tracking-page__goal"
      onClick={() => void showStepGoalDialog(viewModel, appState)}
    >
      <IonIcon icon={footsteps} aria-hidden="true" />
      <span className="tracking-page__goal-title">{goal ? 'Daily Step Goal' : 'Set Daily Step Goal'}</span>
      <span style={{ color: goalColor(goal) }}>{goal >= 1 ? formatNumberWithCommas(goal) : ''}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

function Chart({ viewModel, month }: { viewModel: StepsViewmodel; month: boolean }) {
  const goal = useAppState().user?.dailyStepGoal ?? 0;
  const data = month ? viewModel.monthSteps : viewModel.weekSteps;
  // Having data isn't enough: the view model must also say that the period has steps, or no chart
  // is drawn.
  if (!data || !(month ? viewModel.hasStepsForMonth : viewModel.hasStepsForWeek)) return null;
  return (
    <Suspense fallback={<LoadingWidget />}>
      <StepsChartWidget data={data} goal={goal} interval={month ? 2 : 1} />
    </Suspense>
  );
}

function WeekTab({ viewModel }: { viewModel: StepsViewmodel }) {
  if (viewModel.viewState === 'busy') return <LoadingWidget />;
  const stats = viewModel.stepsStats;
  // A change of `keyCounter` remounts the calendar, which makes it start again from `weekStart`. A
  // new `initialDate` alone might not move a calendar that is already mounted.
  return (
    <div className="tracking-page">
      <WeeklyCalendarWidget
        key={viewModel.keyCounter}
        initialDate={viewModel.weekStart}
        onDateSelected={(date) => void viewModel.onWeekSelected(date)}
      />
      <StatTiles
        tiles={[
          ['Avg Daily Steps', stats?.avgStepsPerDay],
          ['Steps for Week', stats?.stepsForWeek],
        ]}
      />
      <GoalTile viewModel={viewModel} />
      <Chart viewModel={viewModel} month={false} />
    </div>
  );
}

function MonthTab({ viewModel }: { viewModel: StepsViewmodel }) {
  const stats = viewModel.stepsStats;
  // The calendar's key is constant, so unlike the week's it keeps its own state when the view
  // model's counter changes.
  return (
    <div className="tracking-page">
      <MonthlyCalendarWidget
        key="StepsMonthLogWidget"
        initialDate={viewModel.monthStart}
        onMonthSelected={(date) => void viewModel.onMonthSelected(date)}
      />
      <StatTiles
        tiles={[
          ['Avg Monthly Steps', stats?.avgStepsPerMonth],
          ['Steps for Month', stats?.stepsForMonth],
        ]}
      />
      <Chart viewModel={viewModel} month />
    </div>
  );
}

/** "Step Tracker": the steps the health store counted, by week and by month, and the daily goal. */
export default function StepsView() {
  return (
    <BaseView
      type={StepsViewmodel}
      onReady={(viewModel) => void viewModel.onReady()}
      builder={(viewModel) => (
        <DefaultLayout
          title="Step Tracker"
          tabs={['Week', 'Month']}
          tabViews={[
            <WeekTab key="week" viewModel={viewModel} />,
            <MonthTab key="month" viewModel={viewModel} />,
          ]}
        />
      )}
    />
  );
}
