/*
 * Checks which macro chips a recipe yields for a serving size, with each chip flattened to its
 * type and quantity so that a case can be compared as plain strings. No service is called; the
 * recipe is set directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { RecipeModel } from '../models/recipe-model';
import { MacroSetModel } from '../models/macro-set-model';
import { RecipeViewModel } from './recipe-viewmodel';

/**
 * The recipe and the size must both be set before getMacros, which otherwise returns early and
 * leaves the chips as they were.
 */
function chipsOf(recipe: RecipeModel, servingSize = 'MEDIUM') {
  const viewModel = new RecipeViewModel();
  viewModel.recipe = recipe;
  viewModel.servingSize = servingSize;
  viewModel.getMacros();
  return viewModel.macros.map((macro) => `${macro.type} ${macro.quantity}`);
}

describe('RecipeViewModel.getMacros', () => {
  beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

  const sets = [new MacroSetModel(1, 'KCAL', 'LITE', '300'), new MacroSetModel(2, 'KCAL', 'MEDIUM', '410.7')];

  // With size MEDIUM the first case picks 410.7 and passes over the LITE set. In the second, the
  // override 350 wins over the matching set and the empty fat override gives no chip. The last has
  // only a LITE set, so nothing is left.
  it.each([
    ['the kcal set of the size', new RecipeModel(1, { recipemacroSet: sets }), ['KCAL 410.7']],
    [
      'the overrides in order, none for an empty one',
      new RecipeModel(1, {
        overrideKcal: '350',
        overrideProtein: '1',
        overrideCarbs: '0.5',
        overrideFat: '',
        recipemacroSet: sets,
      }),
      ['KCAL 350', 'PROTEIN 1', 'CARBS 0.5'],
    ],
    ['nothing without a set of the size', new RecipeModel(1, { recipemacroSet: [sets[0]!] }), []],
  ])('chips: %s', (_case, recipe, chips) => {
    expect(chipsOf(recipe)).toEqual(chips);
  });
});
