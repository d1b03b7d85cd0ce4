import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { bookmark } from 'ionicons/icons';
import { LayoutUtil } from '@/core/utils/layout-util';
import { RecipeGridItem } from '@/features/nutrition/widgets/recipe-grid-item';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import type { BookmarkModel } from '../../models/bookmark-model';
import type { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { REMOVE_FAILED } from './bookmark-texts';
import { BookmarkedListRefresher } from './bookmarked-list-refresher';
import './bookmarks.css';

/** The bookmarked recipes of the view-model as a two-column grid; a tile opens the recipe in the Explore tab. */
export function BookmarkedRecipesListWidget({ viewmodel }: { viewmodel: BookmarksViewModel }) {
  if (viewmodel.isLoadingRecipes) return <LoadingWidget />;

  const refresher = <BookmarkedListRefresher onRefresh={() => refreshRecipes(viewmodel)} />;
  if (viewmodel.recipeBookmarks.length === 0) {
    return (
      <>
        {refresher}
        <NoResultsWidget message="No results found." />
      </>
    );
  }
  const remove = async (entry: BookmarkModel) => {
    if (!(await viewmodel.removeRecipeBookmark(entry))) LayoutUtil.errorBar(REMOVE_FAILED);
  };
  return (
    <>
      {refresher}
      <ul className="bookmarked-recipes" aria-label="Bookmarked recipes">
        {viewmodel.recipeBookmarks.map((entry) =>
          entry.recipe ? (
            <li key={entry.id} className="bookmarked-recipes__tile">
              <RecipeGridItem
                recipe={entry.recipe}
                title={entry.recipe.mealTitle}
                replaceRoute
                trailing={
                  <button
                    type="button"
                    className="bookmark-toggle"
                    aria-label={`Remove the bookmark of ${entry.recipe.title ?? 'the recipe'}`}
                    onClick={(click) => {
                      click.stopPropagation();
                      void remove(entry);
                    }}
                  >
                    <IonIcon icon={bookmark} aria-hidden />
                  </button>
                }
              />
            </li>
          ) : null,
        )}
      </ul>
      <IonInfiniteScroll
        disabled={!viewmodel.hasMoreRecipes}
        onIonInfinite={(event) =>
          void viewmodel.onRecipesScrollEnd().finally(() => void event.target.complete())
        }
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}

async function refreshRecipes(viewmodel: BookmarksViewModel): Promise<boolean> {
  viewmodel.setViewStateBusy();
  const loaded = await viewmodel.fetchBookmarkedRecipes();
  viewmodel.setViewStateIdle();
  return loaded;
}
