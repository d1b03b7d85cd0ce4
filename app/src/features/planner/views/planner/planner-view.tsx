import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ShowDots } from '@/core/config/enumerations';
import type { AppState } from '@/core/state/app-state';
import { useAppState } from '@/core/state/app-state-context';
import type { UserModel } from '@/features/account/models/user-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import { DailyCalendarWidget } from '@/widgets/calendar/daily-calendar-widget';
import { EventGridListWidget } from '@/widgets/horizontal-list/event-grid-list-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { PlannerViewmodel } from '../../viewmodels/planner-viewmodel';
import { KickstartProgressWidget } from '../../widgets/kickstart-progress-widget';
import { PlannerMenuSection } from './planner-menu-section';
import { PlannerTodoSection } from './planner-todo-section';
import { PlannerTrainingBlock } from './planner-training-block';
import './planner.css';

const activityService = new ActivityService();

function PlannerContent({ viewModel }: { viewModel: PlannerViewmodel }) {
  const appState = useAppState();
  const user = appState.user as UserModel | null;

  // The refresh spinner stops once the counters are in; the day goes on loading under the busy texts.
  const refresh = async () => {
    await appState.getNotificationsCount();
    void viewModel.loadDay();
  };

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh().finally(() => void event.target.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="planner">
        {viewModel.kickstartCampaign && (
          <KickstartProgressWidget
            campaign={viewModel.kickstartCampaign}
            visits={user?.totalGymVisits ?? 0}
            daysLeft={user?.kickstartDaysLeft ?? null}
            showPrizes={!!user && !user.isVoriDir}
          />
        )}
        <DailyCalendarWidget
          key={viewModel.keyCounter}
          initialDate={viewModel.selectedDate}
          loadDots={(start, end) =>
            user ? activityService.getCalendarDots(start, end, user.id, ShowDots.all) : Promise.resolve([])
          }
          onDateSelected={(date) => void viewModel.selectDate(date)}
        />
        {user?.isOneOnOne && <PlannerTodoSection viewModel={viewModel} />}
        <PlannerTrainingBlock viewModel={viewModel} />
        {viewModel.events.length > 0 && (
          <section className="planner__classes">
            <h2 className="planner__heading text-headline-small">or choose a Fresh Class</h2>
            <EventGridListWidget events={viewModel.events} />
          </section>
        )}
        <PlannerMenuSection viewModel={viewModel} />
      </div>
    </>
  );
}

function PlannerScreen({ appState }: { appState: AppState }) {
  return (
    <BaseView
      key={appState.valueKey}
      type={PlannerViewmodel}
      onReady={(viewModel) => void viewModel.open(appState)}
      builder={(viewModel) => <PlannerContent viewModel={viewModel} />}
    />
  );
}

/** The planner: the member's day of training, classes, meals and to-dos. */
export default function PlannerView() {
  const appState = useAppState();
  const firstName = (appState.user as UserModel | null)?.firstName ?? '';
  return <DefaultLayout title={`Hi, ${firstName}`} showAvatar body={<PlannerScreen appState={appState} />} />;
}
