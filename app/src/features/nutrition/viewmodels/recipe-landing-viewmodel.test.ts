/*
 * Checks how the recipe landing page gathers its filter tiles and how it treats good, failed and
 * overlapping loads of the member's own recipes. The service methods are spied on the view model's
 * own instances, so each test decides what is answered and when. The own-recipe tests read both
 * the returned flag and the list, because the two can differ: a load may report failure and still
 * change what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { RecipeModel } from '../models/recipe-model';
import { RecipeTagModel } from '../models/recipe-tag-model';
import { RecipeLandingViewmodel } from './recipe-landing-viewmodel';

/**
 * Ids go in as strings and are compared as numbers further down, so the expectations also rely on
 * the model converting them.
 */
const preference = (id: number, type: string, image: string | null) =>
  NutritionPreferenceModel.fromMap({ id: String(id), title: `P${id}`, type, image });
const tag = (id: number, image: string | null) => new RecipeTagModel(String(id), `T${id}`, image);
const recipe = (id: number) => RecipeModel.fromMap({ id: String(id), title: `R${id}` });
const pageInfo = new PageInfoModel({
  endCursor: null,
  hasNextPage: false,
  hasPreviousPage: false,
  startCursor: null,
});

describe('RecipeLandingViewmodel', () => {
  beforeEach(() => locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator));

  it('gives a tile to the meals, then to the preferences and categories that have a picture', async () => {
    const viewModel = new RecipeLandingViewmodel();
    // Only preference 1 passes both conditions: 2 has an empty picture path, while 3 and 4 have
    // pictures but the wrong type.
    vi.spyOn(viewModel.nutritionService, 'getNutritionPreferenceList').mockResolvedValue([
      preference(1, 'PREFERENCE', '/p1.png'),
      preference(2, 'PREFERENCE', ''),
      preference(3, 'INTOLERANCE', '/p3.png'),
      preference(4, 'DIETARY', '/p4.png'),
    ]);
    vi.spyOn(viewModel.recipesService, 'getRecipeTags').mockResolvedValue([tag(5, null), tag(6, '/t6.png')]);
    // Before loading, both other lists are null and count as empty, which leaves the four
    // configured meals.
    expect(viewModel.combinedFilters).toHaveLength(4);
    await viewModel.loadFilters();
    // The class names show the order of the groups: meals, then preferences, then categories.
    expect(viewModel.combinedFilters.map((filter) => filter.constructor.name)).toEqual([
      'KeyValueModel',
      'KeyValueModel',
      'KeyValueModel',
      'KeyValueModel',
      'NutritionPreferenceModel',
      'RecipeTagModel',
    ]);
    expect(viewModel.preferenceFilters?.map((filter) => filter.id)).toEqual([1]);
    expect(viewModel.recipeTagFilters?.map((filter) => filter.id)).toEqual([6]);
  });

  it('asks for up to 100 own recipes, empties the list on a failed query and keeps it on an unreadable one', async () => {
    const viewModel = new RecipeLandingViewmodel();
    // Three answers used up in order, one per call: a complete page, a thrown error, and an empty
    // list without page information.
    const getRecipes = vi
      .spyOn(viewModel.recipesService, 'getRecipes')
      .mockResolvedValueOnce({ recipes: [recipe(1), recipe(2)], pageInfo })
      .mockRejectedValueOnce(new Error('the answer has no page information'))
      .mockResolvedValueOnce({ recipes: [], pageInfo: null });
    expect(await viewModel.getMyRecipes()).toBe(true);
    expect(getRecipes).toHaveBeenCalledWith({ isAddedByMe: true, first: 100 });
    expect(viewModel.myRecipes?.map((own) => own.id)).toEqual([1, 2]);
    expect(await viewModel.getMyRecipes()).toBe(false);
    // The thrown error is caught before the list is assigned, so recipes 1 and 2 stay.
    expect(viewModel.myRecipes).toHaveLength(2);
    expect(await viewModel.getMyRecipes()).toBe(false);
    // Here the answer arrives and its empty list is assigned; the missing page information only
    // turns the result to false.
    expect(viewModel.myRecipes).toEqual([]);
  });

  it('shows only the newest of two overlapping own-recipe loads', async () => {
    const viewModel = new RecipeLandingViewmodel();
    // The exclamation mark tells TypeScript that the variable is set before use, which holds
    // because the promise executor runs as soon as the promise is created.
    let answerFirst!: (page: { recipes: RecipeModel[]; pageInfo: null }) => void;
    vi.spyOn(viewModel.recipesService, 'getRecipes')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ recipes: [recipe(2)], pageInfo: null });
    // Left unawaited so that the second load starts while this one is pending. It holds generation
    // 1 and the second raises the counter to 2, so its late answer no longer matches and is
    // dropped.
    const first = viewModel.getMyRecipes();
    await viewModel.getMyRecipes();
    answerFirst({ recipes: [recipe(1)], pageInfo: null });
    await first;
    expect(viewModel.myRecipes?.map((own) => own.id)).toEqual([2]);
  });
});
