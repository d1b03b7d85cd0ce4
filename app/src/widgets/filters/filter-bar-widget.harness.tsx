/*
 * Mounts the filter bar with live state and prints what its callbacks deliver as text on the page.
 */
import { useState } from 'react';
import { useTextController } from '@/widgets/forms/text-controller';
import { FilterBarWidget } from './filter-bar-widget';

/**
 * Returns a component, not an element, so each scenario has its own state; the filter count is
 * fixed when the component is built.
 */
function barWith(filterCount: number) {
  return function Bar() {
    const controller = useTextController();
    const [searched, setSearched] = useState('');
    const [filterOpened, setFilterOpened] = useState(0);
    return (
      <>
        <FilterBarWidget
          controller={controller}
          onChanged={setSearched}
          onFilterPressed={() => setFilterOpened((times) => times + 1)}
          filterCount={filterCount}
        />
        <p>{`Searching for "${searched}"`}</p>
        <p>{`Filter screen opened ${filterOpened} time(s)`}</p>
      </>
    );
  };
}

export const scenarios = { 'no-filters': barWith(0), 'three-filters': barWith(3) };
