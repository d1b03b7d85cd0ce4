/*
 * Sends the tracking features' GraphQL documents and turns the answers into models, plain numbers
 * or raw log nodes. The documents are constants at the top, and several are assembled from shared
 * fragments. Reads go through #query and writes through #succeeded; both throw when the answer
 * carries an error, and the public method that called them catches it, logs it and picks its own
 * fallback. Log and rest-day range answers are unwrapped by nodesOf, while statistics, dots and
 * the summary are read straight from the data map. The only state is the injected GraphqlLocator,
 * so calls need no particular order.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog } from '@/core/utils/dev-log';
import { RestDayModel } from '@/features/workout/models/rest-day-model';
import { DailyTrackerModel } from '../models/daily-tracker-model';
import { DateValueModel } from '../models/date-value-model';
import { EntryModel } from '../models/entry-model';
import { UserMoodModel } from '../models/user-mood-model';

/**
 * All three variables are nullable, so one document serves two kinds of read: a span sends the two
 * bounds and no date, a single day sends only date. Every name here needs its counterpart in
 * DAY_ARGUMENTS, because GraphQL rejects a variable that is used but not declared.
 */
const DAY_VARIABLES = '$date_Gte: Date, $date_Lte: Date, $date: Date';
const DAY_ARGUMENTS = 'date_Gte: $date_Gte, date_Lte: $date_Lte, date: $date';

export const USER_FEELINGS_QUERY = /* GraphQL */ `
  query userFeelings(${DAY_VARIABLES}) {
    userFeelings(${DAY_ARGUMENTS}) {
      edges {
        node {
          id
          date
          feeling {
            id
            title
          }
        }
      }
    }
  }
`;

export const USER_MOOD_QUERY = /* GraphQL */ `
  query userMood(${DAY_VARIABLES}) {
    userMood(${DAY_ARGUMENTS}) {
      edges {
        node {
          id
          date
          mood
        }
      }
    }
  }
`;

export const SLEEP_LOG_QUERY = /* GraphQL */ `
  query sleepLog(${DAY_VARIABLES}) {
    sleepLog(${DAY_ARGUMENTS}) {
      edges {
        node {
          id
          seconds
          date
          rating
          compliantDay
        }
      }
    }
  }
`;

export const HYDRATION_QUERY = /* GraphQL */ `
  query hydrationQuery(${DAY_VARIABLES}) {
    hydrationLog(${DAY_ARGUMENTS}) {
      edges {
        node {
          id
          rating
          date
          milliliters
          compliantDay
        }
      }
    }
  }
`;

export const FEELINGS_QUERY = /* GraphQL */ `
  query {
    feelings {
      id
      title
    }
  }
`;

export const USER_FEELING_MUTATION = /* GraphQL */ `
  mutation userFeelingMutation($input: UserFeelingInput!) {
    userFeelingMutation(input: $input) {
      success
    }
  }
`;

export const USER_MOOD_MUTATION = /* GraphQL */ `
  mutation userMoodMutation($input: UserMoodInput!) {
    userMoodMutation(input: $input) {
      success
    }
  }
`;

/**
 * Shared by logSleep and logHydration, which each fill a different part of the input.
 */
export const UPSERT_REFLECTION_LOGS_MUTATION = /* GraphQL */ `
  mutation upsertReflectionLogs($input: ReflectionLogInput!) {
    upsertReflectionLogs(input: $input) {
      success
      error
      earnedBadges {
        id
        title
        description
      }
    }
  }
`;

const STREAK = 'id startDate endDate activitiesLogged uniqueDailyActivitiesLogged';
/**
 * The heart of the statistics selection: TOTALS has no previous periods, COUNTS does.
 * getGymVisitsPerMonth can read lastMonth only because gymVisits selects COUNTS; the same read on
 * duration would find nothing and count 0.
 */
const TOTALS = 'thisWeek thisYear thisMonth allTime';
const COUNTS = 'thisWeek lastWeek thisMonth lastMonth thisYear allTime';

/**
 * userId is nullable and #userStats leaves it out, sending only monday.
 */
