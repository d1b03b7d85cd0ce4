import type { ReactNode } from 'react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { ViewState } from '@/core/base/view-state';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import type { TextController } from '@/widgets/forms/text-controller';
import type { PagedSearchViewModel } from '../state/paged-search-viewmodel';
import './paged-grid.css';

export interface PagedGridProps<T> {
  viewModel: PagedSearchViewModel<T>;
  /** The search field's text, emptied by a pull to refresh. */
  searchController: TextController;
  /** Above the grid: the search field (and filter button). */
  header: ReactNode;
  emptyText: string;
  /** Shown instead of `emptyText` when the list could not be loaded; none keeps `emptyText`. */
  failedText?: string;
  tile: (item: T, index: number) => ReactNode;
  /** How the tiles are laid out: the two-column grid unless a list asks for its own. */
  className?: string;
  /** Whether a pull from the top starts the list again. */
  refreshable?: boolean;
  /** Shows the empty text whatever is loaded (the page has nothing to offer them for). */
  hideItems?: boolean;
}

/** A searchable two-column grid with pull to refresh and the next page at the end of the scroll. */
export function PagedGrid<T>({
  viewModel,
  searchController,
  header,
  emptyText,
  failedText,
  tile,
  className = 'paged-grid',
  refreshable = true,
  hideItems = false,
}: PagedGridProps<T>) {
  const refresh = async (event: RefresherCustomEvent) => {
    searchController.edit('');
    await viewModel.refresh();
    await event.detail.complete();
  };

  const body = (() => {
    if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
    if (viewModel.items.length === 0 || hideItems)
      return <NoResultsWidget message={(viewModel.loadFailed && failedText) || emptyText} />;
    return <div className={className}>{viewModel.items.map(tile)}</div>;
  })();

  return (
    <>
      {refreshable && (
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {header}
      {body}
      <IonInfiniteScroll
        disabled={viewModel.viewState === ViewState.busy || !viewModel.hasNextPage}
        onIonInfinite={(event: InfiniteScrollCustomEvent) => {
          viewModel.onScrollEnd();
          void event.target.complete();
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
