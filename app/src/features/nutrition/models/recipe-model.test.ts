/*
 * Pins down what RecipeModel and IngredientSetModel make of server maps: kcal labels, titles,
 * short texts, HTML, preference warnings and ingredient lines. The recipes and rows are built
 * through fromMap, so these cases test the reading of the map along with the getter. Small
 * builders supply the common fields, and each case names just the ones it is about.
 */
import { describe, expect, it } from 'vitest';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { IngredientSetModel } from './ingredient-set-model';
import { RecipeModel } from './recipe-model';

const recipe = (map: Record<string, unknown>) => RecipeModel.fromMap({ id: 'UmVjaXBlVHlwZTox', ...map });
/**
 * The quantity is text, as MacroSetModel reads it, which lets a case pass something that is no
 * number.
 */
const kcal = (servingSize: string, quantity: string) => ({ id: '1', type: 'KCAL', servingSize, quantity });
const preference = (id: number, title: string) =>
  new NutritionPreferenceModel(id, title, 'PREFERENCE', false, true, null);

describe('RecipeModel', () => {
  // Cases with two sources use different figures, so the label shows which one was taken. With
  // 419.5 and 1, the first entry alone rounds to 420, while a sum of 420.5 would give 421.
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
    // Math.round would turn -0.5 into -0, so this case fails if the rounding is left to it alone.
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

  it.each([
    ['a provider with a label', { text: 'Zentora Kitchen' }, 'Zentora Kitchen'],
    ['a provider without one', { text: '' }, 'Snack'],
    ['no provider', null, 'Snack'],
  ])('shows %s under the name', (_case, provider, title) => {
    // A null provider stays null in the map; otherwise the case's label is laid over a minimal
    // provider.
    const map = {
      meal: 'SECONDARY_SNACK',
      recipeProvider: provider && { id: '1', image: null, ...provider },
    };
    // An empty label counts like a missing provider: both fall back to the meal title, here
    // "Snack".
    expect(recipe(map).computedMealTitle).toBe(title);
  });

  it('reads absent lists as empty and a bookmark edge without id as ""', () => {
    // The map holds nothing but an id, so each list has to come from a missing field.
    const bare = recipe({});
    expect([bare.preferences, bare.userBookmarks, bare.getIngredients('MEDIUM'), bare.isBookmarked]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    // The edge with a null node is not dropped; it stays in the list as an empty text.
    const marked = recipe({ userBookmarks: { edges: [{ node: { id: 'Qm9vazox' } }, { node: null }] } });
    expect([marked.userBookmarks, marked.isBookmarked]).toEqual([['Qm9vazox', ''], true]);
  });

  it('refuses a map with a field of the wrong kind', () => {
    // Minutes must be whole and a title must be text. The patterns check that the error names the
    // field at fault.
    expect(() => recipe({ cookingMinutes: 2.5 })).toThrow(/cookingMinutes/);
    expect(() => recipe({ title: 4 })).toThrow(/title/);
  });

  // Zero minutes still gives a text, unlike a missing value, which gives "". The serves text ends
  // in a blank, and the exact comparison makes that blank part of the contract.
  it.each([
    ['serves', { serves: 4 }, (r: RecipeModel) => r.servesText, 'Serves 4 '],
    ['cooking', { cookingMinutes: 0 }, (r: RecipeModel) => r.cookingDuration, '0 mins cooking'],
    ['prep', { preparationMinutes: 10 }, (r: RecipeModel) => r.preparationDuration, '10 mins prep'],
    ['no serves', {}, (r: RecipeModel) => r.servesText, ''],
    ['level', { cookingLevel: 'EASY' }, (r: RecipeModel) => r.cookingLevelText, 'Easy'],
  ])('short text: %s', (_case, map, text, expected) => {
    expect(text(recipe(map))).toBe(expected);
  });

  it('takes colour styles out of the method and pads its lists', () => {
    // Only the style attribute is cut out, not the blank before it, which is why the expected item
    // reads "<li >".
    const directions = '<ol><li style="color: #ff0000">Stir</li></ol>';
    expect(recipe({ directions }).formattedDirections).toBe(
      "<ol style='padding-left: 14px;'><li >Stir</li></ol>",
    );
    // In the ingredients, the items get a bottom padding as well as the list its left one; the
    // method above pads just the list.
    expect(recipe({ overrideIngredients: '<ul><li>1 apple</li></ul>' }).formattedOverrideIngredients).toBe(
      "<ul style='padding-left: 14px;'><li style='padding-bottom: 5px;'>1 apple</li></ul>",
    );
  });

  it.each([
    ['names what the recipe lacks, never "None"', [3, 1, 2], [2], [3]],
    ['empty when every preference is met', [2], [2], []],
    ['null without preferences of the member', [], [2], null],
  ])('warning preferences: %s', (_case, userIds, recipeIds, expected) => {
    // In the first case the member has 3, 1 and 2 and the recipe meets 2. Preference 1 is skipped
    // for its title "None", which leaves 3.
    const titles: Record<number, string> = { 1: 'None', 2: 'Halal', 3: 'Vegan' };
    const suited = recipe({
      preferences: recipeIds.map((id) => ({ id, title: titles[id], isPrimary: false })),
    });
    const warnings = suited.getWarningPreferences(userIds.map((id) => preference(id, titles[id]!)));
    // The && lets null through, so the table can tell "no preferences to check" from an empty
    // list, which means all were met.
    expect(warnings && warnings.map((warning) => warning.id)).toEqual(expected);
  });

  it('is picture only for an own recipe marked so, with a picture', () => {
    // The first check meets all three conditions; each of the next two takes one away, first the
    // picture and then the mark as an own recipe.
    const own = { isClientMade: true, clientImageIsFullscreen: true };
    expect(recipe({ ...own, image: 'card.png' }).isPictureOnly).toBe(true);
    expect(recipe({ ...own, image: null }).isPictureOnly).toBe(false);
    expect(recipe({ clientImageIsFullscreen: true, image: 'card.png' }).isPictureOnly).toBe(false);
  });
});

describe('IngredientSetModel.getIngredientDescription', () => {
  // Columns a case does not name are absent and read as null, so an amount can only come from the
  // column under test.
  const row = (quantities: Record<string, string | null>, unit = true) =>
    IngredientSetModel.fromMap({
      id: '1',
      ...quantities,
      measurementUnit: unit ? { id: '1', singular: 'cup', plural: 'cups' } : null,
      ingredient: { id: '1', singular: 'onion', plural: 'onions', group: { name: 'Vegetables' } },
    });

  // The long decimals are cut-off fractions: 1.4285714285714 is within the tolerance of 10/7 and
  // so prints as "1 3/7". Single characters appear only above one, so 0.5 stays "1/2" while 1.5
  // becomes "1½". Without a unit, the two blanks before it and the one after it meet, which makes
  // three.
  it.each([
    ['SMALL reads the medium column', 'SMALL', { quantityMedium: '0.5' }, true, '1/2  cups onions'],
    ['exactly one is singular', 'SMALL', { quantityMedium: '1.0' }, true, '1  cup onion'],
    ['LITE reads the small column', 'LITE', { quantitySmall: '1.5' }, true, '1½  cups onions'],
    ['above one, a mixed number', 'MEDIUM', { quantityLarge: '2.75' }, true, '2¾  cups onions'],
    [
      'a mixed number without a glyph',
      'MEDIUM',
      { quantityLarge: '1.4285714285714' },
      true,
      '1 3/7  cups onions',
    ],
    ['a whole amount above one', 'MEDIUM', { quantityLarge: '3' }, true, '3  cups onions'],
    [
      'STANDARD reads the extra large column',
      'STANDARD',
      { quantityExtraLarge: '0.25' },
      true,
      '1/4  cups onions',
    ],
    ['an unknown size reads as MEDIUM', 'XL', { quantityLarge: '2' }, true, '2  cups onions'],
    ['no unit leaves three blanks', 'MEDIUM', { quantityLarge: '2' }, false, '2   onions'],
    ['a missing amount', 'MEDIUM', { quantityLarge: null }, true, ''],
    ['an amount that is no number', 'MEDIUM', { quantityLarge: 'some' }, true, ''],
    [
      'a third as kept by the server',
      'MEDIUM',
      { quantityLarge: '0.33333333333333' },
      true,
      '1/3  cups onions',
    ],
  ])('%s', (_case, size, quantities, unit, line) => {
    expect(row(quantities, unit).getIngredientDescription(size)).toBe(line);
  });

  it('keeps the group name of the ingredient', () => {
    // A row without any amount can still be read, and its ingredient stays available.
    expect(row({}).ingredient?.groupName).toBe('Vegetables');
  });
});
