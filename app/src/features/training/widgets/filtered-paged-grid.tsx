import type { ReactNode } from 'react';
import { useNavigator } from '@/core/routing/navigator';
import { FilterBarWidget } from '@/widgets/filters/filter-bar-widget';
import { useTextController } from '@/widgets/forms/text-controller';
import { PagedGrid, type PagedGridProps } from './paged-grid';

export interface FilteredPagedGridProps<T> extends Omit<PagedGridProps<T>, 'searchController' | 'header'> {
  /** The filter page's location; it is handed the list's view-model. */
  filtersLocation: string;
  /** The count on the filter button; 0 shows none. */
  filterCount: number;
  /** Above the search field. */
  above?: ReactNode;
}

/** A paged list under the search field and its filter button, which opens the list's filter page. */
export function FilteredPagedGrid<T>({
  filtersLocation,
  filterCount,
  above,
  ...grid
}: FilteredPagedGridProps<T>) {
  const navigator = useNavigator();
  const searchController = useTextController();
  return (
    <PagedGrid
      {...grid}
      searchController={searchController}
      header={
        <>
          {above}
          <FilterBarWidget
            controller={searchController}
            onChanged={(text) => grid.viewModel.search(text)}
            onFilterPressed={() => navigator.push(filtersLocation, grid.viewModel)}
            filterCount={filterCount}
          />
        </>
      }
    />
  );
}
