/*
 * Checks how NutritionPreferencesViewModel loads, toggles and saves a member's food preferences
 * against a mocked service. The tests look at the ids passed to the single save call, because that
 * list replaces what the member had. They cover its order, the legitimate empty list, and the
 * failed loads after which nothing may be sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import { NutritionPreferencesViewModel } from './nutrition-preferences-viewmodel';

const preference = (id: number, isPrimary: boolean) =>
  new NutritionPreferenceModel(id, `Preference ${id}`, null, isPrimary, true, null);
const mealPlan = preference(1, true);
const dairyFree = preference(2, false);
const lowCarb = preference(3, true);

/**
 * The defaults list the member's dairyFree before mealPlan on purpose, so the order test shows
 * that submit regroups them.
 */
function nutritionWith({
  options = [mealPlan, dairyFree, lowCarb] as NutritionPreferenceModel[] | null,
  own = [dairyFree, mealPlan] as NutritionPreferenceModel[] | null,
} = {}) {
  // The get variant answers null for an empty list as well as for a failure; the find variant
  // keeps [] and null apart, and the model needs that to decide whether saving is allowed.
  const nutritionService = {
    getNutritionPreferenceList: vi.fn(() => Promise.resolve(options)),
    getUserNutritionPreferenceList: vi.fn(() => Promise.resolve(own?.length ? own : null)),
    findUserNutritionPreferenceList: vi.fn(() => Promise.resolve(own)),
    setUserNutritionPreference: vi.fn((_: readonly NutritionPreferenceModel[]) => Promise.resolve(true)),
  };
  return { viewModel: new NutritionPreferencesViewModel(nutritionService), nutritionService };
}

const sentIds = (setUserNutritionPreference: ReturnType<typeof vi.fn>) =>
  (setUserNutritionPreference.mock.calls[0]![0] as NutritionPreferenceModel[]).map((p) => p.id);

describe('NutritionPreferencesViewModel', () => {
  it('sends the meal plans first, then the other preferences', async () => {
    const { viewModel, nutritionService } = nutritionWith();
    await viewModel.fetchUserData();
    viewModel.toggleNutrition(lowCarb);

    expect(await viewModel.submit()).toBe(true);
    // The member starts with 2 and 1; adding 3 makes the primary group 1, 3 and the secondary
    // group 2, hence 1, 3, 2.
    expect(sentIds(nutritionService.setUserNutritionPreference)).toEqual([1, 3, 2]);
  });

  // An empty list is a real answer here and must be sent, otherwise a member could never remove
  // the last preference.
  it.each([
    ['a member without preferences', []],
    ['a member who taps all theirs away', [mealPlan]],
  ])('sends an empty list for %s', async (_case, own) => {
    const { viewModel, nutritionService } = nutritionWith({ own });
    await viewModel.fetchUserData();
    for (const chosen of own) viewModel.toggleNutrition(chosen);

    await viewModel.submit();
    expect(sentIds(nutritionService.setUserNutritionPreference)).toEqual([]);
  });

  // Either null sets loadFailed. Without that guard, submit would overwrite the stored preferences
  // with an incomplete selection.
  it.each([
    ["the member's preferences", { own: null }],
    ['the options', { options: null }],
  ])('saves nothing when %s could not be loaded', async (_case, failure) => {
    const { viewModel, nutritionService } = nutritionWith(failure);
    await viewModel.fetchUserData();

    expect(viewModel.loadFailed).toBe(true);
    expect(await viewModel.submit()).toBe(false);
    expect(nutritionService.setUserNutritionPreference).not.toHaveBeenCalled();
  });
});
