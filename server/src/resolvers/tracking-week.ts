/*
 * Answers the figures and day marks built from a member's logged steps, workouts, gym visits,
 * nutrition and rest days, and stores or removes rest days. Days travel as "yyyy-MM-dd" text
 * throughout: the date helpers work out the edges of a week, month or year, and the queries
 * compare those edges with the stored text. Counting helpers take a context and look up the member
 * themselves, so a resolver only supplies the table or SQL and the day. Rest day rows leave the
 * queries with 0/1 columns, which the RestDayType resolvers at the end turn into booleans.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { GenericScalar } from '../graphql/generic-scalar';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { trackedDayRefusal } from '../tracking/tracked-days';
import { checkWorkoutLinks } from './workout-links';

/**
 * A row as REST_DAYS selects it, so the field names must match the aliases there. didRest and
 * planned hold 0 or 1, and planned may also be null.
 */
interface RestDayRecord {
  id: number;
  restDayDate: string;
  didRest: number;
  planned: number | null;
  details: string | null;
  description: string | null;
}

/**
 * planned arrives as a number but is stored as a flag: 0 stays 0, and another number becomes 1.
 */
interface RestDayInput {
  restDayDate: string;
  didRest?: boolean | null;
  planned?: number | null;
  details?: string | null;
  description?: string | null;
  subscriptionBlockId?: string | null;
  unitActivityId?: string | null;
}

type StatPeriods = Record<'thisWeek' | 'thisMonth' | 'thisYear' | 'allTime', number>;

/**
 * Ends inside the WHERE clause so that callers can append further AND conditions. It uses a named
 * parameter, so they must bind memberId by name.
 */
const REST_DAYS = `
  SELECT id, rest_day_date AS restDayDate, did_rest AS didRest, planned, details, description
  FROM rest_days WHERE user_id = @memberId`;

