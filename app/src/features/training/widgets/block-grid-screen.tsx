import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { ViewState } from '@/core/base/view-state';
import { useNavigator } from '@/core/routing/navigator';
import { FilterBarWidget } from '@/widgets/filters/filter-bar-widget';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import type { BlockListViewModel } from '../viewmodels/block-list-viewmodel';
import { ProgramListItem } from './program-list-item';
import './block-grid-screen.css';

export interface BlockGridScreenProps {
  viewModel: BlockListViewModel;
  /** The filter page's location; it is handed the view-model. */
  filtersLocation: string;
  /** The count on the filter button; 0 shows none. */
  filterCount: number;
  /** What the tiles' links carry as the block's type. */
  linkType: string;
}

/** The search field with its filter button, then the grid of blocks with pull to refresh and paging. */
export function BlockGridScreen({ viewModel, filtersLocation, filterCount, linkType }: BlockGridScreenProps) {
  const navigator = useNavigator();
  const searchController = useTextController();

  const refresh = async (event: RefresherCustomEvent) => {
    searchController.edit('');
    await viewModel.refresh();
    await event.detail.complete();
  };

  const body = (() => {
    if (viewModel.viewState === ViewState.busy) return <LoadingWidget />;
    if (viewModel.blocks.length === 0) return <NoResultsWidget message="No Results Found." />;
    return (
      <div className="block-grid">
        {viewModel.blocks.map((block, index) => (
          <ProgramListItem key={`${index}:${block.id}`} block={block} type={linkType} />
        ))}
      </div>
    );
  })();

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <FilterBarWidget
        controller={searchController}
        onChanged={(text) => viewModel.search(text)}
        onFilterPressed={() => navigator.push(filtersLocation, viewModel)}
        filterCount={filterCount}
      />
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
