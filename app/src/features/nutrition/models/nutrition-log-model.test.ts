/*
 * Checks how a diary entry is read from a server map, and which picture it shows when its own
 * photo or the recipe's is missing.
 */
import { describe, expect, it } from 'vitest';
import { NutritionLogModel } from './nutrition-log-model';

describe('NutritionLogModel', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the photo first', { image: 'meal.jpg', recipe: { image: 'recipe.jpg' } }, 'meal.jpg'],
    ["else the recipe's picture", { image: '', recipe: { image: 'recipe.jpg' } }, 'recipe.jpg'],
    ['else ""', { image: null, recipe: { image: '' } }, ''],
  ])('shows %s', (_case, map, expected) => {
    expect(NutritionLogModel.fromMap({ id: '1', ...map }).computedImage).toBe(expected);
  });

  it('reads the marks and the meal', () => {
    const log = NutritionLogModel.fromMap({ id: '4', meal: 'LUNCH', onTrack: true, flexiMeal: null });
    // The text id '4' comes out as a number, and an unset mark stays null instead of becoming
    // false.
    expect([log.id, log.meal, log.onTrack, log.flexiMeal]).toEqual([4, 'LUNCH', true, null]);
  });
});
