import { calculateDateDifference } from '@/core/utils/dates';
import type { NutritionBlockDayRecipeModel } from './nutrition-block-day-recipe-model';
import type { SwappedRecipeModel } from './swapped-recipe-model';

const MEAL_TITLES: Readonly<Record<string, string>> = {
  BREAKFAST: 'Breakfast',
  PRIMARY_SNACK: 'Snack',
  SECONDARY_SNACK: 'Snack',
  LUNCH: 'Lunch',
  DINNER: 'Dinner',
};

const MEAL_CODES: Readonly<Record<string, string>> = {
  Breakfast: 'BREAKFAST',
  Snack: 'PRIMARY_SNACK',
  Lunch: 'LUNCH',
  Dinner: 'DINNER',
};

/** The order of a menu day's slots; both snack codes fill the one snack slot. */
const DAY_SLOTS: ReadonlyArray<readonly string[]> = [
  ['BREAKFAST'],
  ['PRIMARY_SNACK', 'SECONDARY_SNACK'],
  ['LUNCH'],
  ['DINNER'],
];

/** "Breakfast", "Snack", "Lunch" or "Dinner" for a meal code; "" for anything else. */
export function getMealTitle(meal: string | null | undefined): string {
  return MEAL_TITLES[meal ?? ''] ?? '';
}

/** The meal code of a title; a snack is always "PRIMARY_SNACK". */
export function getMealFromTitle(title: string | null | undefined): string {
  return MEAL_CODES[title ?? ''] ?? '';
}

/**
 * A menu day's first breakfast, snack, lunch and dinner in that order, with the member's swaps laid
 * over them (only the anchor day's when one is given; a later swap of a meal wins). The inputs are
 * left as they are.
 */
export function orderNutritionBlockDayRecipes(
  dayRecipes: readonly NutritionBlockDayRecipeModel[],
  swaps: readonly SwappedRecipeModel[],
  { anchorDate }: { anchorDate?: Date } = {},
): NutritionBlockDayRecipeModel[] {
  const ordered = DAY_SLOTS.map((codes) =>
    dayRecipes.find((entry) => codes.includes(entry.meal ?? '')),
  ).filter((entry): entry is NutritionBlockDayRecipeModel => entry !== undefined);
  const applying = anchorDate
    ? swaps.filter((swap) => swap.date !== null && calculateDateDifference(swap.date, anchorDate) === 0)
    : swaps;
  for (const swap of applying) {
    if (!swap.recipe) continue;
    const index = ordered.findIndex((entry) => entry.meal === swap.meal);
    if (index < 0) continue;
    ordered[index] = ordered[index]!.withRecipe(swap.meal, swap.recipe);
  }
  return ordered;
}
