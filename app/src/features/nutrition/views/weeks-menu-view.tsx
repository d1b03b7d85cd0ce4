/*
 * Shows the recipes of the active menu for two weeks, one tab each. After init has run, each
 * week's recipes, swaps and Monday are passed together from the WeeksMenuViewModel to a
 * WeekMenuListWidget. The shared value key ties the page to changes made elsewhere, such as a
 * confirmed recipe swap.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useAppState } from '@/core/state/app-state-context';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { WeeksMenuViewModel } from '../viewmodels/weeks-menu-viewmodel';
import { WeekMenuListWidget } from '../widgets/week-menu-list-widget';

/**
 * The limit handed to truncateWithEllipsis for the menu title in the page bar.
 */
const TITLE_LENGTH = 27;

/** The active menu's "This Week" and "Next Week". */
export default function WeeksMenuView() {
  // valueKey is passed on as renewKey. RecipeSwapView increments it after a swap, which is how
  // this page learns that its loaded weeks are out of date.
  const appState = useAppState();

  const load = async (viewModel: WeeksMenuViewModel) => {
    viewModel.setViewStateBusy();
    await viewModel.init();
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      renewKey={appState.valueKey}
      type={WeeksMenuViewModel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => {
        // Shared by both tabs, since init loads for the two weeks together.
        const busy = viewModel.viewState === ViewState.busy;
        // Each tuple keeps recipes, swaps and start day of one week together, and "as const"
        // preserves the type at each position. The tab's key is the Monday's timestamp, so the two
        // weeks must start on different days. Without a menu the title is empty.
        return (
          <DefaultLayout
            title={truncateWithEllipsis(TITLE_LENGTH, viewModel.menu?.title ?? '')}
            actions={<></>}
            tabs={['This Week', 'Next Week']}
            tabViews={[
              [viewModel.thisWeekRecipes, viewModel.thisWeekSwaps, viewModel.thisMonday] as const,
              [viewModel.nextWeekRecipes, viewModel.nextWeekSwaps, viewModel.nextMonday] as const,
            ].map(([weekRecipes, swappedRecipes, weekStart]) => (
              <WeekMenuListWidget
                key={weekStart.getTime()}
                busy={busy}
                menu={viewModel.menu}
                weekRecipes={weekRecipes}
                swappedRecipes={swappedRecipes}
                weekStart={weekStart}
              />
            ))}
          />
        );
      }}
    />
  );
}
