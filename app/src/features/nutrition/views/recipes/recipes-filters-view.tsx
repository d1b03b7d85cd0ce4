import { useEffect } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useViewModel } from '@/core/base/base-view';
import { AppConfig } from '@/core/config/app-config';
import { useNavigator } from '@/core/routing/navigator';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { NutritionFilterWidget } from '@/widgets/filters/nutrition-filter-widget';
import { SquareChipGroup } from '@/widgets/filters/square-chip-group';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { getMealTitle } from '../../models/recipe-mixin';
import { SORT_LABELS, type RecipesListViewModel } from '../../viewmodels/recipes-list-viewmodel';
import './recipes.css';

/** The recipe list's filters; every choice reloads the list behind the page at once. */
export default function RecipesFiltersView() {
  const viewModel = useViewModel<RecipesListViewModel>();
  const navigator = useNavigator();
  useEffect(() => {
    void viewModel.loadFilters();
  }, [viewModel]);

  const selectedMeals = AppConfig.meals.filter((meal) => viewModel.selectedMeals.includes(meal.key));
  return (
    <DefaultLayout
      title="Filters"
      body={
        <div className="recipes-filters">
          <h3 className="recipes-filters__heading">Sort by</h3>
          <IonSelect
            className="recipes-filters__sort"
            aria-label="Sort by"
            interface="popover"
            value={viewModel.sort}
            onIonChange={(event) => viewModel.toggleSort(String(event.detail.value))}
          >
            {viewModel.sortOptions.map((sort) => (
              <IonSelectOption key={sort} value={sort}>
                {SORT_LABELS[sort] ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
          <SquareChipGroup
            title="Meal"
            items={AppConfig.meals}
            selectedItems={selectedMeals}
            labelOf={(meal) => getMealTitle(meal.key)}
            onTap={(meal) => viewModel.toggleMeal(meal.key)}
          />
          <NutritionFilterWidget
            title="Preferences"
            preferences={viewModel.preferenceOptions}
            selectedPreferences={viewModel.selectedPreferences}
            onTap={(preference) => viewModel.togglePreference(preference)}
          />
          <SquareChipGroup
            title="Categories"
            items={viewModel.recipeTags}
            selectedItems={viewModel.selectedRecipeTags}
            labelOf={(tag) => tag.title ?? ''}
            onTap={(tag) => viewModel.toggleRecipeTag(tag)}
          />
          <NutritionFilterWidget
            title="Intolerances"
            preferences={viewModel.intoleranceOptions}
            selectedPreferences={viewModel.selectedIntolerances}
            onTap={(preference) => viewModel.toggleIntolerance(preference)}
          />
          <SecondaryButtonWidget
            text="Apply Filters"
            fullWidth
            dark={false}
            onPressed={() => navigator.back()}
          />
        </div>
      }
    />
  );
}
