/*
 * Builds a member's weekly shopping list from the menu they follow and lets them tick items and
 * add or delete their own. A build goes from the subscription to the week's recipes, with swaps
 * applied, then to totals for each ingredient, and finally replaces the menu items in one
 * transaction. Own items and the ticks of ingredients that remain survive it. A list asks for a
 * rebuild when its stored mark is set or its subscription is no longer current. Lookups by list or
 * item id also match the member, so another member's rows are not found.
 */
import type { Database } from 'better-sqlite3';
import { chainDay } from '../db/features/4-workout';
import { requireActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { addDays, menuDay } from './nutrition-menu-days';

/**
 * `requiresRefresh` is the stored 0 or 1; the type resolver below adds the subscription check to
 * it.
 */
interface ListRecord {
  id: number;
  startDate: string;
  endDate: string;
  requiresRefresh: number;
  subscriptionId: number | null;
  userId: number;
}

/**
 * A menu item has an ingredient and quantities, an own item has `customItem` and `isCustomItem` 1.
 */
interface ItemRecord {
  id: number;
  quantities: string | null;
  ingredientId: number | null;
  purchased: number;
  customItem: string | null;
  isCustomItem: number;
}

const LIST_COLUMNS = `id, start_date AS startDate, end_date AS endDate, requires_refresh AS requiresRefresh,
  subscription_id AS subscriptionId, user_id AS userId`;
const ITEM_COLUMNS = `id, quantities, ingredient_id AS ingredientId, purchased, custom_item AS customItem,
  is_custom_item AS isCustomItem`;

/** A menu day's slots; both snack codes fill the one snack slot. */
const SLOTS = [['BREAKFAST'], ['PRIMARY_SNACK', 'SECONDARY_SNACK'], ['LUNCH'], ['DINNER']];
const DAYS_A_WEEK = 7;
const MOST_TITLE_LENGTH = 150;
/**
 * Checks the shape only: "2024-02-31" would match.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The recipe ingredient column a serving size reads, as the app reads it. */
function quantityColumn(servingSize: string | null): string {
  // The sizes and the column names do not run in parallel: SMALL reads `quantity_medium` and
  // STANDARD reads `quantity_extra_large`. A null or other size falls to `quantity_large`.
  switch (servingSize) {
    case 'LITE':
      return 'quantity_small';
    case 'SMALL':
      return 'quantity_medium';
    case 'STANDARD':
      return 'quantity_extra_large';
    default:
      return 'quantity_large';
  }
}

/**
 * `where` goes into the SQL as it stands, so it must be a column name fixed in the code; the
 * callers here pass 'start_date' or 'id'. The value itself is bound.
 */
function listOf(db: Database, memberId: number, where: string, value: unknown): ListRecord | null {
  return (
    db
      .prepare<[number, unknown], ListRecord>(
        `SELECT ${LIST_COLUMNS} FROM shopping_lists WHERE user_id = ? AND ${where} = ?`,
      )
      .get(memberId, value) ?? null
  );
}

/** The member's current subscription of that id. */
function currentSubscription(db: Database, memberId: number, id: number) {
  // No end date means the subscription is still open, and one that ends today still counts.
  // Undefined when the id belongs to another member or the subscription is over.
  return db
    .prepare<[number, number, string], { id: number; blockId: number }>(
      `SELECT id, block_id AS blockId FROM nutrition_subscriptions
       WHERE id = ? AND user_id = ? AND (end_date IS NULL OR end_date >= ?)`,
    )
    .get(id, memberId, chainDay(new Date()));
}

/** The recipes the member eats in the week: each day's first of every meal, or their swap of it. */
function weekRecipes(db: Database, memberId: number, blockId: number, monday: string): number[] {
  // A recipe eaten twice in the week stays in twice, so that its ingredients are counted twice.
  const recipes: number[] = [];
  for (let index = 0; index < DAYS_A_WEEK; index += 1) {
    const date = addDays(monday, index);
    const day = menuDay(db, memberId, blockId, date);
    // A date without a menu day adds nothing, not even a swap.
    if (!day) continue;
    const entries = db
      .prepare<[number], { meal: string; recipeId: number }>(
        `SELECT meal, recipe_id AS recipeId FROM nutrition_block_day_recipes
         WHERE day_id = ? AND type = 'STANDARD' ORDER BY id`,
      )
      .all(day.id);
    const swaps = db
      .prepare<[number, string], { meal: string; recipeId: number }>(
        'SELECT meal, recipe_id AS recipeId FROM user_swapped_recipes WHERE user_id = ? AND date = ? ORDER BY id',
      )
      .all(memberId, date);
    // At most one recipe for each slot. If a day lists both PRIMARY_SNACK and SECONDARY_SNACK, the
    // one with the lower id is eaten and the other is left out.
    for (const codes of SLOTS) {
      const entry = entries.find((candidate) => codes.includes(candidate.meal));
      if (!entry) continue;
      // The last swap by id wins. It must carry the chosen entry's own code, so a swap for
      // SECONDARY_SNACK does not replace a PRIMARY_SNACK entry.
      const swap = swaps.findLast((candidate) => candidate.meal === entry.meal);
      recipes.push(swap?.recipeId ?? entry.recipeId);
    }
  }
  return recipes;
}

/**
 * Two decimals at most, without trailing zeros: 0.666 gives "0.67" and 2 gives "2".
 */
const amountText = (amount: number) => String(Math.round(amount * 100) / 100);

/** Each ingredient of the recipes with its amounts, one total per unit: "2 cups, 1 tbsp". */
function ingredientTotals(db: Database, recipes: number[], servingSize: string | null) {
  const column = quantityColumn(servingSize);
  // Ingredient id to unit to running total. A Map keeps insertion order, so ingredients are listed
  // in the order the week's recipes first use them.
  const totals = new Map<number, Map<string, { amount: number; singular: string; plural: string }>>();
  // Prepared once and run for each recipe. The LEFT JOIN keeps ingredients that have no unit.
  const rows = db.prepare<
    [number],
    { ingredientId: number; quantity: string | null; singular: string | null; plural: string | null }
  >(
    `SELECT ri.ingredient_id AS ingredientId, ri.${column} AS quantity, u.singular, u.plural
     FROM recipe_ingredients ri LEFT JOIN measurement_units u ON u.id = ri.unit_id
     WHERE ri.recipe_id = ? AND ri.ingredient_id IS NOT NULL ORDER BY ri.sort_order`,
  );
  for (const recipe of recipes) {
    for (const row of rows.all(recipe)) {
      const amount = Number(row.quantity);
      // Quantities are stored as text; an empty, non-numeric, zero or negative one is skipped. An
      // ingredient with no usable quantity therefore does not reach the list.
      if (!row.quantity || !Number.isFinite(amount) || amount <= 0) continue;
      const units = totals.get(row.ingredientId) ?? new Map();
      // Amounts without a unit share the empty key. Different units are not converted, so cups and
      // tablespoons stay separate totals.
      const key = row.singular ?? '';
      const unit = units.get(key) ?? { amount: 0, singular: row.singular ?? '', plural: row.plural ?? '' };
      unit.amount += amount;
      units.set(key, unit);
      totals.set(row.ingredientId, units);
    }
  }
  // With 1.5 cups in one recipe, 0.5 cup in another and 1 tbsp in a third, the units hold 2 and 1
  // and the text becomes "2 cups, 1 tbsp". Without a unit the filter drops the empty word, leaving
  // just the number.
  return [...totals].map(([ingredientId, units]) => ({
    ingredientId,
    quantities: [...units.values()]
      .map(({ amount, singular, plural }) =>
        [amountText(amount), amount > 1 ? plural : singular].filter((part) => part).join(' '),
      )
      .join(', '),
  }));
}

/**
 * Creates the list for the week from `startDate`, or rebuilds the one that exists. The totals are
 * worked out before the transaction, which holds just the writes and the reads they depend on. If
 * a step inside it throws, the old list remains as it was.
 */
function generate(
  context: RequestContext,
  data: { startDate: string; subscriptionNutritionBlockId?: number | null },
) {
  const member = requireActiveMember(context, 'The shopping list is for gym members.');
  const db = context.db;
  const subscription =
    data.subscriptionNutritionBlockId == null
      ? undefined
      : currentSubscription(db, member.id, data.subscriptionNutritionBlockId);
  // A badly shaped date and a missing or ended subscription get the same answer, and nothing is
  // written.
  if (!ISO_DAY.test(data.startDate) || !subscription) {
    return { success: false, error: 'No menu subscription for this list', shoppingList: null };
  }
  const servingSize =
    db
      .prepare<[number], string | null>('SELECT calculated_serving_size FROM user_profiles WHERE user_id = ?')
      .pluck()
      .get(member.id) ?? null;
  const totals = ingredientTotals(
    db,
    weekRecipes(db, member.id, subscription.blockId, data.startDate),
    servingSize,
  );
  db.transaction(() => {
    // One list per member and start date: a second build updates the row in place. The list keeps
    // its id, and so its own items stay attached to it.
    db.prepare(
      `INSERT INTO shopping_lists (user_id, start_date, end_date, block_id, subscription_id, requires_refresh)
       VALUES (@me, @start, @end, @block, @subscription, 0)
       ON CONFLICT (user_id, start_date) DO UPDATE SET block_id = excluded.block_id,
         subscription_id = excluded.subscription_id, requires_refresh = 0`,
    ).run({
      me: member.id,
      start: data.startDate,
      end: addDays(data.startDate, DAYS_A_WEEK - 1),
      block: subscription.blockId,
      subscription: subscription.id,
    });
    const list = listOf(db, member.id, 'start_date', data.startDate)!;
    // The ticks have to be read before the delete below, which removes the rows that hold them.
    const bought = new Set(
      db
        .prepare<[number], number>(
          'SELECT ingredient_id FROM shopping_list_items WHERE list_id = ? AND is_custom_item = 0 AND purchased = 1',
        )
        .pluck()
        .all(list.id),
    );
    db.prepare('DELETE FROM shopping_list_items WHERE list_id = ? AND is_custom_item = 0').run(list.id);
    const insert = db.prepare(
      `INSERT INTO shopping_list_items (list_id, ingredient_id, quantities, purchased, is_custom_item)
       VALUES (?, ?, ?, ?, 0)`,
    );
    // Ticks are carried over by ingredient, even when the quantity has changed. Each ingredient
    // appears once in `totals`, so it gets one row.
    for (const total of totals) {
      insert.run(list.id, total.ingredientId, total.quantities, bought.has(total.ingredientId) ? 1 : 0);
    }
  })();
  return { success: true, error: null, shoppingList: listOf(db, member.id, 'start_date', data.startDate) };
}

/** The member's item of one of their lists. */
function ownItem(db: Database, memberId: number, itemId: unknown) {
  // Items hold no member themselves, so ownership is checked through the list. An id that decodes
  // to null is looked up as -1, to match no row.
  return db
    .prepare<[number, number], { id: number; listId: number }>(
      `SELECT i.id, i.list_id AS listId FROM shopping_list_items i JOIN shopping_lists l ON l.id = i.list_id
       WHERE i.id = ? AND l.user_id = ?`,
    )
    .get(fromGlobalId(itemId) ?? -1, memberId);
}

export const resolvers: Resolvers = {
  Query: {
    // Reading and ticking need a member; building a list and changing own items need an active
    // one.
    shoppingList: (_root, { startDate }: { startDate: string }, context: RequestContext) =>
      listOf(context.db, requireMember(context).id, 'start_date', startDate),
  },

  Mutation: {
    generateShoppingListMutation: (
      _root,
      { data }: { data: { startDate: string; subscriptionNutritionBlockId?: number | null } },
      context: RequestContext,
    ) => generate(context, data),

    updatePurchasedItemsMutation: (
      _root,
      { data }: { data: { id: string; purchased: boolean } },
      context: RequestContext,
    ) => {
      const item = ownItem(context.db, requireMember(context).id, data.id);
      if (!item) return { success: false };
      context.db
        .prepare('UPDATE shopping_list_items SET purchased = ? WHERE id = ?')
        .run(data.purchased ? 1 : 0, item.id);
      return { success: true };
    },

    customShoppingListItemMutation: (
      _root,
      {
        data,
      }: { data: { mode: string; id?: string | null; customTitle?: string | null; shoppingListId: string } },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'The shopping list is for gym members.');
      const list = listOf(context.db, member.id, 'id', fromGlobalId(data.shoppingListId) ?? -1);
      if (!list) return { success: false, item: null };
      if (data.mode === 'DELETE') {
        const item = ownItem(context.db, member.id, data.id);
        // The item must be in the list named in the request, not merely in some list of this
        // member.
        if (!item || item.listId !== list.id) return { success: false, item: null };
        // Only the member's own items can go: the menu's come back with every rebuild.
        const deleted = context.db
          .prepare('DELETE FROM shopping_list_items WHERE id = ? AND is_custom_item = 1')
          .run(item.id).changes;
        // A menu item passes the checks above but matches no row in the delete, so 0 changes
        // answer false.
        return { success: deleted === 1, item: null };
      }
      const title = data.customTitle ?? '';
      // Trimming serves only to detect a blank title; the title is stored as typed, and its length
      // is measured with the spaces. A mode other than DELETE or CREATE ends here too.
      if (data.mode !== 'CREATE' || title.trim() === '' || title.length > MOST_TITLE_LENGTH) {
        return { success: false, item: null };
      }
      const id = context.db
        .prepare(
          `INSERT INTO shopping_list_items (list_id, custom_item, purchased, is_custom_item) VALUES (?, ?, 0, 1)`,
        )
        .run(list.id, title).lastInsertRowid;
      // Read back through the aliases, because the item type's resolvers expect `isCustomItem` and
      // `ingredientId`, not the column names.
      const item = context.db
        .prepare(`SELECT ${ITEM_COLUMNS} FROM shopping_list_items WHERE id = ?`)
        .get(Number(id));
      return { success: true, item };
    },
  },

  ShoppingListType: {
    id: (list: ListRecord) => toGlobalId('ShoppingListType', list.id),
    // Marked by the chain, or built for a menu subscription the member no longer follows.
    requiresRefresh: (list: ListRecord, _args, context: RequestContext) => {
      // The stored mark decides first, which saves the subscription query. An unmarked list still
      // turns true once its subscription's end date has passed.
      if (list.requiresRefresh === 1) return true;
      return (
        list.subscriptionId === null || !currentSubscription(context.db, list.userId, list.subscriptionId)
      );
    },
    shoppinglistitemSet: (list: ListRecord, _args, context: RequestContext) =>
      context.db
        .prepare(`SELECT ${ITEM_COLUMNS} FROM shopping_list_items WHERE list_id = ? ORDER BY id`)
        .all(list.id),
  },

  ShoppingListItemType: {
    id: (item: ItemRecord) => toGlobalId('ShoppingListItemType', item.id),
    purchased: (item: ItemRecord) => item.purchased === 1,
    isCustomItem: (item: ItemRecord) => item.isCustomItem === 1,
    ingredient: (item: ItemRecord, _args, context: RequestContext) =>
      item.ingredientId === null
        ? null
        : context.db
            .prepare('SELECT id, singular, plural, group_id AS groupId FROM ingredients WHERE id = ?')
            .get(item.ingredientId),
  },
};
