/*
 * Lists one category's articles with a search field, pull to refresh and loading of further pages
 * on scroll. The view model holds the articles, the paging flags and the search; the view keeps
 * its own copy of the typed text for the input. Typing updates both, and a refresh clears both
 * before it loads again.
 */
import { useState } from 'react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { BaseView } from '@/core/base/base-view';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { pathValue } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { ListTileWidget } from '@/widgets/display/list-tile-widget';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ArticleViewmodel } from '../../viewmodels/article-viewmodel';
import { LoadMoreRetry } from '../../widgets/load-more-retry';
import './article.css';

export interface ArticlesListViewProps {
  title: string;
  category: string | null;
}

function ArticleRows({ viewModel }: { viewModel: ArticleViewmodel }) {
  const navigator = useNavigator();
  if (viewModel.viewState === ViewState.busy) return <PaddedLoadingWidget />;
  // A failed load and an empty result both leave no rows, so the flag picks the message.
  if (viewModel.articles.length === 0) {
    return (
      <NoResultsWidget
        message={
          viewModel.loadFailed ? 'Unable to load the articles. Pull down to try again.' : 'No Results Found.'
        }
      />
    );
  }
  // The last row shows a retry after a failed page, a spinner while more pages remain, and nothing
  // at the end. A failed page also disables the infinite scroll, so scrolling does not repeat the
  // request and the retry has to. The scroll event is completed in finally, because even a
  // rejected load must release it for the next one.
  return (
    <>
      <ul className="articles-list" aria-label="Articles">
        {viewModel.articles.map((article) => (
          <li key={article.id}>
            <ListTileWidget
              title={article.title ?? ''}
              image={article.bannerImage ?? ''}
              onTap={() => navigator.push(`${routes.article}/${pathValue(article.slug ?? '')}`)}
            />
          </li>
        ))}
        <li className="articles-list__paging">
          {viewModel.loadMoreFailed ? (
            <LoadMoreRetry what="articles" onRetry={() => void viewModel.onScrollEnd()} />
          ) : (
            viewModel.hasMore && <PaddedLoadingWidget />
          )}
        </li>
      </ul>
      <IonInfiniteScroll
        disabled={!viewModel.hasMore || viewModel.loadMoreFailed}
        onIonInfinite={(event) => void viewModel.onScrollEnd().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}

/** The articles of one category, searched as the member types. */
export default function ArticlesListView({ title, category }: ArticlesListViewProps) {
  // The input is controlled by this state, so clearing the view model's search alone would leave
  // the old text in the field.
  const [searchText, setSearchText] = useState('');

  const refresh = async (viewModel: ArticleViewmodel, done: () => void) => {
    // Busy replaces the rows with a spinner until the reload is over.
    viewModel.setViewStateBusy();
    setSearchText('');
    // Cleared before the load, so the refresh brings back the whole category and not the last
    // search.
    viewModel.searchText = null;
    // Takes the focus from the search field, which also closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    await viewModel.getArticles({ clear: true });
    viewModel.setViewStateIdle();
    // Called last, so the pull-down indicator stays until the new list is in.
    done();
  };

  return (
    <DefaultLayout
      title={title}
      actions={<></>}
      body={
        <BaseView
          type={ArticleViewmodel}
          onReady={(viewModel) => {
            // Set before the first load, since the call itself is given no category.
            viewModel.category = category;
            void viewModel.getArticles();
          }}
          builder={(viewModel) => (
            <>
              <IonRefresher
                slot="fixed"
                onIonRefresh={(event) => void refresh(viewModel, () => void event.target.complete())}
              >
                <IonRefresherContent />
              </IonRefresher>
              <div className="articles-search">
                <IonInput
                  aria-label="Search"
                  placeholder="Search"
                  value={searchText}
                  onIonInput={(event) => {
                    // An emptied field may report null or undefined, which becomes an empty string
                    // here.
                    const text = String(event.detail.value ?? '');
                    setSearchText(text);
                    viewModel.search(text);
                  }}
                />
              </div>
              <ArticleRows viewModel={viewModel} />
            </>
          )}
        />
      }
    />
  );
}
