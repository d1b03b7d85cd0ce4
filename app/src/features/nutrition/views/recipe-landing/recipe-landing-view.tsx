import { BaseView } from '@/core/base/base-view';
import { BookmarkedRecipesListWidget } from '@/features/planner/widgets/bookmarks/bookmarked-recipes-list-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { RecipeLandingViewmodel } from '../../viewmodels/recipe-landing-viewmodel';
import { RecipeLandingFilterView } from './recipe-landing-filter-view';
import { RecipesLandingMyRecipesView } from './recipe-landing-my-recipes-view';

/** The entrance to recipes: tiles that open the list, the member's bookmarked recipes and their own. */
export default function RecipeLandingView() {
  return (
    <BaseView
      type={RecipeLandingViewmodel}
      onReady={(viewModel) => {
        void viewModel.loadFilters();
        void viewModel.fetchBookmarkedRecipes();
        void viewModel.getMyRecipes();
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
