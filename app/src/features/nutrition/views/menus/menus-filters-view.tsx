/*
 * Lets the member toggle diets on a view model obtained through useViewModel instead of creating
 * one, so the choices live outside this page.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/core/base/base-view';
import { FiltersPageFrame } from '@/widgets/filters/filters-page-frame';
import { NutritionFilterWidget } from '@/widgets/filters/nutrition-filter-widget';
import type { MenusListViewModel } from '../../viewmodels/menus-list-viewmodel';
import './menus.css';

/** The menus list's diets; every choice reloads the list behind the page at once. */
export default function MenusFiltersView() {
  const viewModel = useViewModel<MenusListViewModel>();
  // Runs after the first render, and again only if a different view model instance is supplied.
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  return (
    <FiltersPageFrame className="menus-filters" canApply={viewModel.hasFilters}>
      <NutritionFilterWidget
        title="Diet Preferences"
        preferences={viewModel.dietOptions}
        selectedPreferences={viewModel.selectedDiets}
        onTap={(diet) => viewModel.toggleDiets(diet)}
      />
    </FiltersPageFrame>
  );
}
