/*
 * Serves and stores what a member tracks once a day: feeling, mood, sleep and hydration. The dated
 * queries pass their SQL to one shared reader, which binds the member and the date filter and
 * wraps the rows as edges; the type resolvers at the end then turn raw ids and 0/1 columns into
 * API values. Writes check the input first and answer a refusal as data, then upsert on member and
 * date, so a second write for a day updates that day's row. Sleep and hydration share one row in
 * reflection_logs, which is why writes there touch only the columns sent and reads filter on the
 * column they need.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { trackedDayRefusal } from '../tracking/tracked-days';
import { trackedValuesRefusal } from '../tracking/tracked-values';

interface DayFilter {
  date_Gte?: string | null;
  date_Lte?: string | null;
  date?: string | null;
}

/**
 * An absent key and a null mean different things here: absent leaves the stored column alone, null
 * clears it.
 */
interface ReflectionLogInput {
  date: string;
  sleep?: number | null;
  sleepRating?: number | null;
  sleepCompliant?: boolean | null;
  hydrationMilliliters?: number | null;
  hydration?: number | null;
  hydrationCompliant?: boolean | null;
}

/**
 * A null bound switches its own condition off, so three nulls select every day. Both ends are
 * inclusive, and the comparison is on text, which follows the calendar only for "yyyy-MM-dd"
 * values. No parameter may have "date" in its name, because userFeelings rewrites that word
 * throughout this string.
 */
const IN_RANGE = `(@gte IS NULL OR date >= @gte) AND (@lte IS NULL OR date <= @lte) AND (@day IS NULL OR date = @day)`;

/** The member's rows of a lifestyle query for the range or the day asked, as a connection. */
function memberLogs(context: RequestContext, sql: string, filter: DayFilter) {
  const rows = context.db.prepare(sql).all({
    memberId: requireMember(context).id,
    gte: filter.date_Gte ?? null,
    lte: filter.date_Lte ?? null,
    day: filter.date ?? null,
  });
  return { edges: rows.map((node) => ({ node })) };
}

/**
 * SQLite has no boolean type, so true is stored as 1 and false as 0, while null and undefined both
 * become null, meaning no answer.
 */
const flag = (value: boolean | null | undefined) =>
  value === undefined || value === null ? null : Number(value);

/** Writes only the keys the input holds: a sleep write keeps the day's hydration and the other way round. */
function upsertReflectionLog(context: RequestContext, input: ReflectionLogInput) {
  // Each entry is input key, column, converter. The `never` parameter lets converters of different
  // argument types share one array, at the price of the cast where they are called.
  const columns: Array<[keyof ReflectionLogInput, string, (value: never) => unknown]> = [
    ['sleep', 'sleep_seconds', (value: number) => value],
    ['sleepRating', 'sleep_rating', (value: number) => value],
    ['sleepCompliant', 'sleep_compliant', flag],
    ['hydrationMilliliters', 'hydration_ml', (value: number) => value],
    ['hydration', 'hydration_level', (value: number) => value],
    ['hydrationCompliant', 'hydration_compliant', flag],
  ];
  // Tests for the key, not the value: { date, sleep: null } still sends sleep_seconds and empties
  // it.
  const sent = columns.filter(([key]) => key in input);
  const refused =
    trackedDayRefusal(input.date) ??
    trackedValuesRefusal({
      sleep: input.sleep,
      hydrationMilliliters: input.hydrationMilliliters,
      hydration: input.hydration,
    });
  if (refused) return { success: false, error: refused };
  // The loose comparison lets both null and undefined through, so a rating can be cleared or left
  // out.
  if (input.sleepRating != null && (input.sleepRating < 1 || input.sleepRating > 4)) {
    return { success: false, error: 'A sleep rating is 1 to 4' };
  }
  // Keyed by column name, since the statement below uses the same names as its parameters.
  const values: Record<string, unknown> = { memberId: requireMember(context).id, date: input.date };
  for (const [key, column, convert] of sent) values[column] = convert(input[key] as never);
  // The column names come from the fixed list above, never from the request.
  const names = sent.map(([, column]) => column);
  // With only sleep sent, the statement inserts and updates sleep_seconds alone. With nothing but
  // the date sent, DO UPDATE SET still needs an assignment, so the date is set to itself and an
  // existing row stays as it was.
  context.db
    .prepare(
      `INSERT INTO reflection_logs (user_id, date${names.map((name) => `, ${name}`).join('')})
       VALUES (@memberId, @date${names.map((name) => `, @${name}`).join('')})
       ON CONFLICT (user_id, date) DO UPDATE SET
         ${names.length ? names.map((name) => `${name} = excluded.${name}`).join(', ') : 'date = excluded.date'}`,
    )
    .run(values);
  return { success: true, error: null, earnedBadges: [] };
}

