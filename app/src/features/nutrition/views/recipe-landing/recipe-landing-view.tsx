/*
 * Brings together three tabs that share one view model: filter tiles, bookmarked recipes and the
 * member's own recipes. The data for all three is requested when the view model is ready, not when
 * a tab is opened.
 */
import { BaseView } from '@/core/base/base-view';
import { LayoutUtil } from '@/core/utils/layout-util';
import { LOAD_FAILED as BOOKMARKS_LOAD_FAILED } from '@/features/planner/widgets/bookmarks/bookmark-texts';
import { BookmarkedRecipesListWidget } from '@/features/planner/widgets/bookmarks/bookmarked-recipes-list-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { RecipeLandingViewmodel } from '../../viewmodels/recipe-landing-viewmodel';
import { RecipeLandingFilterView } from './recipe-landing-filter-view';
import { RecipesLandingMyRecipesView, reloadMyRecipes } from './recipe-landing-my-recipes-view';

/** The entrance to recipes: tiles that open the list, the member's bookmarked recipes and their own. */
export default function RecipeLandingView() {
  // The three loads start together and none waits for another, so a slow or refused one does not
  // hold up the other tabs. Labels and views are matched by position, so a new tab needs an entry
  // at the same place in both arrays.
  return (
    <BaseView
      type={RecipeLandingViewmodel}
      onReady={(viewModel) => {
        void viewModel.loadFilters();
        void viewModel.fetchBookmarkedRecipes().then((loaded) => {
          if (!loaded) LayoutUtil.errorBar(BOOKMARKS_LOAD_FAILED);
        });
        void reloadMyRecipes(viewModel);
      }}
      builder={(viewModel) => (
        <DefaultLayout
          title="Recipes"
          tabs={['Recipes', 'Favourites', 'My Recipes']}
          tabViews={[
            <RecipeLandingFilterView key="recipes" viewModel={viewModel} />,
            <BookmarkedRecipesListWidget key="favourites" viewmodel={viewModel} />,
            <RecipesLandingMyRecipesView key="mine" viewModel={viewModel} />,
          ]}
        />
      )}
    />
  );
}
