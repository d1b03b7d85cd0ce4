/*
 * Checks how the recipe list's view model turns meal chips and link parameters into selected
 * filters, and which of those reach the query. The recipe query is given an empty answer from the
 * start, because a toggle also starts a load of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { RecipesListViewModel } from './recipes-list-viewmodel';

function listViewModel() {
  const viewModel = new RecipesListViewModel();
  const getRecipes = vi
    .spyOn(viewModel.recipesService, 'getRecipes')
    .mockResolvedValue({ recipes: [], pageInfo: null });
  return { viewModel, getRecipes };
}

describe('RecipesListViewModel', () => {
  beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

  it('moves both snack codes with the snack chip, and counts each', () => {
    const { viewModel } = listViewModel();
    viewModel.toggleMeal('BREAKFAST');
    // One chip adds two codes, so together with breakfast the filter count is 3, and toggling it
    // again removes both.
    viewModel.toggleMeal('PRIMARY_SNACK');
    expect(viewModel.selectedMeals).toEqual(['BREAKFAST', 'SECONDARY_SNACK', 'PRIMARY_SNACK']);
    expect(viewModel.filterCount).toBe(3);
    viewModel.toggleMeal('PRIMARY_SNACK');
    expect(viewModel.selectedMeals).toEqual(['BREAKFAST']);

    // The swap page of a second snack starts with that code alone.
    viewModel.selectedMeals = ['SECONDARY_SNACK'];
    // The chip's own code is not selected yet, so this toggle adds, and the secondary code already
    // present is skipped rather than doubled.
    viewModel.toggleMeal('PRIMARY_SNACK');
    expect(viewModel.selectedMeals).toEqual(['SECONDARY_SNACK', 'PRIMARY_SNACK']);
  });

  // The linked type decides which selection receives the preference, yet both selections are sent
  // in the same preferencesIn list.
  it.each([
    ['PREFERENCE', 'selectedPreferences'],
    ['INTOLERANCE', 'selectedIntolerances'],
  ] as const)('selects a linked preference of type %s under %s, once', async (type, selection) => {
    const { viewModel, getRecipes } = listViewModel();
    const preference = NutritionPreferenceModel.fromMap({ id: '7', title: 'Gluten', type });
    vi.spyOn(viewModel.nutritionService, 'getNutritionPreference').mockResolvedValue(preference);
    viewModel.initialNutritionPreferenceId = '7';
    await viewModel.getRecipes();
    expect(viewModel[selection]).toEqual([preference]);
    // The first query already carries the linked id, because the link is resolved before the query
    // is built.
    expect(getRecipes.mock.calls[0]![0]).toMatchObject({ preferencesIn: ['7'] });

    // Unselected, it stays so: the link's choice is made by the first load only.
    if (type === 'PREFERENCE') viewModel.togglePreference(preference);
    else viewModel.toggleIntolerance(preference);
    // The linked id was set to null during the first load, so this one has nothing to reapply and
    // the selection stays empty.
    await viewModel.getRecipes({ clear: true });
    expect(viewModel[selection]).toEqual([]);
  });

  it('ignores a linked category that is not a decimal number, and still loads', async () => {
    const { viewModel, getRecipes } = listViewModel();
    const getRecipeTag = vi.spyOn(viewModel.recipesService, 'getRecipeTag');
    // The pattern must match the whole text, so leading digits are not enough and 12 is not looked
    // up.
    viewModel.initialRecipeTagId = '12abc';
    await viewModel.getRecipes();
    expect(getRecipeTag).not.toHaveBeenCalled();
    expect(getRecipes).toHaveBeenCalledTimes(1);
    // The id is dropped before it is checked, so a bad link is not tried again on later loads.
    expect(viewModel.initialRecipeTagId).toBeNull();
  });
});
