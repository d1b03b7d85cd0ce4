/*
 * Pins the texts and picture mark of a meal slot through tables of cases, where a null log is an
 * empty slot and a null result means nothing is shown.
 */
import { describe, expect, it } from 'vitest';
import { NutritionLogModel } from '../models/nutrition-log-model';
import { mealLogOverlay, mealLogSubtitle, mealLogTitle } from './meal-log-widget';

/**
 * The spread comes last, so a case can override the id or the meal as well as add fields.
 */
const log = (values: Record<string, unknown> = {}) =>
  NutritionLogModel.fromMap({ id: '3', meal: 'LUNCH', ...values });

describe('MealLogWidget texts', () => {
  it.each<[string, NutritionLogModel | null, string, string | null]>([
    ['an empty slot', null, 'Log Lunch', null],
    ['a log without a name or kcal', log({ kcal: 0 }), 'Lunch', null],
    [
      'a log made from a recipe',
      log({ kcal: 431, recipe: { id: '9', title: 'Chicken and Chickpea Bowl' } }),
      'Chicken and Chickpea Bowl',
      'Lunch (431 kcal)',
    ],
    [
      'a log the member named, made from a recipe',
      log({ customTitle: 'Leftover bowl', recipe: { id: '9', title: 'Chicken and Chickpea Bowl' } }),
      'Leftover bowl',
      null,
    ],
    [
      'a named log with kcal',
      log({ customTitle: 'Bean salad', kcal: 480 }),
      'Bean salad',
      'Lunch (480 kcal)',
    ],
  ])('titles %s', (_case, slot, title, subtitle) => {
    expect(mealLogTitle(slot, 'LUNCH')).toBe(title);
    expect(mealLogSubtitle(slot, 'LUNCH')).toBe(subtitle);
  });

  // With both flags set, on track wins over a photo but flexi wins without one; the two rows with
  // both flags hold that difference.
  it.each<[string, NutritionLogModel | null, string | null]>([
    ['an empty slot', null, 'camera 24'],
    ['a photo on track', log({ image: 'a.jpg', onTrack: true, flexiMeal: true }), 'onTrack 44'],
    ['a flexi photo', log({ image: 'a.jpg', flexiMeal: true }), 'flexi 44'],
    ['a photo without marks', log({ image: 'a.jpg' }), null],
    ['no photo, no marks', log(), 'dining 90'],
    ['no photo, both marks', log({ onTrack: true, flexiMeal: true }), 'flexi 44'],
    ['no photo, on track', log({ onTrack: true }), 'onTrack 44'],
  ])('marks %s', (_case, slot, expected) => {
    const overlay = mealLogOverlay(slot);
    // A null overlay stays null through `&&`, so the unmarked photo is compared with null and the
    // other rows with text like "flexi 44".
    expect(overlay && `${overlay.mark} ${overlay.size}`).toBe(expected);
  });
});