export const USER_STATS_QUERY = /* GraphQL */ `
  query userStatsQuery($userId: ID, $monday: Date) {
    userStats(userId: $userId, monday: $monday) {
      currentStreak { ${STREAK} }
      previousStreaks { ${STREAK} }
      calories { ${TOTALS} }
      duration { ${TOTALS} }
      nutrition { ${TOTALS} }
      heartRate { ${TOTALS} }
      distance { ${TOTALS} }
      effort { ${TOTALS} }
      workouts { ${COUNTS} }
      gymVisits { ${COUNTS} }
    }
  }
`;

/**
 * The field has no selection set, so GraphQL must treat it as a scalar: the answer arrives as one
 * whole map, and getDotsPerMonth picks the wanted type from it on the client.
 */
export const DOTS_PER_MONTH_QUERY = /* GraphQL */ `
  query dotsPerMonth($year: Date!) {
    dotsPerMonth(year: $year)
  }
`;

/**
 * Used by both rest-day queries, so RestDayModel.fromMap receives the same fields for a single day
 * as for a range.
 */
const REST_DAY = 'id restDayDate didRest planned details description';

export const USER_REST_DAY_QUERY = /* GraphQL */ `
  query userRestDaysQuery($date: Date!) {
    userRestDay(restDayDate: $date) { ${REST_DAY} }
  }
`;

/**
 * Both bounds are required here, unlike those of the log queries, and carry other names, so the
 * range helper does not fit.
 */
export const REST_DAYS_QUERY = /* GraphQL */ `
  query restDays($restDayDate_Lte: Date!, $restDayDate_Gte: Date!) {
    restDays(restDayDate_Lte: $restDayDate_Lte, restDayDate_Gte: $restDayDate_Gte) {
      edges {
        node { ${REST_DAY} }
      }
    }
  }
`;

export const MUTATE_USER_REST_DAY_MUTATION = /* GraphQL */ `
  mutation mutateUserRestDay($input: UserRestDayInput!) {
    mutateUserRestDay(input: $input) {
      success
    }
  }
`;

export const UNSET_REST_DAY_MUTATION = /* GraphQL */ `
  mutation unsetRestDayMutation($date: Date!) {
    unsetUserRestDay(date: $date) {
      success
    }
  }
`;

export const DAILY_TRACKER_SUMMARY_QUERY = /* GraphQL */ `
  query dailyTrackerSummary($summaryDate: Date!) {
    dailyTrackerSummary(summaryDate: $summaryDate) {
      day
      nutrition
      mindset
      exercise
      sleep
      hydration
      rest
    }
  }
`;

/** A log as the server sent it. */
export type LogNode = Readonly<Record<string, unknown>>;

/**
 * Unwraps a connection of the form field, edges, node. Null data, an absent field or edges that
 * are not an array give an empty list, so callers can take the first element or map without
 * checks. Entries without an object node are dropped: edges of one real node, a null edge and a
 * null node yield one element.
 */
function nodesOf(data: Record<string, unknown> | null, field: string): LogNode[] {
  const edges = (data?.[field] as { edges?: unknown } | null | undefined)?.edges;
  if (!Array.isArray(edges)) return [];
  return edges
    .map((edge) => (edge as { node?: unknown } | null)?.node)
    .filter((node): node is LogNode => typeof node === 'object' && node !== null);
}

