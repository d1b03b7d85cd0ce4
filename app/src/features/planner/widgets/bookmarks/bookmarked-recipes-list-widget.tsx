/*
 * Draws the bookmarked recipes as tiles inside the frame shared with the event list. The frame
 * takes care of loading, refresh and paging, using the recipe half of the view-model's flags and
 * loaders that is passed in here. Each tile carries a button that removes its bookmark through the
 * view-model.
 */
import { RecipeGridItem } from '@/features/nutrition/widgets/recipe-grid-item';
import type { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { BookmarkedListFrame, RemoveBookmarkButton } from './bookmarked-list-frame';

/** The bookmarked recipes of the view-model as a two-column grid; a tile opens the recipe in the Explore tab. */
export function BookmarkedRecipesListWidget({ viewmodel }: { viewmodel: BookmarksViewModel }) {
  // The empty flag counts bookmarks and not tiles: an entry without a recipe draws no tile, yet it
  // still counts towards the length.
  return (
    <BookmarkedListFrame
      viewmodel={viewmodel}
      loading={viewmodel.isLoadingRecipes}
      empty={viewmodel.recipeBookmarks.length === 0}
      hasMore={viewmodel.hasMoreRecipes}
      loadMoreFailed={viewmodel.recipesLoadMoreFailed}
      loadFirstPage={() => viewmodel.fetchBookmarkedRecipes()}
      onScrollEnd={() => viewmodel.onRecipesScrollEnd()}
    >
      <ul className="bookmarked-recipes" aria-label="Bookmarked recipes">
        {viewmodel.recipeBookmarks.map((entry) =>
          entry.recipe ? (
            <li key={entry.id} className="bookmarked-recipes__tile">
              <RecipeGridItem
                recipe={entry.recipe}
                title={entry.recipe.mealTitle}
                replaceRoute
                trailing={
                  <RemoveBookmarkButton
                    name={entry.recipe.title ?? 'the recipe'}
                    remove={() => viewmodel.removeRecipeBookmark(entry)}
                  />
                }
              />
            </li>
          ) : null,
        )}
      </ul>
    </BookmarkedListFrame>
  );
}