export const resolvers: Resolvers = {
  Query: {
    // Called for its check alone; the list is the same for each member.
    feelings: (_root, _args, context: RequestContext) => {
      requireMember(context);
      return context.db.prepare('SELECT id, title FROM feelings ORDER BY id').all();
    },
    userFeelings: (_root, filter: DayFilter, context: RequestContext) =>
      memberLogs(
        context,
        `SELECT uf.id, uf.date, f.id AS feelingId, f.title AS feelingTitle
         FROM user_feelings uf JOIN feelings f ON f.id = uf.feeling_id
         WHERE uf.user_id = @memberId AND ${IN_RANGE.replaceAll('date', 'uf.date')} ORDER BY uf.date`,
        filter,
      ),
    userMood: (_root, filter: DayFilter, context: RequestContext) =>
      memberLogs(
        context,
        `SELECT id, date, mood FROM user_moods WHERE user_id = @memberId AND ${IN_RANGE} ORDER BY date`,
        filter,
      ),
    // A day with only hydration written has a row here too, so the null check keeps it out of the
    // sleep list.
    sleepLog: (_root, filter: DayFilter, context: RequestContext) =>
      memberLogs(
        context,
        `SELECT id, date, sleep_seconds AS seconds, sleep_rating AS rating, sleep_compliant AS compliant
         FROM reflection_logs WHERE user_id = @memberId AND sleep_seconds IS NOT NULL AND ${IN_RANGE} ORDER BY date`,
        filter,
      ),
    hydrationLog: (_root, filter: DayFilter, context: RequestContext) =>
      memberLogs(
        context,
        `SELECT id, date, hydration_ml AS milliliters, hydration_level AS rating, hydration_compliant AS compliant
         FROM reflection_logs WHERE user_id = @memberId AND hydration_ml IS NOT NULL AND ${IN_RANGE} ORDER BY date`,
        filter,
      ),
    // A day with both a mood and a feeling comes out once: ids 9 and 4 on one date give a single
    // row with id 4. The fixed 1 makes compliantDay true for each day listed.
    mindsetLog: (_root, filter: DayFilter, context: RequestContext) =>
      memberLogs(
        context,
        `SELECT MIN(id) AS id, date, 1 AS compliant FROM (
           SELECT id, date, user_id FROM user_moods UNION ALL SELECT id, date, user_id FROM user_feelings
         ) WHERE user_id = @memberId AND ${IN_RANGE} GROUP BY date ORDER BY date`,
        filter,
      ),
  },

  Mutation: {
    userFeelingMutation: (
      _root,
      { input }: { input: { date: string; feelingId: unknown } },
      context: RequestContext,
    ) => {
      const refused = trackedDayRefusal(input.date);
      if (refused) return { success: false, error: refused };
      const feelingId = fromGlobalId(input.feelingId);
      // The null test comes first, so an id that can't be decoded never reaches the database.
      if (feelingId === null || !context.db.prepare('SELECT 1 FROM feelings WHERE id = ?').get(feelingId)) {
        return { success: false, error: 'Unknown feeling' };
      }
      context.db
        .prepare(
          `INSERT INTO user_feelings (user_id, date, feeling_id) VALUES (?, ?, ?)
           ON CONFLICT (user_id, date) DO UPDATE SET feeling_id = excluded.feeling_id`,
        )
        .run(requireMember(context).id, input.date, feelingId);
      return { success: true };
    },
    userMoodMutation: (
      _root,
      { input }: { input: { date: string; mood: number } },
      context: RequestContext,
    ) => {
      const refused = trackedDayRefusal(input.date);
      if (refused) return { success: false, error: refused };
      // The integer test also turns away 2.5 and NaN, which a range check alone would not both
      // catch.
      if (!Number.isInteger(input.mood) || input.mood < 1 || input.mood > 5) {
        return { success: false, error: 'A mood is 1 to 5' };
      }
      context.db
        .prepare(
          `INSERT INTO user_moods (user_id, date, mood) VALUES (?, ?, ?)
           ON CONFLICT (user_id, date) DO UPDATE SET mood = excluded.mood`,
        )
        .run(requireMember(context).id, input.date, input.mood);
      return { success: true };
    },
    upsertReflectionLogs: (_root, { input }: { input: ReflectionLogInput }, context: RequestContext) =>
      upsertReflectionLog(context, input),
  },

  FeelingType: {
    id: (feeling: { id: number }) => toGlobalId('FeelingType', feeling.id),
  },
  UserFeelingType: {
    id: (log: { id: number }) => toGlobalId('UserFeelingType', log.id),
    // Built from the joined columns, so no further query is needed. The id stays a plain number,
    // because FeelingType.id encodes it.
    feeling: (log: { feelingId: number; feelingTitle: string }) => ({
      id: log.feelingId,
      title: log.feelingTitle,
    }),
  },
  UserMoodType: {
    id: (log: { id: number }) => toGlobalId('UserMoodType', log.id),
  },
  ReflectionLogType: {
    id: (log: { id: number }) => toGlobalId('ReflectionLogType', log.id),
    // Keeps three states apart: null for no answer, true for 1, false for 0.
    compliantDay: (log: { compliant: number | null }) =>
      log.compliant === null ? null : log.compliant === 1,
  },
};
