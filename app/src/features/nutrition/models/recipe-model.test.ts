import { describe, expect, it } from 'vitest';
import { RecipeModel } from './recipe-model';

const recipe = (map: Record<string, unknown>) => RecipeModel.fromMap({ id: 'UmVjaXBlVHlwZTox', ...map });
const kcal = (servingSize: string, quantity: string) => ({ id: '1', type: 'KCAL', servingSize, quantity });

describe('RecipeModel', () => {
  it.each([
    [
      'an override wins over the macros',
      { overrideKcal: '350', recipemacroSet: [kcal('MEDIUM', '500')] },
      '~350 kcal',
    ],
    [
      'an empty override falls back',
      { overrideKcal: '', recipemacroSet: [kcal('MEDIUM', '500')] },
      '~500 kcal',
    ],
    [
      'the first match counts, halves away from zero',
      { recipemacroSet: [kcal('MEDIUM', '419.5'), kcal('MEDIUM', '1')] },
      '~420 kcal',
    ],
    ['no entry for the size', { recipemacroSet: [kcal('LITE', '300')] }, ''],
    ['a quantity that is no number', { recipemacroSet: [kcal('MEDIUM', 'lots')] }, ''],
    ['no macros at all', {}, ''],
  ])('kcal label: %s', (_case, map, label) => {
    expect(recipe(map).getMacrosKCAL('MEDIUM')).toBe(label);
  });

  it('rounds a negative half away from zero', () => {
    expect(recipe({ recipemacroSet: [kcal('MEDIUM', '-0.5')] }).getMacrosKCALInt('MEDIUM')).toBe(-1);
  });

  it.each([
    ['LUNCH', 'Lunch'],
    ['BREAKFAST', 'Breakfast'],
    ['DINNER', 'Dinner'],
    ['PRIMARY_SNACK', 'Snack'],
    ['SECONDARY_SNACK', 'Snack'],
    ['BRUNCH', ''],
    [null, ''],
  ])('meal title of %s is "%s"', (meal, title) => {
    expect(recipe({ meal }).mealTitle).toBe(title);
  });
});
