/*
 * Works out which day of a repeating menu a member eats on a calendar date and serves that day's
 * recipes. The single-day and week queries both rest on menuDay, which needs a subscription
 * covering the date. It yields just an id and a day number; the type resolvers load the recipes
 * from that id when they are asked for.
 */
import type { Database } from 'better-sqlite3';
import { requireActiveMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { visibleRecipe } from './nutrition';

interface DayRecord {
  id: number;
  day: number;
}

const DAY_MS = 86_400_000;

/** Days since the epoch of a "yyyy-MM-dd" day. */
const dayNumber = (isoDay: string) => Date.parse(`${isoDay}T00:00:00Z`) / DAY_MS;

/**
 * Counts in UTC, where days have equal length, so clock changes cannot shift the result:
 * "2024-01-31" plus 1 gives "2024-02-01".
 */
export function addDays(isoDay: string, days: number): string {
  return new Date((dayNumber(isoDay) + days) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The menu day a member eats on a calendar day: counted from the start of their subscription to the
 * menu (its day 1), going round again after the menu's last day. None without such a subscription.
 */
export function menuDay(db: Database, memberId: number, blockId: number, isoDay: string): DayRecord | null {
  // When several subscriptions cover the date, the one that started last wins. Requiring the start
  // to be on or before the date also keeps the day difference below from going negative.
  const subscription = db
    .prepare<[number, number, string, string], { startDate: string }>(
      `SELECT start_date AS startDate FROM nutrition_subscriptions
       WHERE user_id = ? AND block_id = ? AND start_date <= ? AND (end_date IS NULL OR end_date >= ?)
       ORDER BY start_date DESC, id DESC LIMIT 1`,
    )
    .get(memberId, blockId, isoDay, isoDay);
  if (!subscription) return null;
  // The highest day number is the length of the cycle; a menu without days gives null and ends the
  // search.
  const length = db
    .prepare<[number], number>('SELECT MAX(day) FROM nutrition_block_days WHERE block_id = ?')
    .pluck()
    .get(blockId);
  if (!length) return null;
  // The remainder wraps the count and the 1 makes it start at day 1. With a 5-day menu begun on
  // 2024-03-01, 2024-03-08 is 7 days on: 7 % 5 + 1 = 3.
  const day = ((dayNumber(isoDay) - dayNumber(subscription.startDate)) % length) + 1;
  // A gap in the menu's day numbers finds no row and answers null.
  return (
    db
      .prepare<[number, number], DayRecord>(
        'SELECT id, day FROM nutrition_block_days WHERE block_id = ? AND day = ?',
      )
      .get(blockId, day) ?? null
  );
}

const DAYS_A_WEEK = 7;

export const resolvers: Resolvers = {
  Query: {
    recipesForDay: (
      _root,
      { anchorDate, nutritionBlockId }: { anchorDate: string; nutritionBlockId: string },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'Menus are for gym members.');
      const blockId = fromGlobalId(nutritionBlockId);
      return blockId === null ? null : menuDay(context.db, member.id, blockId, anchorDate);
    },
    recipesForWeek: (
      _root,
      { anchorDate, nutritionBlockId }: { anchorDate: string; nutritionBlockId: string },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'Menus are for gym members.');
      const blockId = fromGlobalId(nutritionBlockId);
      if (blockId === null) return [];
      // Looks up the anchor date and the six days after it one by one. Dates without a menu day
      // are dropped, so the list can be shorter than seven, and a menu of fewer than seven days
      // shows up repeatedly.
      return Array.from({ length: DAYS_A_WEEK }, (_, index) =>
        menuDay(context.db, member.id, blockId, addDays(anchorDate, index)),
      ).filter((day) => day !== null);
    },
  },

  NutritionBlockDayType: {
    id: (day: DayRecord) => toGlobalId('NutritionBlockDayType', day.id),
    nutritionblockdayrecipeSet: (
      day: DayRecord,
      { type }: { type?: string | null },
      context: RequestContext,
    ) => {
      // Without a type the recipes of all types are returned; the id order keeps the list steady
      // between requests.
      const rows = context.db
        .prepare<
          { day: number; type: string | null },
          { id: number; type: string; meal: string; recipeId: number }
        >(
          `SELECT id, type, meal, recipe_id AS recipeId FROM nutrition_block_day_recipes
           WHERE day_id = @day AND (@type IS NULL OR type = @type) ORDER BY id`,
        )
        .all({ day: day.id, type: type ?? null });
      return { edges: rows.map((node) => ({ node })) };
    },
  },

  NutritionBlockDayRecipeType: {
    id: (entry: { id: number }) => toGlobalId('NutritionBlockDayRecipeType', entry.id),
    recipe: (entry: { recipeId: number }, _args, context: RequestContext) =>
      visibleRecipe(context, entry.recipeId),
  },
};
