import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { standInForTests } from '@/test/stand-in';
import { BookmarkService } from '@/features/planner/services/bookmark-service';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { orderNutritionBlockDayRecipes } from '../models/recipe-mixin';
import { NutritionService } from './nutrition-service';
import { RecipesService } from './recipes-service';

/** A transport that records what each query sends and answers the given data. */
function recordingLocator(data: Record<string, unknown> | null) {
  // Filled by the query closure below and handed back with the locator, so a test reads sent[0]
  // after its call has finished.
  const sent: OperationOptions[] = [];
  // Has query and nothing else, hence the cast. A service method that calls mutate would meet a
  // TypeError here, catch it and answer false, which looks like a refusal.
  const locator = {
    query: (options: OperationOptions) => {
      sent.push(options);
      // The same data answers every query; null stands for a transport that got no data.
      return Promise.resolve(data);
    },
  } as unknown as GraphqlLocator;
  return { locator, sent };
}

/**
 * hasNextPage is true so that page information which survived can be told from a missing one.
 */
const PAGE_INFO = { endCursor: 'b2Zmc2V0OjE=', hasNextPage: true };

describe('RecipesService.getRecipes', () => {
  it('sends the defaults when nothing is given', async () => {
    const { locator, sent } = recordingLocator({ recipes: { pageInfo: PAGE_INFO, edges: [] } });
    await new RecipesService(locator).getRecipes();
    // The whole object is compared, so a renamed or added variable with a value fails here. Note
    // the mixed defaults: empty text for after and search, empty lists for meals and preferences,
    // but null for the order, the categories and the menu.
    expect(sent[0]!.variables).toEqual({
      after: '',
      search: '',
      first: 12,
      isAddedByMe: false,
      isBookmarked: false,
      excludeClientMade: false,
      orderBy: null,
      mealIn: [],
      preferencesIn: [],
      recipeTagsIn: null,
      isInBlock: null,
    });
  });

  it('keeps the page information when a row cannot be read, and fails without it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The numeric title is what makes the row unreadable; the page information beside it is sound,
    // so only the rows are lost.
    const broken = recordingLocator({
      recipes: { pageInfo: PAGE_INFO, edges: [{ node: { id: '1', title: 3 } }] },
    });
    const page = await new RecipesService(broken.locator).getRecipes();
    expect([page.recipes, page.pageInfo?.hasNextPage]).toEqual([[], true]);
    // An answer with "recipes" but no pageInfo has to reject, whereas the null answer in the next
    // step is a normal empty page.
    await expect(
      new RecipesService(recordingLocator({ recipes: {} }).locator).getRecipes(),
    ).rejects.toThrow();
    expect(await new RecipesService(recordingLocator(null).locator).getRecipes()).toEqual({
      recipes: [],
      pageInfo: null,
    });
  });

  it('sends one day as both ends of the swaps asked for', async () => {
    const { locator, sent } = recordingLocator({ userSwappedRecipes: { edges: [] } });
    // Half past eleven at night, local time, with month 0 meaning January. Formatting by UTC would
    // give 2026-01-06 in a zone five hours behind, so this holds the format to the local calendar
    // day.
    const day = new Date(2026, 0, 5, 23, 30);
    await new RecipesService(locator).getSwappedRecipes(day, day);
    expect(sent[0]!.variables).toEqual({ startDate: '2026-01-05', endDate: '2026-01-05' });
  });
});

