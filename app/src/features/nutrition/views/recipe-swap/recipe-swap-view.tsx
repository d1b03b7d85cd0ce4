/*
 * Lists candidate recipes for one meal and, after a dialog, hands control back to the page it was
 * opened from. The load step fills a RecipesListViewModel with the recipe being replaced, then the
 * candidates, then the filter options, and SwapScreen draws the grid from that same view model.
 * Tapping a row opens RecipeSwapDialog with the old and new recipe, the meal and the day. Only the
 * outcome 'swapped' bumps the shared value key and goes back; any other outcome leaves the list as
 * it was.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { BaseView } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { parseIsoDate } from '@/core/utils/dates';
import { FilteredPagedGrid } from '@/features/training/widgets/filtered-paged-grid';
import { presentModal } from '@/platform/overlay/present-modal';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { RecipeModel } from '../../models/recipe-model';
import { RecipesListViewModel } from '../../viewmodels/recipes-list-viewmodel';
import { RecipePreferenceWarningWidget } from '../../widgets/recipe-preference-warning-widget';
import { RecipeSwapDialog, type SwapOutcome } from './recipe-swap-dialog';
import '../recipes/recipe-rows.css';
import './recipe-swap.css';

export interface RecipeSwapViewProps {
  recipeId: string;
  meal: string;
  /** "yyyy-MM-dd"; the route lets only a real day through. */
  date: string;
}

function CandidateRow({ recipe, onTap }: { recipe: RecipeModel; onTap: () => void }) {
  // The || also replaces an empty serving size, not just a missing user, so getMacrosKCAL gets a
  // non-empty size.
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  return (
    <ListTileWidget
      image={recipe.image ?? ''}
      title={recipe.title ?? ''}
      subtitle={recipe.mealTitle}
      detail={recipe.getMacrosKCAL(servingSize)}
      overlay={
        <RecipePreferenceWarningWidget recipe={recipe} iconSize={28} showBrowseButton={false} isPositioned />
      }
      onTap={onTap}
    />
  );
}

function SwapScreen({
  viewModel,
  meal,
  date,
}: {
  viewModel: RecipesListViewModel;
  meal: string;
  date: Date;
}) {
  const navigator = useNavigator();
  const appState = useAppState();
  // Empty until load has fetched the recipe. Until then the items stay hidden and confirm returns
  // early, so the dialog gets a real recipe to replace.
  const replaced = viewModel.recipe;

  const confirm = async (newRecipe: RecipeModel) => {
    if (!replaced) return;
    const outcome = await presentModal<SwapOutcome>(
      { className: 'recipe-swap-dialog-modal', 'aria-labelledby': 'recipe-swap-dialog-title' },
      (closeDialog) => (
        <RecipeSwapDialog
          viewModel={viewModel}
          recipe={replaced}
          newRecipe={newRecipe}
          meal={meal}
          date={date}
          close={closeDialog}
        />
      ),
    );
    // Closing the dialog without a swap keeps the member here to tap another candidate.
    if (outcome !== 'swapped') return;
    // WeeksMenuView passes this value key to its BaseView as renewKey, so it has to change for the
    // menu to pick up the swap. It is bumped before going back, while this screen is still the
    // current one.
    appState.incrementValueKey();
    navigator.back();
  };

  return (
    <FilteredPagedGrid
      viewModel={viewModel}
      filtersLocation={`${routes.explore}/${routes.recipesFilters}`}
      filterCount={viewModel.filterCount}
      above={<p className="recipe-swap__swapping">{`You are swapping ${replaced?.title ?? ''}`}</p>}
      className="recipes-list"
      emptyText="No Results Found."
      failedText="Unable to load the recipes. Please try again."
      refreshable={false}
      // Without the recipe being replaced there is nothing to swap.
      hideItems={!replaced}
      tile={(recipe, index) => (
        <CandidateRow key={`${index}:${recipe.id}`} recipe={recipe} onTap={() => void confirm(recipe)} />
      )}
    />
  );
}

/** Picks the recipe (the member's own ones too) that replaces a menu day's meal. */
export default function RecipeSwapView({ recipeId, meal, date }: RecipeSwapViewProps) {
  const navigator = useNavigator();
  // A date that does not parse falls back to the current moment, so SwapScreen gets a Date in
  // either case.
  const day = parseIsoDate(date) ?? new Date();
  const load = async (viewModel: RecipesListViewModel) => {
    viewModel.setViewStateBusy();
    // The meal of the menu entry alone: a snack entry lists the snacks of its own code.
    viewModel.selectedMeals = [meal];
    // Like the meal, this has to be set before getRecipes below, because load requests the list
    // just once.
    viewModel.excludeClientMade = false;
    // The replaced recipe comes before the candidates, since SwapScreen hides the items for as
    // long as it is missing.
    await viewModel.getRecipe(recipeId);
    // showLoading is off because this method sets busy and idle itself, around all three requests.
    await viewModel.getRecipes({ showLoading: false });
    await viewModel.loadFilters();
    viewModel.setViewStateIdle();
  };
  return (
    <DefaultLayout
      title="Swap Recipe"
      automaticallyImplyLeading={false}
      actions={
        <IonButton
          fill="clear"
          aria-label="Close"
          className="recipe-swap__close"
          onClick={() => navigator.back()}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      }
      body={
        <BaseView
          type={RecipesListViewModel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => <SwapScreen viewModel={viewModel} meal={meal} date={day} />}
        />
      }
    />
  );
}