/** The day `days` days after the "yyyy-MM-dd" day. */
function addDays(day: string, days: number): string {
  // Parsing at UTC midnight and using the UTC setters keeps the server's time zone from moving the
  // day. Day numbers past the month's end roll over: "2024-02-28" plus 2 gives "2024-03-01". Text
  // that isn't a valid date makes toISOString throw.
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The first day of the month `months` months after the day's month. */
function monthStart(day: string, months = 0): string {
  // Going to the 1st before moving months matters: January 31 plus one month would roll into
  // March. The year rolls as well, so "2024-12-15" with 1 gives "2025-01-01".
  const date = new Date(`${day.slice(0, 7)}-01T00:00:00Z`);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString().slice(0, 10);
}

/** The member's rows of the table dated from `from` to `to` (both included). */
function count(context: RequestContext, table: 'user_activities' | 'gym_visits', from: string, to: string) {
  // The two tables name their day column differently.
  const column = table === 'user_activities' ? 'start_date' : 'date';
  // Table and column names come from the two fixed choices above.
  return context.db
    .prepare<unknown[], number>(
      `SELECT COUNT(*) FROM ${table} WHERE user_id = ? AND ${column} BETWEEN ? AND ?`,
    )
    .pluck()
    .get(requireMember(context).id, from, to)!;
}

/** Counts of the week from `monday`, the week before, its month, the month before, its year and all time. */
function periods(context: RequestContext, table: 'user_activities' | 'gym_visits', monday: string) {
  // The month and year are those of `monday`, even when the week runs into the next ones. For
  // "2024-07-29" the week ends on "2024-08-04", yet thisMonth is July 1 to 31 and lastMonth is
  // June 1 to 30. The day before the next month's first gives a month's last day without knowing
  // its length.
  const month = monthStart(monday);
  return {
    thisWeek: count(context, table, monday, addDays(monday, 6)),
    lastWeek: count(context, table, addDays(monday, -7), addDays(monday, -1)),
    thisMonth: count(context, table, month, addDays(monthStart(month, 1), -1)),
    lastMonth: count(context, table, monthStart(month, -1), addDays(month, -1)),
    thisYear: count(context, table, `${monday.slice(0, 4)}-01-01`, `${monday.slice(0, 4)}-12-31`),
    allTime: count(context, table, '0000-01-01', '9999-12-31'),
  };
}

/** Per month of the day's year: the month's first day → the member's rows in that month. */
function perMonth(context: RequestContext, table: 'user_activities' | 'gym_visits', day: string) {
  // Runs twelve counts, so months without rows appear with 0. Only the first four characters of
  // `day` are read, which lets dotsPerMonth pass a bare year.
  const months: Record<string, number> = {};
  for (let month = 1; month <= 12; month += 1) {
    const first = `${day.slice(0, 4)}-${String(month).padStart(2, '0')}-01`;
    months[first] = count(context, table, first, addDays(monthStart(first, 1), -1));
  }
  return months;
}

/**
 * The SQL must take the member id first and the day second. Only the existence of a row counts,
 * not its content.
 */
function logged(context: RequestContext, sql: string, day: string): boolean {
  return context.db.prepare(sql).get(requireMember(context).id, day) !== undefined;
}

export const resolvers: Resolvers = {
  GenericScalar,

  Query: {
    stepsStats: (_root, { anchorDate }: { anchorDate: string }, context: RequestContext) => {
      const memberId = requireMember(context).id;
      // SUM over no rows is NULL, hence the COALESCE. months counts the distinct "yyyy-MM"
      // prefixes, that is, the months holding at least one row.
      const counted = (from: string, to: string) =>
        context.db
          .prepare<unknown[], { days: number; months: number; total: number }>(
            `SELECT COUNT(*) AS days, COUNT(DISTINCT substr(date, 1, 7)) AS months,
                    COALESCE(SUM(steps), 0) AS total
             FROM daily_steps WHERE user_id = ? AND date BETWEEN ? AND ?`,
          )
          .get(memberId, from, to)!;
      // getUTCDay starts at Sunday with 0; the shift makes Monday 0 and Sunday 6. For Sunday
      // "2024-03-10" this is 6, so the week starts on "2024-03-04".
      const weekday = (new Date(`${anchorDate}T00:00:00Z`).getUTCDay() + 6) % 7;
      const monday = addDays(anchorDate, -weekday);
      const month = monthStart(anchorDate);
      const week = counted(monday, addDays(monday, 6));
      const shownMonth = counted(month, addDays(monthStart(month, 1), -1));
      // The year up to the shown month.
      const year = counted(`${anchorDate.slice(0, 4)}-01-01`, addDays(monthStart(month, 1), -1));
      // Averages of the period around the anchor, over its days (or months) with a count.
      const perDay = ({ days, total }: { days: number; total: number }) => (days === 0 ? 0 : total / days);
      // Days without a row don't pull an average down, though a stored 0 does. A month with 60000
      // steps over 10 counted days gives 6000 a day, so avgStepsPerWeek is 42000. The zero checks
      // avoid dividing by zero when nothing was counted.
      return {
        stepsForWeek: week.total,
        stepsForMonth: shownMonth.total,
        avgStepsPerDay: perDay(week),
        avgStepsPerWeek: perDay(shownMonth) * 7,
        avgStepsPerMonth: year.months === 0 ? 0 : year.total / year.months,
      };
    },

    stepsPerPeriod: (_root, args: { startDate: string; endDate: string }, context: RequestContext) => {
      // Holds only the days with a row; the loop below fills the gaps.
      const counted = new Map(
        context.db
          .prepare<unknown[], { date: string; steps: number }>(
            'SELECT date, steps FROM daily_steps WHERE user_id = ? AND date BETWEEN ? AND ?',
          )
          .all(requireMember(context).id, args.startDate, args.endDate)
          .map((row) => [row.date, row.steps]),
      );
      const steps: Record<string, number> = {};
      // Comparing the text works because both days have the same format. A start after the end
      // gives an empty object, and the size limit stops a long range after 366 days.
      for (
        let day = args.startDate;
        day <= args.endDate && Object.keys(steps).length < 366;
        day = addDays(day, 1)
      ) {
        steps[day] = counted.get(day) ?? 0;
      }
      return { steps };
    },

    // A day without a row comes back from the database as undefined, which is turned into null.
    userRestDay: (_root, { restDayDate }: { restDayDate: string }, context: RequestContext) =>
      context.db
        .prepare(`${REST_DAYS} AND rest_day_date = @day`)
        .get({ memberId: requireMember(context).id, day: restDayDate }) ?? null,

    restDays: (
      _root,
      args: { restDayDate_Gte?: string | null; restDayDate_Lte?: string | null },
      context: RequestContext,
    ) => ({
      edges: context.db
        .prepare(
          `${REST_DAYS} AND (@gte IS NULL OR rest_day_date >= @gte) AND (@lte IS NULL OR rest_day_date <= @lte)
           ORDER BY rest_day_date`,
        )
        .all({
          memberId: requireMember(context).id,
          gte: args.restDayDate_Gte ?? null,
          lte: args.restDayDate_Lte ?? null,
        })
        .map((node) => ({ node })),
    }),

    userStats: (_root, { monday }: { monday?: string | null }, context: RequestContext) => {
      const memberId = requireMember(context).id;
      const week = monday ?? new Date().toISOString().slice(0, 10);
      const month = monthStart(week);
      // The keys become the fields of each figure. BETWEEN includes both ends, so the week's last
      // day is 6 after its first.
      const spans: Array<[keyof StatPeriods, string, string]> = [
        ['thisWeek', week, addDays(week, 6)],
        ['thisMonth', month, addDays(monthStart(month, 1), -1)],
        ['thisYear', `${week.slice(0, 4)}-01-01`, `${week.slice(0, 4)}-12-31`],
        ['allTime', '0000-01-01', '9999-12-31'],
      ];
      // Each figure over the member's rows of each span; the SQL comes from the fixed list below.
      const figure = (sql: string) => {
        // Each statement must take member, from and to in that order; it is prepared once and run
        // for each span. AVG over no rows is NULL, which becomes 0 here.
        const value = context.db.prepare<unknown[], number | null>(sql).pluck();
        return Object.fromEntries(
          spans.map(([span, from, to]) => [span, value.get(memberId, from, to) ?? 0]),
        ) as StatPeriods;
      };
      // NULLIF in the averages below leaves zeros out: heart rates 0, 120 and 140 average 130.
      // Nutrition bypasses this helper because it counts distinct days, so three logs on one day
      // add 1.
      const activities = (aggregate: string) =>
        figure(`SELECT ${aggregate} FROM user_activities WHERE user_id = ? AND start_date BETWEEN ? AND ?`);
      return {
        currentStreak: null,
        previousStreaks: [],
        calories: activities('COALESCE(SUM(calories), 0)'),
        duration: activities('COALESCE(SUM(seconds), 0)'),
        nutrition: figure(
          'SELECT COUNT(DISTINCT date) FROM nutrition_logs WHERE user_id = ? AND date BETWEEN ? AND ?',
        ),
        heartRate: activities('AVG(NULLIF(heart_rate, 0))'),
        distance: activities('COALESCE(SUM(CAST(distance AS REAL)), 0)'),
        effort: activities('AVG(NULLIF(effort, 0))'),
        workouts: periods(context, 'user_activities', week),
        gymVisits: periods(context, 'gym_visits', week),
      };
    },

    dotsPerMonth: (_root, { year }: { year: string }, context: RequestContext) => ({
      exercise: perMonth(context, 'user_activities', year),
      gym_visits: perMonth(context, 'gym_visits', year),
    }),

    // Mindset needs either a mood or a feeling, and the second query is skipped when the first
    // finds a row. Sleep and hydration read the same table, so each must also check that its own
    // column is filled.
    dailyTrackerSummary: (_root, { summaryDate }: { summaryDate: string }, context: RequestContext) => ({
      day: summaryDate,
      nutrition: logged(context, 'SELECT 1 FROM nutrition_logs WHERE user_id = ? AND date = ?', summaryDate),
      mindset:
        logged(context, 'SELECT 1 FROM user_moods WHERE user_id = ? AND date = ?', summaryDate) ||
        logged(context, 'SELECT 1 FROM user_feelings WHERE user_id = ? AND date = ?', summaryDate),
      exercise: logged(
        context,
        'SELECT 1 FROM user_activities WHERE user_id = ? AND start_date = ?',
        summaryDate,
      ),
      sleep: logged(
        context,
        'SELECT 1 FROM reflection_logs WHERE user_id = ? AND date = ? AND sleep_seconds IS NOT NULL',
        summaryDate,
      ),
      hydration: logged(
        context,
        'SELECT 1 FROM reflection_logs WHERE user_id = ? AND date = ? AND hydration_ml IS NOT NULL',
        summaryDate,
      ),
      rest: logged(context, 'SELECT 1 FROM rest_days WHERE user_id = ? AND rest_day_date = ?', summaryDate),
    }),

    userPrizeWeeklyEligibility: (_root, { date }: { date?: string | null }, context: RequestContext) => {
      const memberId = requireMember(context).id;
      const monday = date ?? new Date().toISOString().slice(0, 10);
      // Puts workouts with an image first and takes the earliest of them: given one at 07:00
      // without an image and one at 18:00 with one, the later one's image is used. Prepared once
      // here and run inside the loop over the days.
      const image = context.db
        .prepare<unknown[], string | null>(
          `SELECT image FROM user_activities WHERE user_id = ? AND start_date = ?
           ORDER BY image IS NULL, time, id LIMIT 1`,
        )
        .pluck();
      return {
        dayBreakdown: Array.from({ length: 7 }, (_, index) => {
          // Index 0 is the start day itself, so the breakdown covers it and the six days after.
          const day = addDays(monday, index);
          const loggedWorkout = logged(
            context,
            'SELECT 1 FROM user_activities WHERE user_id = ? AND start_date = ?',
            day,
          );
          const isRestDay = logged(
            context,
            'SELECT 1 FROM rest_days WHERE user_id = ? AND rest_day_date = ?',
            day,
          );
          // The image is looked up only on days with a workout. Either a workout or a rest day row
          // makes the day green; a gym visit alone doesn't.
          return {
            date: day,
            isRestDay,
            workoutImage: loggedWorkout ? (image.get(memberId, day) ?? null) : null,
            loggedWorkout,
            loggedNutrition: 0,
            loggedNutritionNoPic: 0,
            greenDay: loggedWorkout || isRestDay,
            hasGymVisit: logged(context, 'SELECT 1 FROM gym_visits WHERE user_id = ? AND date = ?', day),
          };
        }),
      };
    },
  },

  Mutation: {
    mutateUserRestDay: (_root, { input }: { input: RestDayInput }, context: RequestContext) => {
      const refused = trackedDayRefusal(input.restDayDate);
      if (refused) return { success: false, error: refused };
      // The links may be read only once the error is known to be null, and both checks come before
      // the write so that a refusal leaves the stored day untouched.
      const checked = checkWorkoutLinks(context, input);
      if (checked.error !== null) return { success: false, error: checked.error };
      // Replaces the whole day: a field left out of the input overwrites the stored value with its
      // default, unlike a partial update. For didRest that default is 1, since only an explicit
      // false stores 0; for planned and details it is null.
      context.db
        .prepare(
          `INSERT INTO rest_days (user_id, rest_day_date, did_rest, planned, details, description,
             subscription_block_id, unit_activity_id)
           VALUES (@memberId, @restDayDate, @didRest, @planned, @details, @description, @block, @unit)
           ON CONFLICT (user_id, rest_day_date) DO UPDATE SET did_rest = excluded.did_rest,
             planned = excluded.planned, details = excluded.details, description = excluded.description,
             subscription_block_id = excluded.subscription_block_id, unit_activity_id = excluded.unit_activity_id`,
        )
        .run({
          memberId: requireMember(context).id,
          restDayDate: input.restDayDate,
          didRest: input.didRest === false ? 0 : 1,
          planned: input.planned === undefined || input.planned === null ? null : Number(input.planned !== 0),
          details: input.details ?? null,
          description: input.description || null,
          block: checked.links.subscriptionBlockId,
          unit: checked.links.unitActivityId,
        });
      return { success: true };
    },

    unsetUserRestDay: (_root, { date }: { date: string }, context: RequestContext) => {
      // The member id in the condition limits the delete to the caller's own rows. When nothing
      // was stored for the day, no row changes and success is false.
      const removed = context.db
        .prepare('DELETE FROM rest_days WHERE user_id = ? AND rest_day_date = ?')
        .run(requireMember(context).id, date);
      return { success: removed.changes > 0 };
    },
  },

  RestDayType: {
    id: (day: RestDayRecord) => toGlobalId('RestDayType', day.id),
    didRest: (day: RestDayRecord) => day.didRest === 1,
    // Null stays null, so a day with no answer on planning differs from one marked unplanned.
    planned: (day: RestDayRecord) => (day.planned === null ? null : day.planned === 1),
  },
};
