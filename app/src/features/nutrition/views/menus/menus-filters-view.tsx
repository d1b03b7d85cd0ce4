import { useEffect } from 'react';
import { useViewModel } from '@/core/base/base-view';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { NutritionFilterWidget } from '@/widgets/filters/nutrition-filter-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import type { MenusListViewModel } from '../../viewmodels/menus-list-viewmodel';
import './menus.css';

/** The menus list's diets; every choice reloads the list behind the page at once. */
export default function MenusFiltersView() {
  const viewModel = useViewModel<MenusListViewModel>();
  const navigator = useNavigator();
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className="menus-filters">
          <NutritionFilterWidget
            title="Diet Preferences"
            preferences={viewModel.dietOptions}
            selectedPreferences={viewModel.selectedDiets}
            onTap={(diet) => viewModel.toggleDiets(diet)}
          />
          {viewModel.hasFilters && (
            <SecondaryButtonWidget
              text="Apply Filters"
              fullWidth
              dark={false}
              onPressed={() => navigator.back()}
            />
          )}
        </div>
      }
    />
  );
}
