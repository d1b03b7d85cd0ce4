/*
 * Shows the last page of the wizard, with the plans recommended for the saved answers and a way
 * into the plan library. Mounting it asks the view model for recommendations, and the page is
 * drawn from viewModel.recommendedBlocks. Both ways out, a plan and the library, run through open,
 * which reloads the user before navigating.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import type { PreferencesViewModel } from '@/features/account/viewmodels/preferences-viewmodel';
import type { WorkoutBlockModel } from '@/features/training/models/workout-block-model';
import { RecommendedBlockBannerWidget } from '@/features/training/widgets/recommended-block-banner-widget';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';

/** The recommended plans once the answers are saved; at most the two best are shown. */
export function PlanReadyView({ viewModel }: { viewModel: PreferencesViewModel }) {
  const appState = useAppState();
  const navigator = useNavigator();
  // The void operator drops the promise, since an effect may return nothing but a cleanup
  // function.
  useEffect(() => void viewModel.getRecommendedWorkoutBlocks(), [viewModel]);

  // The app must hold the profile just saved before it leaves the wizard.
  const open = async (path: string, query: Record<string, number> = {}) => {
    // Navigation waits for this call, so the order of the two lines matters.
    await appState.loginUser();
    navigator.go(locationOf(path, query));
  };
  // The block id travels in the query, so the program page is told which plan to open.
  const openBlock = (block: WorkoutBlockModel) =>
    void open(`${routes.explore}/${routes.program}`, { id: block.id });
  const library = (
    <PrimaryButtonWidget
      text="Plan Library"
      fullWidth
      onPressed={() => void open(`${routes.explore}/${routes.programs}`)}
    />
  );

  const banner = (block: WorkoutBlockModel) => (
    <button type="button" className="preferences__plan" onClick={() => openBlock(block)}>
      <RecommendedBlockBannerWidget block={block} />
    </button>
  );

  // Missing positions come out undefined: an empty list leaves the library button alone, one block
  // fills "The best fit", and a third or later block is ignored.
  const [best, nextBest] = viewModel.recommendedBlocks;
  if (!best) {
    return (
      <>
        <h1 className="preferences__headline">Browse our library of plans to get started</h1>
        {library}
      </>
    );
  }
  return (
    <>
      <h1 className="preferences__headline">Your personalised plans</h1>
      <h2 className="preferences__fit">
        The best fit <IonIcon icon={star} aria-hidden="true" />
      </h2>
      {banner(best)}
      {nextBest && (
        <>
          <h2 className="preferences__fit">The next best</h2>
          {banner(nextBest)}
        </>
      )}
      <h2 className="preferences__other">Browse our other plans</h2>
      {library}
    </>
  );
}
