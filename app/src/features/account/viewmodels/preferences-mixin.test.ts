/*
 * Checks the selection and loading logic that PreferencesMixin adds to a view model, without any
 * real service. The toggle tests set a selection, tap an item and compare the resulting ids; the
 * load tests pass in small sources with fixed answers and look at how the items are split into
 * fields. Throughout, null (nothing chosen or not loaded) and [] (loaded but empty) are different
 * results, and the assertions keep them apart.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { TagModel } from '@/core/models/tag-model';
import { NutritionPreferenceModel } from '../models/nutrition-preference-model';
import { PreferencesMixin, type NutritionPreferenceSource, type TagSource } from './preferences-mixin';

/**
 * The mixin needs a base class, so this empty class is the smallest thing that can be
 * instantiated.
 */
class PreferencesHolder extends PreferencesMixin(BaseViewmodel) {}

const tag = (id: number, category: string, code: string | null) =>
  new TagModel(id, category, `Tag ${id}`, { code });
/**
 * showToUser accepts null as well, for the case where the flag is missing.
 */
const preference = (id: number, isPrimary: boolean, showToUser: boolean | null = true) =>
  new NutritionPreferenceModel(id, `Preference ${id}`, null, isPrimary, showToUser, null);

const tagSource = (tags: TagModel[], userTags: TagModel[] = []): TagSource => ({
  getTags: () => Promise.resolve(tags),
  getUserTags: () => Promise.resolve(userTags),
});
/**
 * Both lists can be null, which stands for a failed load; the member's list is null unless given.
 */
const nutritionSource = (
  list: NutritionPreferenceModel[] | null,
  userList: NutritionPreferenceModel[] | null = null,
): NutritionPreferenceSource => ({
  getNutritionPreferenceList: () => Promise.resolve(list),
  getUserNutritionPreferenceList: () => Promise.resolve(userList),
});

/**
 * Passes null through instead of turning it into [], so a test can tell a cleared selection from
 * an empty one.
 */
const ids = (items: readonly { id: number }[] | null) => items?.map((item) => item.id) ?? null;

describe('PreferencesMixin toggles', () => {
  const [a, b, c] = [tag(1, 'PRIMARY', 'A'), tag(2, 'PRIMARY', 'B'), tag(3, 'PRIMARY', 'C')];
  // Shares the code of `a` but not its id, to prove that tags are matched by code.
  const twinOfA = tag(9, 'PRIMARY', 'A');

  // Columns: case name, selection before, tapped tag, single or multiple, expected ids. In both
  // modes, removing the last tag gives null rather than [], while a loaded [] behaves like null
  // when a tag is added.
  it.each<[string, TagModel[] | null, TagModel, boolean, number[] | null]>([
    ['single: first choice', null, a, true, [1]],
    ['single: tapping the chosen option clears it', [a], a, true, null],
    ['single: another option replaces the choice', [a], b, true, [2]],
    ['single: replaces several loaded choices', [a, b], c, true, [3]],
    ['single: an empty loaded selection takes the tag', [], a, true, [1]],
    ['single: a twin with the same code counts as chosen', [a], twinOfA, true, null],
    ['multiple: first choice', null, a, false, [1]],
    ['multiple: appends', [a], b, false, [1, 2]],
    ['multiple: removes', [a, b], a, false, [2]],
    ['multiple: removing the last leaves none', [a], a, false, null],
    ['multiple: an empty loaded selection takes the tag', [], b, false, [2]],
    ['multiple: a twin with the same code removes the choice', [a, b], twinOfA, false, [2]],
  ])('%s', (_, selection, tapped, single, expected) => {
    const holder = new PreferencesHolder();
    holder.selectedPrimary = selection;
    holder.toggleTags(tapped, single);
    expect(ids(holder.selectedPrimary)).toEqual(expected);
  });

  // Each category must reach its own field; selectedPrimary staying null shows that the tag did
  // not fall through to the primary group.
  it.each([
    ['SECONDARY', 'selectedSecondary'],
    ['FITNESS_LEVEL', 'selectedFitnessLevel'],
    ['EQUIPMENT', 'selectedEquipment'],
    ['TRAINING_CATEGORY', 'selectedTrainingCategory'],
    ['EXERCISE_DAYS', 'selectedExerciseDays'],
  ] as const)('a %s tag changes only %s', (category, field) => {
    const holder = new PreferencesHolder();
    holder.toggleTags(tag(5, category, 'X'), true);
    expect(ids(holder[field])).toEqual([5]);
    expect(holder.selectedPrimary).toBeNull();
  });

  // 'constructor' is in the list because every plain object inherits a property of that name, so a
  // careless lookup by category could find something there. A null category must be ignored too.
  it.each(['DURATION', 'LOCATION', 'constructor', null])(
    'a tag of category %s changes nothing',
    (category) => {
      const holder = new PreferencesHolder();
      holder.selectedPrimary = [a];
      // Both modes are tried, since an unknown category has to be ignored before the mode matters.
      holder.toggleTags(new TagModel(7, category, '5-10m'), false);
      holder.toggleTags(new TagModel(7, category, '5-10m'), true);
      expect(ids(holder.selectedPrimary)).toEqual([1]);
      for (const field of [
        'selectedSecondary',
        'selectedFitnessLevel',
        'selectedEquipment',
        'selectedTrainingCategory',
        'selectedExerciseDays',
      ] as const) {
        expect(holder[field]).toBeNull();
      }
    },
  );

  it('toggles nutrition by id, primary and secondary apart, always as a multiple choice', () => {
    const holder = new PreferencesHolder();
    // A selected preference that is not shown to members; it has to survive the toggles of its
    // neighbours.
    const hidden = preference(30, false, false);
    holder.selectedNutritionSecondary = [hidden];
    holder.toggleNutrition(preference(1, true));
    holder.toggleNutrition(preference(2, true));
    holder.toggleNutrition(preference(20, false));
    // A new object with id 1 removes the earlier one, so the match is by id and not by reference.
    // Primary goes [1], [1, 2], [2], while secondary goes from [30] to [30, 20].
    holder.toggleNutrition(preference(1, true));
    expect(ids(holder.selectedNutritionPrimary)).toEqual([2]);
    expect(ids(holder.selectedNutritionSecondary)).toEqual([30, 20]);
    holder.toggleNutrition(preference(20, false));
    holder.toggleNutrition(preference(2, true));
    expect(ids(holder.selectedNutritionSecondary)).toEqual([30]);
    // Removing 2, the last primary choice, gives null, while secondary still holds 30.
    expect(holder.selectedNutritionPrimary).toBeNull();
  });
});

