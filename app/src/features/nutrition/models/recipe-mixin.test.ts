/*
 * Tests the mapping between meal codes and titles, and the building of a menu day from its recipes
 * and the member's swaps. The helpers title each menu recipe with its meal code, so a list of
 * titles shows both the order and which entries were swapped.
 */
import { describe, expect, it } from 'vitest';
import { NutritionBlockDayRecipeModel } from './nutrition-block-day-recipe-model';
import { getMealFromTitle, getMealTitle, orderNutritionBlockDayRecipes } from './recipe-mixin';
import { RecipeModel } from './recipe-model';
import { SwappedRecipeModel } from './swapped-recipe-model';

let nextId = 1;
/**
 * nextId has already moved on when the recipe is built, so an entry and its recipe get different
 * ids, such as 1 and 2.
 */
const entry = (meal: string) =>
  new NutritionBlockDayRecipeModel(nextId++, meal, new RecipeModel(nextId, { title: meal }));
const swap = (meal: string, title: string, date: Date | null = null) =>
  new SwappedRecipeModel(nextId++, date, meal, new RecipeModel(100 + nextId, { title }));
const titles = (entries: NutritionBlockDayRecipeModel[]) => entries.map((item) => item.recipe?.title);

describe('meal codes', () => {
  // The way back is not exact for snacks: both codes share the title "Snack", which gives
  // PRIMARY_SNACK.
  it.each([
    ['BREAKFAST', 'Breakfast', 'BREAKFAST'],
    ['SECONDARY_SNACK', 'Snack', 'PRIMARY_SNACK'],
    ['LUNCH', 'Lunch', 'LUNCH'],
    ['DINNER', 'Dinner', 'DINNER'],
    ['BRUNCH', '', ''],
  ])('%s is "%s" and back %s', (code, title, back) => {
    expect(getMealTitle(code)).toBe(title);
    expect(getMealFromTitle(title)).toBe(back);
  });
});

describe('orderNutritionBlockDayRecipes', () => {
  it('puts the first of each meal in day order and leaves the rest out', () => {
    // The secondary snack stands before the primary one and so takes the single snack slot. The
    // second lunch is left out, and BRUNCH has no slot.
    const day = ['BREAKFAST', 'DINNER', 'SECONDARY_SNACK', 'PRIMARY_SNACK', 'LUNCH', 'LUNCH', 'BRUNCH'].map(
      entry,
    );
    expect(titles(orderNutritionBlockDayRecipes(day, []))).toEqual([
      'BREAKFAST',
      'SECONDARY_SNACK',
      'LUNCH',
      'DINNER',
    ]);
    // A day without a snack closes up to three entries; no gap is left.
    expect(orderNutritionBlockDayRecipes(['DINNER', 'BREAKFAST', 'LUNCH'].map(entry), [])).toHaveLength(3);
    expect(orderNutritionBlockDayRecipes([entry('BRUNCH')], [])).toEqual([]);
  });

  it('lays the swaps over their meal, the later one winning, without touching the input', () => {
    const day = ['BREAKFAST', 'LUNCH'].map(entry);
    const ordered = orderNutritionBlockDayRecipes(day, [swap('LUNCH', 'Soup'), swap('LUNCH', 'Salad')]);
    expect(titles(ordered)).toEqual(['BREAKFAST', 'Salad']);
    // A swapped entry takes the id of its new recipe. Entries made by the helper never have equal
    // ids, so this holds only after a swap.
    expect(ordered[1]!.id).toBe(ordered[1]!.recipe!.id);
    expect(titles(day)).toEqual(['BREAKFAST', 'LUNCH']);
  });

  it('takes only the anchor day’s swaps when given one, and a snack swap only of its own code', () => {
    // The anchor is at 9:00 and the Curry swap at 20:00 on the same day, so the time of day must
    // not count; the Stew swap is a day later and drops out.
    const monday = new Date(2026, 0, 5, 9);
    const day = ['SECONDARY_SNACK', 'DINNER'].map(entry);
    const swaps = [
      swap('DINNER', 'Stew', new Date(2026, 0, 6)),
      swap('DINNER', 'Curry', new Date(2026, 0, 5, 20)),
    ];
    expect(titles(orderNutritionBlockDayRecipes(day, swaps, { anchorDate: monday }))).toEqual([
      'SECONDARY_SNACK',
      'Curry',
    ]);
    expect(titles(orderNutritionBlockDayRecipes(day, [swap('DINNER', 'Pie')]))).toEqual([
      'SECONDARY_SNACK',
      'Pie',
    ]);
    // Both snack codes fill the same slot, but a swap is matched by its exact code, so this one
    // finds no entry and is skipped.
    expect(titles(orderNutritionBlockDayRecipes(day, [swap('PRIMARY_SNACK', 'Nuts')]))).toEqual([
      'SECONDARY_SNACK',
      'DINNER',
    ]);
    expect(titles(orderNutritionBlockDayRecipes(day, [swap('SECONDARY_SNACK', 'Nuts')]))).toEqual([
      'Nuts',
      'DINNER',
    ]);
  });
});