describe('RecipesService against the stand-in', () => {
  const standIn = standInForTests();
  let thandi: RecipesService;
  let liam: RecipesService;

  // Each member gets a service with a locator of their own, so the sign-in travels with the
  // service and a call through liam is never made as thandi.
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    thandi = new RecipesService(await standIn.signedInLocator('thandi@zentora.demo'));
    liam = new RecipesService(await standIn.signedInLocator('liam@zentora.demo'));
  });

  it('gives a recipe in full, with its ingredient lines and its own macros', async () => {
    // The search finds the id; the list rows ask for no ingredient lines, so the recipe is fetched
    // again in full before those are checked.
    const { recipes } = await thandi.getRecipes({ search: 'Overnight Oats' });
    const oats = (await thandi.getRecipe(String(recipes[0]!.id)))!;
    // The match is exact, including the two spaces after the quantity.
    expect(oats.getIngredients('MEDIUM')[0]).toBe('1/2  cups rolled oats');
    expect(oats.getMacrosKCAL('MEDIUM')).toBe('~411 kcal');
    expect(oats.computedMealTitle).toBe('Zentora Kitchen');
    expect(oats.isClientMade).toBe(false);
  });

  it('shows an own recipe to its owner only, and lets only the owner delete it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Asks for 100 rows because the default page of 12 might leave the soup out.
    const { recipes } = await thandi.getRecipes({ isAddedByMe: true, first: 100 });
    const soup = recipes.find((recipe) => recipe.title === "Gogo's Butternut Soup")!;
    expect(soup.isClientMade).toBe(true);
    expect(await liam.getRecipe(String(soup.id))).toBeNull();
    expect((await liam.getRecipes({ search: 'Gogo' })).recipes).toEqual([]);
    // A false answer could also come from a failed call, so the next line makes sure that the soup
    // still exists for its owner.
    expect(await liam.deleteClientRecipe(soup.id)).toBe(false);
    expect(await thandi.getRecipe(String(soup.id))).not.toBeNull();
  });

  it("offers a member's own recipes as swap candidates to that member alone", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No page size is given, so the soup has to be among the first 12 dinners for the find below
    // to succeed.
    const candidates = { mealIn: ['DINNER'], excludeClientMade: false };
    const thandiDinners = (await thandi.getRecipes(candidates)).recipes;
    const soup = thandiDinners.find((recipe) => recipe.title === "Gogo's Butternut Soup")!;
    expect(soup.isClientMade).toBe(true);
    const liamDinners = (await liam.getRecipes(candidates)).recipes;
    expect(liamDinners.some((recipe) => recipe.isClientMade)).toBe(false);
    // Knowing the id is not enough: a recipe that liam cannot see is refused as his swap too.
    expect(await liam.upsertUserSwappedRecipe(new Date(2026, 0, 5), 'DINNER', soup.id)).toBe(false);
  });

  it('tells a swapped-in own recipe apart, so that it carries no preference warning', async () => {
    // Thandi has swapped today's lunch for her own soup.
    const today = new Date();
    // The same day at both ends limits the answer to today. With no swap the optional chaining
    // below gives undefined, and the title check fails with a readable message.
    const [swap] = await thandi.getSwappedRecipes(today, today);
    expect(swap?.recipe?.title).toBe("Gogo's Butternut Soup");
    expect(swap?.recipe?.isClientMade).toBe(true);
  });

  it("gives the member's menu day and week, counted from the subscription's Monday", async () => {
    // The day and week queries need the menu's id, which comes from thandi's active menu.
    const menu = (await new NutritionService(
      await standIn.signedInLocator('thandi@zentora.demo'),
    ).getActiveNutritionBlock())!;
    const monday = getMonday(new Date());
    const day = await thandi.getRecipesForDay(formatDateToIso(monday), menu.id);
    expect(orderNutritionBlockDayRecipes(day, []).map((entry) => entry.recipe?.mealTitle)).toEqual([
      'Breakfast',
      'Snack',
      'Lunch',
      'Dinner',
    ]);
    const week = await thandi.getRecipesForWeek(formatDateToIso(monday), menu.id);
    // Days run on across weeks instead of restarting at 1: week one is 1 to 7, so 8 to 14 means
    // this Monday opens the second week.
    expect(week.map((entry) => entry.day)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(await liam.getRecipesForDay(formatDateToIso(monday), menu.id)).toEqual([]);
  });

  it('records a swap once per day and meal, and refuses an unknown recipe', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const day = new Date(2026, 0, 5);
    const { recipes } = await liam.getRecipes({ mealIn: ['LUNCH'] });
    expect(await liam.upsertUserSwappedRecipe(day, 'LUNCH', recipes[0]!.id)).toBe(true);
    // The second swap for the same day and meal must replace the first, so the list read back
    // holds recipes[1] alone.
    expect(await liam.upsertUserSwappedRecipe(day, 'LUNCH', recipes[1]!.id)).toBe(true);
    const swaps = await liam.getSwappedRecipes(day, day);
    expect(swaps.map((swap) => swap.recipe?.id)).toEqual([recipes[1]!.id]);
    expect(await liam.upsertUserSwappedRecipe(day, 'LUNCH', 99_999)).toBe(false);
    expect(await thandi.getSwappedRecipes(day, day)).toEqual([]);
  });

  it('bookmarks a recipe for the member alone; another member cannot remove it', async () => {
    const { recipes } = await thandi.getRecipes({ search: 'Baked Hake' });
    const hake = recipes[0]!;
    const thandiBookmarks = new BookmarkService(await standIn.signedInLocator('thandi@zentora.demo'));
    const liamBookmarks = new BookmarkService(await standIn.signedInLocator('liam@zentora.demo'));
    // Removal goes by the bookmark's own id, not the recipe's, so the answer is kept for the steps
    // below.
    const added = await thandiBookmarks.addBookmark(hake.id, 'recipe');
    expect(added.success).toBe(true);
    expect((await thandi.getRecipe(String(hake.id)))!.isBookmarked).toBe(true);
    expect((await liam.getRecipe(String(hake.id)))!.isBookmarked).toBe(false);
    // Liam's attempt has to come before thandi's removal; afterwards a false could simply mean
    // that the bookmark was gone.
    expect(await liamBookmarks.removeBookmark(added.bookmarkId!)).toBe(false);
    expect(await thandiBookmarks.removeBookmark(added.bookmarkId!)).toBe(true);
    expect((await thandi.getRecipe(String(hake.id)))!.isBookmarked).toBe(false);
  });

  it('lets only the owner change an own recipe, and keeps its picture when none is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { recipes } = await thandi.getRecipes({ isAddedByMe: true, first: 100 });
    const soup = recipes.find((recipe) => recipe.title === "Gogo's Butternut Soup")!;
    // Shared by both attempts: liam sends it as it is, thandi with another title. The null image
    // is what tests that the picture stays.
    const change = {
      id: soup.id,
      title: 'Taken over',
      description: null,
      image: null,
      directions: null,
      meal: 'LUNCH',
      clientImageIsFullscreen: false,
      clientIngredients: null,
    };
    expect(await liam.upsertClientRecipe(change)).toBe(false);
    expect((await thandi.getRecipe(String(soup.id)))?.title).toBe("Gogo's Butternut Soup");
    expect(await thandi.upsertClientRecipe({ ...change, title: 'Soup for Monday' })).toBe(true);
    const changed = await thandi.getRecipe(String(soup.id));
    // soup was read before the change, so its image is the earlier picture to compare with.
    expect(changed).toMatchObject({ title: 'Soup for Monday', meal: 'LUNCH', image: soup.image });
  });
});
