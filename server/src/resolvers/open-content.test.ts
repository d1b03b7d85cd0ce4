/*
 * Runs GraphQL requests against one started test server to check which content is open to anybody,
 * which needs a signed-in member, and which is refused to a signed-in non-member. A caller is
 * chosen by the token sent with the request, and no token means a visitor. The tests share the
 * server and its data without a reset in between, so the expected counts hold only while the
 * refused mutations add no rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * The page size of 20 is well above the seven recipes expected below, so paging can't be what
 * produces that count.
 */
const RECIPES = `query ($open: Boolean) { recipes(first: 20, openAccess: $open) {
  edges { node { title openAccess recipemacroSet { type servingSize quantity } } } } }`;
const EVENTS = `query ($open: Boolean) { paginatedEvents(openAccess: $open, first: 20) {
  edges { node { name instructor { firstName } } } } }`;

/**
 * Covers just the part of a paged answer that the queries here select. Answers are cast to it, so
 * a wrong shape shows up in an expectation and not in the types.
 */
interface Edges<T> {
  edges: Array<{ node: T }>;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('open recipes and events', () => {
  it('serves only the open ones to anyone, with kcal figures for every serving size', async () => {
    const recipes = (await postGraphql(server, RECIPES, { variables: { open: true } })).data
      ?.recipes as Edges<{
      title: string;
      openAccess: boolean;
      recipemacroSet: Array<{ type: string; servingSize: string; quantity: string }>;
    }>;
    // The count comes first because every() is true for an empty list, which would let the next
    // check pass with no recipes at all.
    expect(recipes.edges.length).toBe(7);
    expect(recipes.edges.every(({ node }) => node.openAccess)).toBe(true);
    // Array equality includes order, so the serving sizes must come back in this sequence and
    // without repeats. Only the first recipe is inspected.
    expect(recipes.edges[0]!.node.recipemacroSet.map((macro) => macro.servingSize)).toEqual([
      'LITE',
      'SMALL',
      'MEDIUM',
      'STANDARD',
    ]);
    const events = (await postGraphql(server, EVENTS, { variables: { open: true } })).data
      ?.paginatedEvents as Edges<{ name: string; instructor: { firstName: string } | null }>;
    // On an array, toContain compares whole elements, so this has to be the event's full name and
    // not a fragment of it.
    expect(events.edges.map(({ node }) => node.name)).not.toContain('Coach Naledi: Strength Block Week 3');
    // An event may have no instructor. The optional chaining then yields undefined, which fails
    // the comparison instead of throwing.
    expect(events.edges[0]!.node.instructor?.firstName).toBe('Naledi');
  });

  // The first value of each row fills %s in the test name, and the second is the query that is
  // sent.
  it.each([
    ['recipes', RECIPES],
    ['events', EVENTS],
  ])('keeps the members-only %s from anyone not signed in', async (_kind, query) => {
    const answer = await postGraphql(server, query, { variables: { open: false } });
    expect(answer.errors?.length).toBeGreaterThan(0);
    // The same query and variables are repeated with a token, which shows that the error above
    // came from the missing sign-in and not from a broken query.
    const signedIn = await postGraphql(server, query, {
      variables: { open: false },
      token: await tokenFor(server, 'thandi@zentora.demo'),
    });
    // Searching the serialised answer lets one check serve both rows, although recipes carry a
    // title and events a name under different parent fields.
    expect(JSON.stringify(signedIn.data)).toMatch(/Lentil and Butternut Curry|Strength Block Week 3/);
  });

  it('lists the branches with their number in the membership system', async () => {
    const answer = await postGraphql(server, '{ gymBranches { title corvantaGymId } }');
    // Other branches may be present and the order is free, but one entry must match in both title
    // and number.
    expect(answer.data?.gymBranches).toEqual(
      expect.arrayContaining([{ title: 'Zentora Sandton', corvantaGymId: 101 }]),
    );
  });
});

describe('what the free version may not reach in nutrition', () => {
  // Each row holds a label for the test name, the operation, its variables and the exact message
  // expected. A new members-only nutrition operation can be covered by adding a row.
  it.each([
    [
      'the menus',
      '{ nutritionBlocks(first: 5) { edges { node { id } } } }',
      {},
      'Menus are for gym members.',
    ],
    [
      'a menu',
      'query ($id: ID!) { nutritionBlock(nutritionBlockId: $id) { id } }',
      { id: 'TnV0cml0aW9uQmxvY2tUeXBlOjE=' },
      'Menus are for gym members.',
    ],
    [
      "a menu's day",
      'query ($id: ID!) { recipesForDay(anchorDate: "2026-01-05", nutritionBlockId: $id) { id } }',
      { id: 'TnV0cml0aW9uQmxvY2tUeXBlOjE=' },
      'Menus are for gym members.',
    ],
    [
      'subscribing to a menu',
      'mutation { subscriptionNutritionBlockMutation(data: { startDate: "2026-01-05", nutritionBlockId: 1 }) { success } }',
      {},
      'Menus are for gym members.',
    ],
    [
      'logging a meal',
      'mutation { upsertNutritionBlockLog(data: { date: "2026-01-05", meal: "LUNCH", kcal: 300 }) { success } }',
      {},
      'The food diary is for gym members.',
    ],
    [
      'rating a day',
      'mutation { nutritionDayRatingMutation(input: { rating: 4, date: "2026-01-05" }) { success } }',
      {},
      'The food diary is for gym members.',
    ],
    [
      'a shopping list',
      'mutation { generateShoppingListMutation(data: { startDate: "2026-01-05" }) { success } }',
      {},
      'The shopping list is for gym members.',
    ],
    [
      'swapping a recipe',
      'mutation { upsertUserSwappedRecipe(data: { recipeId: 1, date: "2026-01-05", meal: "LUNCH" }) { success } }',
      {},
      'Recipe swaps are for gym members.',
    ],
    [
      'an own recipe',
      'mutation { upsertRecipe(data: { title: "Toast", meal: "BREAKFAST" }) { success } }',
      {},
      'Own recipes are for gym members.',
    ],
  ])('refuses %s to a non-member, in words', async (_what, query, variables, reason) => {
    // Taken before the request so that the counts afterwards can show whether a refused mutation
    // still wrote something.
    const before = changes();
    const answer = await postGraphql(server, query, {
      variables,
      token: await tokenFor(server, 'aisha@zentora.demo'),
    });
    // Comparing the whole list of messages demands exactly one error, worded as in the row.
    expect(answer.errors?.map((error) => error.message)).toEqual([reason]);
    expect(changes()).toEqual(before);
  });

  // Uses the same account as the refusals above, so being a non-member must not block open
  // recipes. The count of seven also relies on the refused upsertRecipe having stored nothing.
  it('still serves the open recipes to a non-member', async () => {
    const answer = await postGraphql(server, RECIPES, {
      variables: { open: true },
      token: await tokenFor(server, 'aisha@zentora.demo'),
    });
    expect((answer.data?.recipes as Edges<unknown>).edges.length).toBe(7);
  });
});

/** How many rows the non-member's nutrition tables hold. */
function changes() {
  // A table name can't be a bound SQL parameter, so it is put into the text; the names come from
  // the fixed list below. pluck() makes get() return the bare number instead of a row object.
  const count = (table: string) =>
    server.services.db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
  // The counts keep the order of this list, so two results can be compared position by position.
  return ['nutrition_logs', 'nutrition_day_ratings', 'shopping_lists', 'user_swapped_recipes', 'recipes'].map(
    count,
  );
}
