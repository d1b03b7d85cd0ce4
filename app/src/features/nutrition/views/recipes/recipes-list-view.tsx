/*
 * Shows the recipe catalogue as a paged grid, optionally opened on a meal, a tag or a nutrition
 * preference. The load step copies those three route values into a RecipesListViewModel, requests
 * the recipes and then the filter options, and the grid draws its rows from that view model.
 * Tapping a row opens the recipe page with the recipe's id.
 */
import { BaseView } from '@/core/base/base-view';
import { locationOf } from '@/core/routing/location';
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { useAppState } from '@/core/state/app-state-context';
import { FilteredPagedGrid } from '@/features/training/widgets/filtered-paged-grid';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { RecipeModel } from '../../models/recipe-model';
import { RecipesListViewModel } from '../../viewmodels/recipes-list-viewmodel';
import { RecipePreferenceWarningWidget } from '../../widgets/recipe-preference-warning-widget';
import './recipe-rows.css';

/**
 * Null means the page was opened without that starting filter. The values are handed on to the
 * view model unchanged.
 */
export interface RecipesListViewProps {
  meal: string | null;
  recipeTagId: string | null;
  nutritionPreferenceId: string | null;
}

function RecipeRow({ recipe }: { recipe: RecipeModel }) {
  const navigator = useNavigator();
  // Falls back to 'MEDIUM' for a missing user and for an empty size alike.
  const servingSize = useAppState().user?.calculatedServingSize || 'MEDIUM';
  // An empty subtitle or detail becomes null, so the tile is told there is no such line instead of
  // getting an empty one.
  return (
    <ListTileWidget
      image={recipe.image ?? ''}
      title={recipe.title ?? ''}
      subtitle={recipe.computedMealTitle || null}
      detail={recipe.getMacrosKCAL(servingSize) || null}
      overlay={
        <RecipePreferenceWarningWidget recipe={recipe} iconSize={28} showBrowseButton={false} isPositioned />
      }
      onTap={() => navigator.push(locationOf(`${routes.explore}/${routes.recipe}`, { id: recipe.id }))}
    />
  );
}

/** The recipe catalogue: search, the filter button with its count, and the endless list. */
export default function RecipesListView({ meal, recipeTagId, nutritionPreferenceId }: RecipesListViewProps) {
  const load = async (viewModel: RecipesListViewModel) => {
    viewModel.setViewStateBusy();
    // The three starting filters must be in place before getRecipes, since load does not request
    // the list a second time.
    viewModel.initialMeal = meal;
    viewModel.initialRecipeTagId = recipeTagId;
    viewModel.initialNutritionPreferenceId = nutritionPreferenceId;
    // Busy and idle are set by load itself, so the request is told not to show its own loading
    // state.
    await viewModel.getRecipes({ showLoading: false });
    await viewModel.loadFilters();
    viewModel.setViewStateIdle();
  };
  // Row keys join index and id, so a recipe that turns up twice, say at positions 3 and 20, still
  // gets two distinct keys.
  return (
    <DefaultLayout
      title="Recipes"
      body={
        <BaseView
          type={RecipesListViewModel}
          onReady={(viewModel) => void load(viewModel)}
          builder={(viewModel) => (
            <FilteredPagedGrid
              viewModel={viewModel}
              filtersLocation={`${routes.explore}/${routes.recipesFilters}`}
              filterCount={viewModel.filterCount}
              className="recipes-list"
              emptyText="No Results Found."
              failedText="Unable to load the recipes. Pull down to try again."
              tile={(recipe, index) => <RecipeRow key={`${index}:${recipe.id}`} recipe={recipe} />}
            />
          )}
        />
      }
    />
  );
}
