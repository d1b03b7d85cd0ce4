/*
 * Shows the member's reward balance, a button to the article about points, and the list of
 * transactions. The balance is read from the app state while the transactions come from the
 * view-model, and both are drawn inside the same builder. One call, the view-model's refresh with
 * the app state, serves three moments: the view-model becoming ready, a pull to refresh, and the
 * page being shown again. The heading and list of transactions are left out while there are none.
 */
import { useRef } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { usePageShownAgain } from '@/core/routing/page-shown-again';
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { LayoutUtil } from '@/core/utils/layout-util';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { RewardsViewModel } from '../../viewmodels/rewards-viewmodel';
import { PointsCard } from '../../widgets/rewards/points-card';
import { RewardEventCard } from '../../widgets/rewards/reward-event-card';

/**
 * Goes into the article route's path as it stands, without encoding, so it must stay free of
 * characters such as / or ? that would change the route.
 */
const POINTS_ARTICLE = 'reward-points-everything-you-need-to-know';

/** "Rewards": the member's points, how to earn and use them, and their transactions. */
export default function RewardsView() {
  const appState = useAppState();
  const navigator = useNavigator();
  // A ref is enough because only callbacks read it, so filling it needs no new render. It is null
  // until onReady has run.
  const viewModelRef = useRef<RewardsViewModel | null>(null);

  // Back from the use-points page: a voucher may have been bought.
  usePageShownAgain(() => {
    // Nothing is lost when this is still null, since onReady starts a refresh of its own.
    if (viewModelRef.current) void viewModelRef.current.refresh(appState);
  });

  return (
    <DefaultLayout
      title="Rewards"
      actions={<></>}
      body={
        <BaseView
          type={RewardsViewModel}
          onReady={(viewModel) => {
            // Stored before the refresh starts, so the hook above can reach the view-model while
            // the first load is still running.
            viewModelRef.current = viewModel;
            void viewModel.refresh(appState);
          }}
          builder={(viewModel) => (
            <div className="rewards">
              <IonRefresher
                slot="fixed"
                onIonRefresh={(event) => void viewModel.refresh(appState).then(() => event.target.complete())}
              >
                <IonRefresherContent />
              </IonRefresher>
              <PointsCard points={appState.user?.rewardBalance ?? 0} />
              {LayoutUtil.verticalSpace(20)}
              <div className="rewards__article">
                <SecondaryButtonWidget
                  text="How to Earn & Use points"
                  fullWidth={false}
                  dark={false}
                  onPressed={() => navigator.push(`${routes.article}/${POINTS_ARTICLE}`)}
                />
              </div>
              {LayoutUtil.verticalSpace(10)}
              {viewModel.rewardEvents.length > 0 && (
                <>
                  <h2 className="text-headline-medium">Transactions</h2>
                  <ul className="reward-events" aria-label="Transactions">
                    {viewModel.rewardEvents.map((event) => (
                      <RewardEventCard key={event.id} event={event} />
                    ))}
                  </ul>
                </>
              )}
            </div>
          )}
        />
      }
    />
  );
}
