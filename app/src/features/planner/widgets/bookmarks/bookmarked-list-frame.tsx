import type { ReactNode } from 'react';
import {
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { bookmark } from 'ionicons/icons';
import { LayoutUtil } from '@/core/utils/layout-util';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import type { BookmarksViewModel } from '../../state/bookmarks-view-model';
import { LoadMoreRetry } from '../load-more-retry';
import { LOAD_FAILED, REMOVE_FAILED } from './bookmark-texts';
import './bookmarks.css';

export interface BookmarkedListFrameProps {
  viewmodel: BookmarksViewModel;
  /** The first page is loading: the indicator alone shows. */
  loading: boolean;
  empty: boolean;
  hasMore: boolean;
  /** The last later page could not be loaded: a tap asks for it again. */
  loadMoreFailed: boolean;
  /** Loads the first page again; false when it failed. */
  loadFirstPage: () => Promise<boolean>;
  onScrollEnd: () => Promise<void>;
  children: ReactNode;
}

/**
 * What both bookmark lists share: the loading indicator, "No results found.", pull to refresh (the
 * view-model busy meanwhile; a failed load keeps the list and says so) and the next page at the end.
 */
export function BookmarkedListFrame({
  viewmodel,
  loading,
  empty,
  hasMore,
  loadMoreFailed,
  loadFirstPage,
  onScrollEnd,
  children,
}: BookmarkedListFrameProps) {
  if (loading) return <LoadingWidget />;
  const refresh = async () => {
    viewmodel.setViewStateBusy();
    const loaded = await loadFirstPage();
    viewmodel.setViewStateIdle();
    if (!loaded) LayoutUtil.errorBar(LOAD_FAILED);
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh().then(() => event.target.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {empty ? <NoResultsWidget message="No results found." /> : children}
      {loadMoreFailed && (
        <div className="bookmarked-list__paging">
          <LoadMoreRetry what="bookmarks" onRetry={() => void onScrollEnd()} />
        </div>
      )}
      <IonInfiniteScroll
        disabled={empty || !hasMore || loadMoreFailed}
        onIonInfinite={(event) => void onScrollEnd().finally(() => void event.target.complete())}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}

/** The filled bookmark icon that removes the bookmark at once; a failed removal says so. */
export function RemoveBookmarkButton({ name, remove }: { name: string; remove: () => Promise<boolean> }) {
  return (
    <button
      type="button"
      className="bookmark-toggle"
      aria-label={`Remove the bookmark of ${name}`}
      onClick={(click) => {
        click.stopPropagation();
        void remove().then((removed) => {
          if (!removed) LayoutUtil.errorBar(REMOVE_FAILED);
        });
      }}
    >
      <IonIcon icon={bookmark} aria-hidden="true" />
    </button>
  );
}
