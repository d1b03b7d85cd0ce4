/*
 * Runs the shopping list through GraphQL against a freshly started server and checks when a list
 * asks for a rebuild and what a rebuild keeps. The helpers work out Mondays, look up seeded menus
 * and subscriptions in the database, and build a list and read it back. One case swaps a single
 * meal and follows that week's list through its rebuild; the table-driven cases change the whole
 * subscription and compare the stored marks of three weeks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chainDay } from '../db/features/4-workout';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const LIST = `query ($startDate: Date!) {
  shoppingList(startDate: $startDate) { id requiresRefresh shoppinglistitemSet { id purchased customItem ingredient { singular } } }
}`;
const BUILD = `mutation ($data: GenerateShoppingListInput!) {
  generateShoppingListMutation(data: $data) { success shoppingList { id } }
}`;
const SWAP = `mutation ($data: UserSwappedRecipeInput!) { upsertUserSwappedRecipe(data: $data) { success } }`;
const SUBSCRIBE = `mutation ($data: NutritionBlockInput!) { subscriptionNutritionBlockMutation(data: $data) { success } }`;
const LEAVE = `mutation ($id: ID!) { deleteNutritionSubscriptionBlock(subscriptionBlockId: $id) { success } }`;
const ADD_OWN = `mutation ($data: CustomShoppingItemInput!) { customShoppingListItemMutation(data: $data) { success } }`;
const TICK = `mutation ($data: ShoppingListItemPurchasedInput!) { updatePurchasedItemsMutation(data: $data) { success } }`;

/**
 * In a menu item `customItem` is null and `ingredient` is set; in the member's own item it is the
 * other way round.
 */
interface ListAnswer {
  id: string;
  requiresRefresh: boolean;
  shoppinglistitemSet: Array<{
    id: string;
    purchased: boolean;
    customItem: string | null;
    ingredient: { singular: string } | null;
  }>;
}

const THANDI = 'thandi@zentora.demo';

let server: TestServer;
let thandi: string;
// Each case starts from the seeded data.
beforeEach(async () => {
  // The token is fetched anew because it has to come from the server just started.
  server = await startTestServer();
  thandi = await tokenFor(server, THANDI);
});
afterEach(() => server.close());

/**
 * A function, not a constant, since `server` is replaced before each case.
 */
const db = () => server.services.db;
/**
 * Counts in UTC, where a day is always 86,400,000 ms, so no clock change can shift the date.
 */
const dayAfter = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
/**
 * `getUTCDay` gives 0 for Sunday, so adding 6 modulo 7 yields the days since Monday: Wednesday is
 * 3 and goes back 2, Sunday goes back 6, Monday stays.
 */