/** A whole number from a statistic; a missing or unreadable one counts 0, a fraction is cut. */
function wholeNumber(value: unknown): number {
  // Numeric strings are not converted: "12" counts 0, as do NaN and Infinity, while 59.9 gives 59.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Leaves date out on purpose of the span form: the keys must match the names declared in
 * DAY_VARIABLES.
 */
const range = (start: string, end: string) => ({ date_Gte: start, date_Lte: end });

/**
 * The tracking features' reads and writes: lifestyle logs, statistics, dots per month, rest days and
 * the daily summary. Every failure answers the operation's neutral value; nothing is cached.
 */
export class TrackerService {
  /**
   * The default is evaluated only when no argument is passed, at construction, so GraphqlLocator
   * must be obtainable from the locator by then. Passing one explicitly bypasses the lookup.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Sends the query; the data map, or throws when the answer carries an error. */
  async #query(
    document: string,
    variables: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const { data, error } = await this.graphqlLocator.execute({ document, variables });
    // Throwing hands the choice of fallback to the calling method's catch. Data that arrives
    // together with an error is discarded.
    if (error) throw error;
    // Folds undefined into null, so callers have one empty case to handle.
    return data ?? null;
  }

  /**
   * Sends the mutation and reads the success flag below the given root field, which must be the
   * field name used in the document. Only a literal true counts; null data, an absent field or
   * another truthy value gives false. An error is thrown rather than turned into false, which lets
   * logRest and deleteRest tell a failed request from a refused one.
   */
  async #succeeded(document: string, variables: Record<string, unknown>, field: string): Promise<boolean> {
    const { data, error } = await this.graphqlLocator.mutate({ document, variables });
    if (error) throw error;
    return (data?.[field] as { success?: unknown } | null | undefined)?.success === true;
  }

  /** The feeling of each logged day of the range, in the answer's order. */
  async getUserFeelings(startDate: string, endDate: string): Promise<EntryModel[]> {
    try {
      const data = await this.#query(USER_FEELINGS_QUERY, range(startDate, endDate));
      // Keeps only the feeling; the log's own id and date are dropped. The mapping runs inside the
      // try, so one entry on which fromMap throws empties the whole result.
      return nodesOf(data, 'userFeelings').map((node) => EntryModel.fromMap(node.feeling));
    } catch (error) {
      devLog('[getUserFeelings] error : ', error);
      return [];
    }
  }

  /** The day's feeling; null when there is none or it could not be loaded. */
  async getUserFeeling(date: string): Promise<EntryModel | null> {
    try {
      // Only date is sent, so the bounds stay unset and the same document answers for one day.
      const data = await this.#query(USER_FEELINGS_QUERY, { date });
      devLog(`[getUserFeeling] result : ${JSON.stringify(data)}`);
      // Should the day have several logs, the first in the answer wins; with none this is
      // undefined.
      const node = nodesOf(data, 'userFeelings')[0];
      // The loose comparison covers both a day without a log and a log whose feeling is null.
      return node?.feeling == null ? null : EntryModel.fromMap(node.feeling);
    } catch (error) {
      devLog('[getUserFeeling] error : ', error);
      return null;
    }
  }

  /** The range's moods; null when they could not be loaded. */
  async getMoods(startDate: string, endDate: string): Promise<UserMoodModel[] | null> {
    try {
      const data = await this.#query(USER_MOOD_QUERY, range(startDate, endDate));
      // fromMap is handed over as a bare function, so it must work without its class as this and
      // ignore the index and array that map also passes. No logs gives an empty list, which stays
      // distinct from the null of a failure.
      return nodesOf(data, 'userMood').map(UserMoodModel.fromMap);
    } catch (error) {
      devLog('[getMoods] error : ', error);
      return null;
    }
  }

  /**
   * The day's mood, taken from the first log. Null stands both for a day without a log and for a
   * failed read, so callers cannot tell the two apart.
   */
  async getMood(date: string): Promise<UserMoodModel | null> {
    try {
      const data = await this.#query(USER_MOOD_QUERY, { date });
      devLog(`[getMood] result : ${JSON.stringify(data)}`);
      const node = nodesOf(data, 'userMood')[0];
      return node ? UserMoodModel.fromMap(node) : null;
    } catch (error) {
      devLog('[getMood] error : ', error);
      return null;
    }
  }

  /** The range's sleep logs as the server sent them. */
  async getSleepDataList(startDate: string, endDate: string): Promise<LogNode[]> {
    try {
      const data = await this.#query(SLEEP_LOG_QUERY, range(startDate, endDate));
      // The log tag differs from the method name; search for getSleepDataOfWeek to find these
      // entries.
      devLog(`[getSleepDataOfWeek] result : ${JSON.stringify(data)}`);
      return nodesOf(data, 'sleepLog');
    } catch (error) {
      devLog('[getSleepDataOfWeek] error : ', error);
      return [];
    }
  }

  /** The night's seconds and rating (1 to 4), each null when unknown. */
  async getSleep(date: string): Promise<[number | null, number | null]> {
    try {
      const data = await this.#query(SLEEP_LOG_QUERY, { date });
      devLog(`[getSleep] result : ${JSON.stringify(data)}`);
      const node = nodesOf(data, 'sleepLog')[0];
      // Unlike wholeNumber, this keeps an unknown value as null, so it is not mistaken for a
      // logged 0. A value of 27000.5 becomes 27000.
      const integer = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);
      // Without a log node is undefined and both places become null; a log with only one of the
      // values fills just that place.
      return [integer(node?.seconds), integer(node?.rating)];
    } catch (error) {
      devLog('[getSleep] error : ', error);
      return [null, null];
    }
  }

  /** The range's hydration logs as the server sent them. */
  async getHydrationsList(startDate: string, endDate: string): Promise<LogNode[]> {
    try {
      const data = await this.#query(HYDRATION_QUERY, range(startDate, endDate));
      devLog(`[getHydrations] result : ${JSON.stringify(data)}`);
      return nodesOf(data, 'hydrationLog');
    } catch (error) {
      devLog('[getHydrations] error : ', error);
      return [];
    }
  }

  /**
   * The day's water in whole millilitres, from the first log. A logged 0 comes back as 0; null
   * means no log, a value that is not a number, or a failed read.
   */
  async getHydrationMilliliters(date: string): Promise<number | null> {
    try {
      const data = await this.#query(HYDRATION_QUERY, { date });
      devLog(`[getHydrationMilliliters] result : ${JSON.stringify(data)}`);
      const milliliters = nodesOf(data, 'hydrationLog')[0]?.milliliters;
      return typeof milliliters === 'number' ? Math.trunc(milliliters) : null;
    } catch (error) {
      devLog('[getHydrationMilliliters] error : ', error);
      return null;
    }
  }

  /** The feelings a member can log; null when they could not be loaded. */
  async getFeelings(): Promise<EntryModel[] | null> {
    try {
      const data = await this.#query(FEELINGS_QUERY, {});
      devLog(`[getFeelings] result: ${JSON.stringify(data)}`);
      const feelings = data?.feelings;
      // feelings is a plain list without edges, so nodesOf does not apply. An answer without the
      // list gives an empty array, because null is kept for failures.
      return Array.isArray(feelings) ? feelings.map(EntryModel.fromMap) : [];
    } catch (error) {
      devLog('[getFeelings] error : ', error);
      return null;
    }
  }

  /**
   * Stores the day's feeling by its id. False covers both an answer without success and a request
   * that threw; only the log shows which it was.
   */
  async logFeeling(date: string, feelingId: number): Promise<boolean> {
    try {
      const variables = { input: { date, feelingId } };
      devLog(`[logFeeling] variables: ${JSON.stringify(variables)}`);
      const success = await this.#succeeded(USER_FEELING_MUTATION, variables, 'userFeelingMutation');
      devLog(`[logFeeling] result: ${success}`);
      return success;
    } catch (error) {
      devLog('[logFeeling] error: ', error);
      return false;
    }
  }

  /**
   * Stores the day's mood. The number is sent as given, without a range check here, and false has
   * the same two meanings as in logFeeling.
   */
  async logMood(date: string, mood: number): Promise<boolean> {
    try {
      const variables = { input: { date, mood } };
      devLog(`[logMood] variables: ${JSON.stringify(variables)}`);
      const success = await this.#succeeded(USER_MOOD_MUTATION, variables, 'userMoodMutation');
      devLog(`[logMood] result: ${success}`);
      return success;
    } catch (error) {
      devLog('[logMood] error: ', error);
      return false;
    }
  }

  /** The night's sleep; seven hours or more is a compliant night. */
  async logSleep(date: string, rating: number | null, seconds: number): Promise<boolean> {
    try {
      // 25,200 is 7 × 3600, and the limit itself counts: 25,200 seconds is compliant, 25,199 is
      // not. A null rating is sent as null rather than left out.
      const variables = {
        input: { date, sleep: seconds, sleepRating: rating, sleepCompliant: seconds >= 25_200 },
      };
      devLog(`[logSleepRating] variables: ${JSON.stringify(variables)}`);
      const success = await this.#succeeded(
        UPSERT_REFLECTION_LOGS_MUTATION,
        variables,
        'upsertReflectionLogs',
      );
      devLog(`[logSleepRating] result: ${success}`);
      return success;
    } catch (error) {
      devLog('[logSleepRating] error: ', error);
      return false;
    }
  }

  /** The day's water, with its level (25 up to 750 ml, 75 up to 1500 ml, else 100); always compliant. */
  async logHydration(date: string, milliliters: number): Promise<boolean> {
    try {
      // The tests run from low to high and include their limits: 750 gives 25, 751 and 1500 give
      // 75, 1501 gives 100. There is no lower bound, so 0 also gives 25.
      const hydration = milliliters <= 750 ? 25 : milliliters <= 1500 ? 75 : 100;
      const input = { date, hydrationMilliliters: milliliters, hydration, hydrationCompliant: true };
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await this.#succeeded(UPSERT_REFLECTION_LOGS_MUTATION, { input }, 'upsertReflectionLogs');
    } catch (error) {
      devLog('[logHydration] error: ', error);
      return false;
    }
  }

  /**
   * Loads the full statistics for getWeekStats and getGymVisitsPerMonth, which each pick two
   * figures. It has no catch of its own, so errors reach the caller's. The cast checks nothing at
   * run time, which is why callers pass each figure through wholeNumber.
   */
  async #userStats(monday: string): Promise<Record<string, Record<string, unknown> | null> | null> {
    const data = await this.#query(USER_STATS_QUERY, { monday });
    return (data?.userStats as Record<string, Record<string, unknown> | null> | null | undefined) ?? null;
  }

  /** The seconds of exercise and the gym visits of the week from the Monday ("yyyy-MM-dd"). */
  async getWeekStats(monday: string): Promise<[number, number]> {
    try {
      const stats = await this.#userStats(monday);
      devLog(`[getWeekStats] result: ${JSON.stringify(stats)}`);
      // The order is duration, then visits. A missing group falls through the optional chaining to
      // 0, so [0, 0] can mean an idle week, absent statistics or a failed request.
      return [wholeNumber(stats?.duration?.thisWeek), wholeNumber(stats?.gymVisits?.thisWeek)];
    } catch (error) {
      devLog('[getWeekStats] error : ', error);
      return [0, 0];
    }
  }

  /** The gym visits of the Monday's month and of the month before. */
  async getGymVisitsPerMonth(monday: string): Promise<[number, number]> {
    try {
      const stats = await this.#userStats(monday);
      // The current month comes first, the previous one second.
      return [wholeNumber(stats?.gymVisits?.thisMonth), wholeNumber(stats?.gymVisits?.lastMonth)];
    } catch (error) {
      devLog('[getGymVisitsPerMonth] error : ', error);
      return [0, 0];
    }
  }

  /**
   * The type's count per month of the year of the day given ("exercise" or "gym_visits"), in the
   * answer's order; null when there are none or they could not be read.
   */
  async getDotsPerMonth(year: string, type = 'exercise'): Promise<DateValueModel[] | null> {
    try {
      // The variable is declared as a Date, so year has to be a full date, not just the year's
      // digits.
      const data = await this.#query(DOTS_PER_MONTH_QUERY, { year });
      const months = (data?.dotsPerMonth as Record<string, unknown> | null | undefined)?.[type];
      if (typeof months !== 'object' || months === null) return null;
      // Keys keep the order of the answer as long as they do not look like integers; JavaScript
      // lists integer-like keys first, in ascending order.
      const entries = Object.entries(months);
      if (entries.length === 0) return null;
      return entries.map(([date, value]) => {
        // One value that is not a number throws into the catch below, so the caller gets null
        // rather than a series with a gap. Fractions are cut instead: 3.8 becomes 3.
        if (typeof value !== 'number') throw new Error(`dotsPerMonth.${type}.${date}: expected a number`);
        return new DateValueModel(date, Math.trunc(value));
      });
    } catch (error) {
      devLog('[getDotsPerMonth] error : ', error);
      return null;
    }
  }

  /**
   * The rest day stored for the date; null when there is none and also when the read failed.
   */
  async getRestDay(date: string): Promise<RestDayModel | null> {
    try {
      const data = await this.#query(USER_REST_DAY_QUERY, { date });
      devLog(`[getRestDay] result : ${JSON.stringify(data)}`);
      return data?.userRestDay == null ? null : RestDayModel.fromMap(data.userRestDay);
    } catch (error) {
      devLog('[getRestDay] error : ', error);
      return null;
    }
  }

  async getRestDays(startDate: string, endDate: string): Promise<RestDayModel[] | null> {
    try {
      const data = await this.#query(REST_DAYS_QUERY, {
        restDayDate_Gte: startDate,
        restDayDate_Lte: endDate,
      });
      devLog(`[getRestDays] result : ${JSON.stringify(data)}`);
      // An answer without data counts as a failure and gives null, while data without rest days
      // gives an empty list.
      if (!data) return null;
      return nodesOf(data, 'restDays').map(RestDayModel.fromMap);
    } catch (error) {
      devLog('[getRestDays] error : ', error);
      return null;
    }
  }

  /** Logs a rest day; null when the request failed. Absent ids and description travel as "". */
  async logRest(
    restDayDate: string,
    description: string | null,
    details: string | null,
    planned: boolean,
    subscriptionBlockId: string | null,
    unitActivityId: string | null,
  ): Promise<boolean | null> {
    try {
      // planned travels as 1 or 0, not as a boolean, and details keeps its null, unlike the
      // description. didRest is fixed to true, since taking a rest day back is a separate
      // mutation, sent by deleteRest.
      const variables = {
        input: {
          restDayDate,
          didRest: true,
          planned: planned ? 1 : 0,
          details,
          description: description ?? '',
          subscriptionBlockId: subscriptionBlockId ?? '',
          unitActivityId: unitActivityId ?? '',
        },
      };
      devLog(`[logRest] variables: ${JSON.stringify(variables)}`);
      const success = await this.#succeeded(MUTATE_USER_REST_DAY_MUTATION, variables, 'mutateUserRestDay');
      devLog(`[logRest] result: ${success}`);
      // False here means the server answered without success; null is returned only from the
      // catch.
      return success;
    } catch (error) {
      devLog('[logRest] error: ', error);
      return null;
    }
  }

  /**
   * Takes back the rest day of the date. The result has three values as in logRest: true when
   * done, false when answered without success, null when the request threw. A plain truthiness
   * test merges the last two.
   */
  async deleteRest(date: string): Promise<boolean | null> {
    try {
      devLog(`[deleteRest] variables: ${JSON.stringify({ date })}`);
      const success = await this.#succeeded(UNSET_REST_DAY_MUTATION, { date }, 'unsetUserRestDay');
      devLog(`[deleteRest] result: ${success}`);
      return success;
    } catch (error) {
      devLog('[deleteRest] error: ', error);
      return null;
    }
  }

  async getDailyTrackerSummary(summaryDate: string): Promise<DailyTrackerModel | null> {
    try {
      const data = await this.#query(DAILY_TRACKER_SUMMARY_QUERY, { summaryDate });
      // The summary is a single object rather than a connection, so it goes to the model directly;
      // a missing one gives null, as a failure does.
      return data?.dailyTrackerSummary == null ? null : DailyTrackerModel.fromMap(data.dailyTrackerSummary);
    } catch (error) {
      devLog('[getDailyTrackerSummary] error : ', error);
      return null;
    }
  }
}