describe('PreferencesMixin loads', () => {
  // Tag 3 belongs to DURATION and appears in none of the lists, while 1 and 4 keep their order
  // although other tags stand between them. Categories without a tag become [], not null.
  it('splits the tags by category in the order of the answer, ignoring other categories', async () => {
    const holder = new PreferencesHolder();
    await holder.getTags(
      tagSource([
        tag(1, 'PRIMARY', 'A'),
        tag(2, 'EQUIPMENT', 'E'),
        tag(3, 'DURATION', 'D'),
        tag(4, 'PRIMARY', 'B'),
        tag(5, 'TRAINING_CATEGORY', 'T'),
      ]),
    );
    expect(ids(holder.primaryOptions)).toEqual([1, 4]);
    expect(ids(holder.equipmentOptions)).toEqual([2]);
    expect(ids(holder.trainingCategoryOptions)).toEqual([5]);
    expect(holder.secondaryOptions).toEqual([]);
    expect(holder.fitnessLevelOptions).toEqual([]);
  });

  // A tag source answers with a list, never null, so an empty answer is all the mixin gets to see;
  // telling a failure apart is left to the caller.
  it('gives every category an empty list when the tags fail to load', async () => {
    const holder = new PreferencesHolder();
    await holder.getTags(tagSource([]));
    await holder.getUserTags(tagSource([]));
    for (const list of [
      holder.primaryOptions,
      holder.secondaryOptions,
      holder.fitnessLevelOptions,
      holder.equipmentOptions,
      holder.trainingCategoryOptions,
      holder.selectedPrimary,
      holder.selectedSecondary,
      holder.selectedFitnessLevel,
      holder.selectedEquipment,
      holder.selectedTrainingCategory,
    ]) {
      expect(list).toEqual([]);
    }
  });

  // A member's category without tags is loaded as [], which differs from the null left by clearing
  // a choice.
  it("splits the member's tags by category", async () => {
    const holder = new PreferencesHolder();
    await holder.getUserTags(
      tagSource([], [tag(1, 'PRIMARY', 'A'), tag(2, 'SECONDARY', 'S'), tag(3, 'PRIMARY', 'B')]),
    );
    expect(ids(holder.selectedPrimary)).toEqual([1, 3]);
    expect(ids(holder.selectedSecondary)).toEqual([2]);
    expect(holder.selectedEquipment).toEqual([]);
  });

  // Only an explicit true is offered: 3 has false and 4 has null, and both are dropped.
  it('offers only the preferences shown to members, primary and secondary apart', async () => {
    const holder = new PreferencesHolder();
    await holder.getNutritionPreferenceList(
      nutritionSource([
        preference(1, true),
        preference(2, false),
        preference(3, true, false),
        preference(4, false, null),
      ]),
    );
    expect(ids(holder.nutritionPrimaryOptions)).toEqual([1]);
    expect(ids(holder.nutritionSecondaryOptions)).toEqual([2]);
  });

  // The showToUser filter applies to the options only. A save replaces the member's whole list, so
  // dropping hidden preferences on load would delete them on the next save.
  it("keeps the member's preferences that are not shown, and a missing isPrimary counts as secondary", async () => {
    const holder = new PreferencesHolder();
    // Built through fromMap because the constructor helper always sets isPrimary, and this case
    // needs it absent.
    const unflagged = NutritionPreferenceModel.fromMap({ id: 5, title: 'Halaal', showToUser: true });
    await holder.getUserNutritionPreferenceList(
      nutritionSource(null, [preference(1, true, false), unflagged, preference(2, false, false)]),
    );
    expect(ids(holder.selectedNutritionPrimary)).toEqual([1]);
    expect(ids(holder.selectedNutritionSecondary)).toEqual([5, 2]);
  });

  it('leaves the nutrition lists none when they fail to load', async () => {
    const holder = new PreferencesHolder();
    // Starts with a selection to show that a null answer overwrites it instead of leaving the old
    // choice in place.
    holder.selectedNutritionPrimary = [preference(1, true)];
    await holder.getNutritionPreferenceList(nutritionSource(null));
    await holder.getUserNutritionPreferenceList(nutritionSource(null, null));
    expect(holder.nutritionPrimaryOptions).toBeNull();
    expect(holder.nutritionSecondaryOptions).toBeNull();
    expect(holder.selectedNutritionPrimary).toBeNull();
    expect(holder.selectedNutritionSecondary).toBeNull();
  });
});
