/*
 * Edits the filters of a RecipesListViewModel that it obtains through useViewModel instead of
 * creating one. Each control shows a selection held by that view model and passes a choice back
 * through one of its toggle methods, so the page keeps no filter state of its own. The options are
 * requested again when the page opens.
 */
import { useEffect } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useViewModel } from '@/core/base/base-view';
import { AppConfig } from '@/core/config/app-config';
import { FiltersPageFrame } from '@/widgets/filters/filters-page-frame';
import { NutritionFilterWidget } from '@/widgets/filters/nutrition-filter-widget';
import { SquareChipGroup } from '@/widgets/filters/square-chip-group';
import { getMealTitle } from '../../models/recipe-mixin';
import { SORT_LABELS, type RecipesListViewModel } from '../../viewmodels/recipes-list-viewmodel';
import './recipes-filters.css';

/** The recipe list's filters; every choice reloads the list behind the page at once. */
export default function RecipesFiltersView() {
  const viewModel = useViewModel<RecipesListViewModel>();
  useEffect(() => {
    // Runs on opening and again if the view model instance changes. The result is not awaited, so
    // the groups draw with whatever options the view model holds at that time.
    void viewModel.loadFilters();
  }, [viewModel]);

  // The view model stores meal keys while the chip group compares whole items, so keys are mapped
  // back to the AppConfig entries. With selectedMeals ['LUNCH'] this keeps just the entry whose
  // key is 'LUNCH'. A key without an entry, which the swap screen can set, marks no chip.
  const selectedMeals = AppConfig.meals.filter((meal) => viewModel.selectedMeals.includes(meal.key));
  return (
    <FiltersPageFrame className="recipes-filters" canApply>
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
    </FiltersPageFrame>
  );
}
