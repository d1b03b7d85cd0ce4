/*
 * Loads a nutrition block and its shopping lists, then draws one tab per week from the same
 * ShoppingListViewModel. The block has to be found before the lists are requested.
 */
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ShoppingListViewModel } from '../viewmodels/shopping-list-viewmodel';
import { ShoppingListItem } from './shopping-list/shopping-list-item';
import './shopping-list/shopping-list.css';

/** This week's and next week's shopping lists of the member's menu. */
export default function ShoppingListView({ nutritionBlockId }: { nutritionBlockId: string }) {
  const load = async (viewModel: ShoppingListViewModel) => {
    viewModel.setViewStateBusy();
    // Set first, because the calls below take no arguments and rely on what the view model holds.
    viewModel.nutritionBlockId = nutritionBlockId;
    await viewModel.getSubscriptionNutritionBlock();
    // Without a block the lists are not requested, and the state still returns to idle, so the
    // tabs stop showing the spinner.
    if (viewModel.subscriptionNutritionBlock) await viewModel.getShoppingLists();
    viewModel.setViewStateIdle();
  };

  return (
    <BaseView
      type={ShoppingListViewModel}
      onReady={(viewModel) => void load(viewModel)}
      builder={(viewModel) => {
        // One flag for both tabs, as both lists come from the same load.
        const busy = viewModel.viewState === ViewState.busy;
        return (
          <DefaultLayout
            title="Shopping List"
            actions={<></>}
            tabs={['This Week', 'Next Week']}
            tabViews={[viewModel.thisWeekList, viewModel.nextWeekList].map((weekList, index) => (
              <ShoppingListItem key={index} viewModel={viewModel} weekList={weekList} busy={busy} />
            ))}
          />
        );
      }}
    />
  );
}