const mondayOf = (day: string) => dayAfter(day, -((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7));

const menuNamed = (title: string) =>
  db().prepare<[string], number>('SELECT id FROM nutrition_blocks WHERE title = ?').pluck().get(title)!;
/**
 * The newest subscription without an end date. It is read at the moment of the call, as a menu
 * change may end one and start another.
 */
const subscriptionOf = (email: string) =>
  db()
    .prepare<[number], number>(
      `SELECT id FROM nutrition_subscriptions WHERE user_id = ? AND end_date IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .pluck()
    .get(memberId(server, email))!;

async function listOf(token: string, startDate: string): Promise<ListAnswer | null> {
  const answer = await postGraphql(server, LIST, { variables: { startDate }, token });
  return (answer.data as { shoppingList: ListAnswer | null }).shoppingList;
}

/**
 * The mutation is asked only for the list's id, so the full list is read back with a second query.
 */
async function build(token: string, email: string, startDate: string): Promise<ListAnswer> {
  const data = { startDate, subscriptionNutritionBlockId: subscriptionOf(email) };
  const answer = await postGraphql(server, BUILD, { variables: { data }, token });
  expect(answer.data).toMatchObject({ generateShoppingListMutation: { success: true } });
  return (await listOf(token, startDate))!;
}

/**
 * Own items give their title, menu items the ingredient's singular name.
 */
const names = (list: ListAnswer) =>
  list.shoppinglistitemSet.map((item) => item.customItem ?? item.ingredient?.singular);

/** A chain recipe that Thandi's menu never serves, with an ingredient none of its recipes has. */
function recipeNotInMenu(): { id: number; ingredient: string } {
  // The `IS NOT NULL` inside the last subquery matters: a single NULL in a NOT IN list would make
  // the condition true for no row, and no recipe would be found.
  return db()
    .prepare<[], { id: number; ingredient: string }>(
      `WITH served AS (
         SELECT e.recipe_id FROM nutrition_block_day_recipes e JOIN nutrition_block_days d ON d.id = e.day_id
         JOIN nutrition_blocks b ON b.id = d.block_id WHERE b.title = 'Balanced Fortnight')
       SELECT r.id, i.singular AS ingredient FROM recipes r
       JOIN recipe_ingredients ri ON ri.recipe_id = r.id JOIN ingredients i ON i.id = ri.ingredient_id
       WHERE r.is_client_made = 0 AND r.id NOT IN (SELECT recipe_id FROM served)
         AND i.id NOT IN (SELECT ingredient_id FROM recipe_ingredients
                          WHERE recipe_id IN (SELECT recipe_id FROM served) AND ingredient_id IS NOT NULL)
       ORDER BY r.id LIMIT 1`,
    )
    .get()!;
}

describe('a shopping list follows what the member will eat', () => {
  it("is rebuilt after a swap of its week's meal, keeping own items and ticks of what stays", async () => {
    const monday = mondayOf(chainDay(new Date()));
    const nextMonday = dayAfter(monday, 7);
    const list = await build(thandi, THANDI, monday);
    // This second list is the control: the swap on `monday` must leave it unmarked.
    await build(thandi, THANDI, nextMonday);
    // The final check looks for this ingredient again, so some recipe of the week must still use
    // it after the swap.
    const kept = list.shoppinglistitemSet[0]!;
    await postGraphql(server, TICK, { variables: { data: { id: kept.id, purchased: true } }, token: thandi });
    await postGraphql(server, ADD_OWN, {
      variables: { data: { mode: 'CREATE', customTitle: 'Rooibos tea', shoppingListId: list.id } },
      token: thandi,
    });

    // Its ingredient occurs in no recipe of the menu, so finding it in the rebuilt list can only
    // come from the swap.
    const swapIn = recipeNotInMenu();
    const swapped = await postGraphql(server, SWAP, {
      variables: { data: { recipeId: swapIn.id, date: monday, meal: 'BREAKFAST' } },
      token: thandi,
    });
    expect(swapped.data).toEqual({ upsertUserSwappedRecipe: { success: true } });
    expect((await listOf(thandi, monday))!.requiresRefresh).toBe(true);
    // The week after has no swapped day: its list stands.
    expect((await listOf(thandi, nextMonday))!.requiresRefresh).toBe(false);

    const rebuilt = await build(thandi, THANDI, monday);
    expect(rebuilt.requiresRefresh).toBe(false);
    expect(names(rebuilt)).toContain(swapIn.ingredient);
    expect(names(rebuilt)).toContain('Rooibos tea');
    // Matched by ingredient and not by id, because a rebuild deletes the menu items and inserts
    // new rows.
    const stillThere = rebuilt.shoppinglistitemSet.find(
      (item) => item.ingredient?.singular === kept.ingredient?.singular,
    );
    expect(stillThere?.purchased).toBe(true);
  });

  // Each entry holds the words for the case's title and the change itself. The changes are
  // functions so that the ids are looked up while the case runs, once the server exists.
  const menuChanges: Array<[string, (monday: string) => Promise<unknown>]> = [
    [
      'subscribes to another menu',
      (monday) =>
        postGraphql(server, SUBSCRIBE, {
          variables: { data: { startDate: monday, nutritionBlockId: menuNamed('Plant Power') } },
          token: thandi,
        }),
    ],
    [
      'restarts the menu',
      (monday) =>
        postGraphql(server, SUBSCRIBE, {
          variables: { data: { startDate: monday, subscriptionNutritionBlockId: subscriptionOf(THANDI) } },
          token: thandi,
        }),
    ],
    [
      'leaves the menu',
      () => postGraphql(server, LEAVE, { variables: { id: String(subscriptionOf(THANDI)) }, token: thandi }),
    ],
  ];

  it.each(menuChanges)('is marked for a rebuild when the member %s', async (_change, change) => {
    const monday = mondayOf(chainDay(new Date()));
    await build(thandi, THANDI, monday);
    await build(thandi, THANDI, dayAfter(monday, 7));
    const lastWeek = dayAfter(monday, -7);
    // Inserted straight into the table, unmarked, to stand for a week that is already over.
    db()
      .prepare(
        `INSERT INTO shopping_lists (user_id, start_date, end_date, requires_refresh) VALUES (?, ?, ?, 0)`,
      )
      .run(memberId(server, THANDI), lastWeek, dayAfter(lastWeek, 6));
    await change(monday);
    // Reads the stored column and not the `requiresRefresh` field, which also answers true for a
    // list without a current subscription. The past week's list has no subscription, so the field
    // could not show that its mark stayed 0.
    const marks = db()
      .prepare<[number], { startDate: string; mark: number }>(
        `SELECT start_date AS startDate, requires_refresh AS mark FROM shopping_lists WHERE user_id = ? ORDER BY start_date`,
      )
      .all(memberId(server, THANDI));
    // A past week's list stays as it was bought.
    expect(marks).toEqual([
      { startDate: lastWeek, mark: 0 },
      { startDate: monday, mark: 1 },
      { startDate: dayAfter(monday, 7), mark: 1 },
    ]);
  });
});
