import type { BlockListViewModel } from '../viewmodels/block-list-viewmodel';
import { FilteredPagedGrid } from './filtered-paged-grid';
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
  return (
    <FilteredPagedGrid
      viewModel={viewModel}
      filtersLocation={filtersLocation}
      filterCount={filterCount}
      emptyText="No Results Found."
      tile={(block, index) => <ProgramListItem key={`${index}:${block.id}`} block={block} type={linkType} />}
    />
  );
}
