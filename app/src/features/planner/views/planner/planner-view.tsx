import { memo, useCallback, useMemo, useRef } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import type { UserModel } from '@/features/account/models/user-model';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { plannerTodos } from '../../viewmodels/planner-todos';
import { PlannerCalendar } from './planner-calendar';
import { PlannerClassesSection } from './planner-classes-section';
import { PlannerKickstart } from './planner-kickstart';
import { PlannerMenuSection } from './planner-menu-section';
import { PlannerTodoSection } from './planner-todo-section';
import { PlannerTrainingBlock } from './planner-training-block';
import './planner.css';

/** The pull to refresh: the spinner stops once the counters are in; the day goes on loading under the busy texts. */
const PlannerRefresher = memo(function PlannerRefresher({
  appState,
  viewModel,
}: {
  appState: AppState;
  viewModel: PlannerViewmodel;
}) {
  const refresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void appState
        .getNotificationsCount()
        .then(() => void viewModel.loadDay())
        .finally(() => void event.detail.complete());
    },
    [appState, viewModel],
  );
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
});

/**
 * The day's column. Every answer of the day load notifies, so each section is memoised on the values
 * it shows and only the sections whose values changed are drawn again.
 */
function PlannerContent({ viewModel }: { viewModel: PlannerViewmodel }) {
  const appState = useAppState();
  const user = appState.user as UserModel | null;
  const busy = viewModel.viewState === ViewState.busy;
  const pending = !viewModel.hasLoadedDay;
  const { oneOnOneClientRequiresCoach, checkInStatus, outstandingUserTodos, completedTodos } = viewModel;
  const todos = useMemo(
    () =>
      plannerTodos({
        requiresCoach: oneOnOneClientRequiresCoach,
        checkInStatus,
        outstanding: outstandingUserTodos,
        completed: completedTodos,
      }),
    [oneOnOneClientRequiresCoach, checkInStatus, outstandingUserTodos, completedTodos],
  );

  return (
    <>
      <PlannerRefresher appState={appState} viewModel={viewModel} />
      <div className="planner">
        <PlannerKickstart
          campaign={viewModel.kickstartCampaign}
          pending={pending}
          visits={user?.totalGymVisits ?? 0}
          daysLeft={user?.kickstartDaysLeft ?? null}
          showPrizes={!!user && !user.isVoriDir}
        />
        <PlannerCalendar
          key={viewModel.keyCounter}
          viewModel={viewModel}
          userId={user?.id ?? null}
          initialDate={viewModel.selectedDate}
        />
        {user?.isOneOnOne && <PlannerTodoSection viewModel={viewModel} todos={todos} pending={pending} />}
        <PlannerTrainingBlock
          viewModel={viewModel}
          busy={busy}
          enrolment={viewModel.programSubscriptionBlock}
          week={viewModel.weeklyWorkoutActivities}
          day={viewModel.dailyWorkoutActivity}
          selectedDate={viewModel.selectedDate}
          pending={pending}
        />
        <PlannerClassesSection events={viewModel.events} pending={pending} />
        <PlannerMenuSection
          viewModel={viewModel}
          idle={!busy}
          menu={viewModel.nutritionBlock}
          subscription={viewModel.subscriptionNutritionBlock}
          dayRecipes={viewModel.nutritionBlockDayRecipes}
          swaps={viewModel.swappedRecipes}
          logs={viewModel.nutritionLogs}
          guide={viewModel.computedNutritionPlanPdf}
          selectedDate={viewModel.selectedDate}
          servingSize={user?.calculatedServingSize || 'MEDIUM'}
        />
      </div>
    </>
  );
}

// The page's title follows the app state; the day below is drawn by its own view-model, and a new
// value key gives a new one.
const PlannerScreen = memo(function PlannerScreen({
  appState,
  valueKey,
}: {
  appState: AppState;
  valueKey: number;
}) {
  const shown = useRef<PlannerViewmodel | null>(null);
  return (
    <BaseView
      key={valueKey}
      type={PlannerViewmodel}
      onReady={(viewModel) => {
        // A reload (a new value key, e.g. from a log form opened on another day) stays on the day picked.
        if (shown.current) viewModel.selectedDate = shown.current.selectedDate;
        shown.current = viewModel;
        void viewModel.open(appState);
      }}
      builder={(viewModel) => <PlannerContent viewModel={viewModel} />}
    />
  );
});

/** The planner: the member's day of training, classes, meals and to-dos. */
export default function PlannerView() {
  const appState = useAppState();
  const firstName = (appState.user as UserModel | null)?.firstName ?? '';
  return (
    <DefaultLayout
      title={`Hi, ${firstName}`}
      showAvatar
      body={<PlannerScreen appState={appState} valueKey={appState.valueKey} />}
    />
  );
}
