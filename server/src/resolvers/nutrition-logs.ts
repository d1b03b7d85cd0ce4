/*
 * Serves a member's food diary over GraphQL: reading logs by date, writing or deleting the log of
 * one meal, and rating a day. Both log queries share one reader that keeps to the signed-in
 * member's rows, and writes are keyed by member, date and meal, so a meal has at most one log a
 * day. Rows travel as plain records with integer flags, which the type resolvers turn into global
 * ids, booleans and linked data. Photos sit in a picture store beside the database, so a new one
 * is saved before the row changes and the old one is removed afterwards.
 */
import { requireActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { PictureRefused } from '../uploads/picture-store';
import { visibleRecipe } from './nutrition';

/**
 * A row as LOG_COLUMNS selects it. onTrack and flexiMeal hold 1, 0 or null, where null means no
 * answer was given, so they must not be tested for truth alone.
 */
interface LogRecord {
  id: number;
  date: string;
  meal: string;
  customTitle: string | null;
  kcal: number | null;
  comments: string | null;
  onTrack: number | null;
  flexiMeal: number | null;
  image: string | null;
  recipeId: number | null;
  blockId: number | null;
  coachComment: string | null;
  userId: number;
}

interface LogInput {
  date: string;
  meal: string;
  comments?: string | null;
  onTrack?: boolean | null;
  flexiMeal?: boolean | null;
  customTitle?: string | null;
  kcal?: number | null;
  nutritionBlockId?: number | null;
  recipeId?: number | null;
  image?: File | null;
}

/**
 * The aliases have to match the LogRecord fields, and the table must be named "l" in any statement
 * that uses this list.
 */
const LOG_COLUMNS = `l.id, l.date, l.meal, l.custom_title AS customTitle, l.kcal, l.comments, l.on_track AS onTrack,
  l.flexi_meal AS flexiMeal, l.image, l.recipe_id AS recipeId, l.block_id AS blockId,
  l.coach_comment AS coachComment, l.user_id AS userId`;

const MEALS = new Set(['BREAKFAST', 'PRIMARY_SNACK', 'SECONDARY_SNACK', 'LUNCH', 'DINNER']);
/**
 * Both the default and the ceiling for one read: asking for 500 logs, or for no number, gives at
 * most 200.
 */
const MOST_LOGS = 200;
const NUTRITIOUS_RATING = 4;

/**
 * Keeps the three states apart: true becomes 1, false 0, and null or undefined null. The
 * conversion is needed because better-sqlite3 refuses to bind booleans.
 */
const flag = (value: boolean | null | undefined) => (value == null ? null : Number(value));

function memberLogs(
  context: RequestContext,
  filters: { from?: string | null; to?: string | null; day?: string | null; commented?: boolean },
  orderBy: string | null | undefined,
  first: number | null | undefined,
) {
  const member = requireMember(context);
  // A null parameter switches its filter off, so one statement serves both queries. The order is
  // picked from two fixed words and the caller's text never enters the SQL; an unknown orderBy
  // sorts oldest first. The id settles the order of logs on the same date.
  const rows = context.db
    .prepare<Record<string, unknown>, LogRecord>(
      `SELECT ${LOG_COLUMNS} FROM nutrition_logs l
       WHERE l.user_id = @me AND (@from IS NULL OR l.date >= @from) AND (@to IS NULL OR l.date <= @to)
         AND (@day IS NULL OR l.date = @day) AND (@commented = 0 OR coalesce(l.coach_comment, '') <> '')
       ORDER BY l.date ${orderBy === '-date' ? 'DESC' : 'ASC'}, l.id LIMIT @first`,
    )
    .all({
      me: member.id,
      from: filters.from ?? null,
      to: filters.to ?? null,
      day: filters.day ?? null,
      commented: filters.commented ? 1 : 0,
      first: Math.min(Math.max(first ?? MOST_LOGS, 0), MOST_LOGS),
    });
  return { edges: rows.map((node) => ({ node })) };
}

/**
 * Creates or replaces the member's log for one date and meal. The checks run before the photo is
 * saved, so input refused by them leaves no file behind. Refusals come back as a result with an
 * error text.
 */
async function upsertLog(data: LogInput, context: RequestContext) {
  const member = requireActiveMember(context, 'The food diary is for gym members.');
  if (!MEALS.has(data.meal)) return { success: false, error: 'Unknown meal', nutritionLog: null };
  if (data.kcal != null && data.kcal < 0)
    return { success: false, error: 'Kcal cannot be negative', nutritionLog: null };
  // The link is held to the same visibility rule as reading, so a member cannot attach someone
  // else's own recipe.
  if (data.recipeId != null && !visibleRecipe(context, data.recipeId)) {
    return { success: false, error: 'Recipe not found', nutritionLog: null };
  }
  // Read before the upsert, which overwrites the image column; afterwards the old photo's name
  // could no longer be found for removal.
  const existing = context.db
    .prepare<[number, string, string], { image: string | null }>(
      'SELECT image FROM nutrition_logs WHERE user_id = ? AND date = ? AND meal = ?',
    )
    .get(member.id, data.date, data.meal);
  let image = existing?.image ?? null;
  if (data.image) {
    try {
      image = await context.pictures.save('meals', data.image);
    } catch (error) {
      // A refused picture is an answer for the member, so its message is returned. Other failures
      // go on to the caller, and in both cases the stored log is unchanged.
      if (error instanceof PictureRefused)
        return { success: false, error: error.message, nutritionLog: null };
      throw error;
    }
  }
  // Every value the app sends replaces the stored one, so an emptied field is cleared; the photo
  // stays until a new one comes.
  context.db
    .prepare(
      `INSERT INTO nutrition_logs (user_id, date, meal, custom_title, kcal, comments, on_track, flexi_meal, image,
         recipe_id, block_id)
       VALUES (@me, @date, @meal, @customTitle, @kcal, @comments, @onTrack, @flexiMeal, @image, @recipeId, @blockId)
       ON CONFLICT (user_id, date, meal) DO UPDATE SET custom_title = excluded.custom_title, kcal = excluded.kcal,
         comments = excluded.comments, on_track = excluded.on_track, flexi_meal = excluded.flexi_meal,
         image = excluded.image, recipe_id = excluded.recipe_id, block_id = excluded.block_id`,
    )
    .run({
      me: member.id,
      date: data.date,
      meal: data.meal,
      customTitle: data.customTitle ?? null,
      kcal: data.kcal ?? null,
      comments: data.comments ?? null,
      onTrack: flag(data.onTrack),
      flexiMeal: flag(data.flexiMeal),
      image,
      recipeId: data.recipeId ?? null,
      blockId: data.nutritionBlockId ?? null,
    });
  // Without a new photo, image still equals existing.image and nothing is removed. Removing comes
  // after the write so that the row no longer points to the file when it goes.
  if (existing?.image && existing.image !== image) await context.pictures.remove(existing.image);
  // Read back by the same key, since an update may have hit an older row whose id and coach
  // comment the upsert leaves alone.
  const nutritionLog = context.db
    .prepare<[number, string, string], LogRecord>(
      `SELECT ${LOG_COLUMNS} FROM nutrition_logs l WHERE l.user_id = ? AND l.date = ? AND l.meal = ?`,
    )
    .get(member.id, data.date, data.meal);
  return { success: true, error: null, nutritionLog, earnedBadges: [] };
}

export const resolvers: Resolvers = {
  Query: {
    nutritionLog: (
      _root,
      args: {
        date_Gte?: string | null;
        date_Lte?: string | null;
        hasCoachCommment?: boolean | null;
        orderBy?: string | null;
        first?: number | null;
      },
      context: RequestContext,
    ) =>
      memberLogs(
        context,
        { from: args.date_Gte, to: args.date_Lte, commented: args.hasCoachCommment === true },
        args.orderBy,
        args.first,
      ),
    // Takes an exact date as well as a range; when both are given, a log has to meet both.
    nutritionBlockNutritionLogs: (
      _root,
      args: {
        date_Gte?: string | null;
        date_Lte?: string | null;
        date?: string | null;
        orderBy?: string | null;
        first?: number | null;
      },
      context: RequestContext,
    ) =>
      memberLogs(
        context,
        { from: args.date_Gte, to: args.date_Lte, day: args.date },
        args.orderBy,
        args.first,
      ),
    nutritionDayRatings: (
      _root,
      args: {
        first?: number | null;
        date?: string | null;
        date_Gte?: string | null;
        date_Lte?: string | null;
      },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // Returns up to 31 ratings unless told otherwise and at most 366, oldest first. A negative
      // count is raised to 0 because SQLite reads a negative LIMIT as no limit.
      const rows = context.db
        .prepare(
          `SELECT id, rating, date FROM nutrition_day_ratings
           WHERE user_id = @me AND (@day IS NULL OR date = @day) AND (@from IS NULL OR date >= @from)
             AND (@to IS NULL OR date <= @to)
           ORDER BY date LIMIT @first`,
        )
        .all({
          me: member.id,
          day: args.date ?? null,
          from: args.date_Gte ?? null,
          to: args.date_Lte ?? null,
          first: Math.min(Math.max(args.first ?? 31, 0), 366),
        });
      return { edges: rows.map((node) => ({ node })) };
    },
  },

  Mutation: {
    upsertNutritionBlockLog: (_root, { data }: { data: LogInput }, context: RequestContext) =>
      upsertLog(data, context),
    // Deletes a log of the signed-in member. An id that cannot be decoded becomes -1, finds no row
    // and gives the same answer as somebody else's log.
    deleteNutritionLogById: async (_root, { id }: { id: string }, context: RequestContext) => {
      const member = requireMember(context);
      const own = context.db
        .prepare<[number, number], { image: string | null }>(
          'SELECT image FROM nutrition_logs WHERE id = ? AND user_id = ?',
        )
        .get(fromGlobalId(id) ?? -1, member.id);
      if (!own) return { success: false };
      // The ownership test above lets this statement go by id alone. The row goes first, so a
      // failed picture removal cannot leave a log that points to a missing file.
      context.db.prepare('DELETE FROM nutrition_logs WHERE id = ?').run(fromGlobalId(id));
      await context.pictures.remove(own.image);
      return { success: true };
    },
    nutritionDayRatingMutation: (
      _root,
      { input }: { input: { rating: number; date: string } },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'The food diary is for gym members.');
      // Whole numbers from 1 to 5 are accepted. Rating the same date again replaces the earlier
      // rating through the conflict clause.
      if (!Number.isInteger(input.rating) || input.rating < 1 || input.rating > 5) return { success: false };
      context.db
        .prepare(
          `INSERT INTO nutrition_day_ratings (user_id, date, rating) VALUES (?, ?, ?)
           ON CONFLICT (user_id, date) DO UPDATE SET rating = excluded.rating`,
        )
        .run(member.id, input.date, input.rating);
      return { success: true };
    },
  },

  NutritionLogType: {
    id: (log: LogRecord) => toGlobalId('NutritionLogType', log.id),
    // Compares with null first so that an unanswered question stays null and does not turn into
    // false.
    onTrack: (log: LogRecord) => (log.onTrack === null ? null : log.onTrack === 1),
    flexiMeal: (log: LogRecord) => (log.flexiMeal === null ? null : log.flexiMeal === 1),
    // Visibility is tested again on reading: a log whose recipe has since been deleted or hidden
    // from the member answers null.
    recipe: (log: LogRecord, _args, context: RequestContext) =>
      log.recipeId === null ? null : visibleRecipe(context, log.recipeId),
    // The member's own photo wins, then the picture of the linked recipe. An empty image text also
    // falls through to the recipe.
    computedImage: (log: LogRecord, _args, context: RequestContext) =>
      log.image || (log.recipeId === null ? null : (visibleRecipe(context, log.recipeId)?.image ?? null)),
    nutritionBlock: (log: LogRecord, _args, context: RequestContext) =>
      log.blockId === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, title, description, image, is_default AS isDefault, is_active AS isActive,
                 show_in_searches AS showInSearches, one_on_one_only AS oneOnOneOnly
               FROM nutrition_blocks WHERE id = ?`,
            )
            .get(log.blockId) ?? null),
    // Looks up the rating of the log's owner for the log's date: 4 or 5 gives true, 1 to 3 false,
    // and an unrated day null.
    isNutritiousDay: (log: LogRecord, _args, context: RequestContext) => {
      const rating = context.db
        .prepare<[number, string], number>(
          'SELECT rating FROM nutrition_day_ratings WHERE user_id = ? AND date = ?',
        )
        .pluck()
        .get(log.userId, log.date);
      return rating === undefined ? null : rating >= NUTRITIOUS_RATING;
    },
  },

  NutritionDayRatingType: {
    id: (rating: { id: number }) => toGlobalId('NutritionDayRatingType', rating.id),
  },
};
