import { useNavigator } from '@/core/routing/navigator';
import { FilterBarWidget } from '@/widgets/filters/filter-bar-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import type { BlockListViewModel } from '../viewmodels/block-list-viewmodel';
import { PagedGrid } from './paged-grid';
import { ProgramListItem } from './program-list-item';

export interface BlockGridScreenProps {
  viewModel: BlockListViewModel;
  /** The filter page's location; it is handed the view-model. */
  filtersLocation: string;
  /** The count on the filter button; 0 shows none. */
  filterCount: number;
  /** What the tiles' links carry as the block's type. */
  linkType: string;
}

/** The search field with its filter button, then the grid of blocks. */
export function BlockGridScreen({ viewModel, filtersLocation, filterCount, linkType }: BlockGridScreenProps) {
  const navigator = useNavigator();
  const searchController = useTextController();
  return (
    <PagedGrid
      viewModel={viewModel}
      searchController={searchController}
      emptyText="No Results Found."
      header={
        <FilterBarWidget
          controller={searchController}
          onChanged={(text) => viewModel.search(text)}
          onFilterPressed={() => navigator.push(filtersLocation, viewModel)}
          filterCount={filterCount}
        />
      }
      tile={(block, index) => <ProgramListItem key={`${index}:${block.id}`} block={block} type={linkType} />}
    />
  );
}
