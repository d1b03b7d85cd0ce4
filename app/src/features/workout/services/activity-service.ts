import { ShowDots } from '@/core/config/enumerations';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { devLog, logError } from '@/core/utils/dev-log';
import { decodeId, encodeId } from '@/core/utils/ids';
import { fileToMultipart } from '@/core/graphql/upload-parts';
import { ActivityTypeModel } from '../models/activity-type-model';
import { UserActivityModel } from '../models/user-activity-model';
import { DayBreakdownModel } from '@/features/tracking/models/day-breakdown-model';
import { DateValueModel } from '@/features/tracking/models/date-value-model';
import { GymVisitModel } from '@/features/tracking/models/gym-visit-model';
import { StepsStatsModel } from '@/features/tracking/models/steps-stats-model';

export const ACTIVITY_TYPES_QUERY = /* GraphQL */ `
  query activityTypesQuery {
    activityTypes(visible: true) {
      id
      name
      category
      icon
    }
  }
`;

export const SIMPLE_ACTIVITIES_QUERY = /* GraphQL */ `
  query simpleActivitiesQuery(
    $startDate: Date
    $timeGte: Time
    $timeLte: Time
    $typeId: ID
    $calories: Int
    $seconds: Int
    $distance: Float
  ) {
    activities(
      startDate: $startDate
      time_Gte: $timeGte
      time_Lte: $timeLte
      type_Id: $typeId
      calories: $calories
      seconds: $seconds
      distance: $distance
    ) {
      edges {
        node {
          id
          startDate
          isCustom
          healthRecordId
          type {
            id
          }
        }
      }
    }
  }
`;

/** What a log records of an activity, without its picture and comment. */
const ACTIVITY_LOG_FIELDS = `
  rating
  calories
  heartRate
  startDate
  seconds
  status
  distance
  averagePace
  coachComment
  effort
  isCustom
  activityType`;

const ACTIVITY_FIELDS = `
  id
  image${ACTIVITY_LOG_FIELDS}
  comment`;

export const UPSERT_USER_ACTIVITY_MUTATION = /* GraphQL */ `
  mutation upsertUserActivity($data: UserActivityInput!) {
    upsertUserActivity(data: $data) {
      error
      earnedBadges {
        id
        title
        description
      }
      upsertedUserActivity {
        userActivity {
          ${ACTIVITY_FIELDS}
          unitActivity {
            id
            type
          }
          type {
            id
            name
            category
          }
          guidedRun {
            id
            name
            published
            category
          }
          event {
            id
            name
            eventType {
              id
              name
              category
            }
            thumbnail
            url
            scheduledDate
            durationMinutes
            description
            createdAt
            instructor {
              id
              firstName
              lastName
              userProfile {
                id
                profilePicture
              }
            }
          }
        }
      }
    }
  }
`;

export const USER_ACTIVITY_QUERY = /* GraphQL */ `
  query userActivityQuery($id: ID!) {
    userActivity(id: $id) {
      ${ACTIVITY_FIELDS}
      type {
        id
        name
        category
      }
      event {
        id
        name
        eventType {
          id
          category
        }
      }
      guidedRun {
        id
        name
      }
    }
  }
`;

export const ACTIVITIES_LIST_QUERY = /* GraphQL */ `
  query activitiesListQuery($startDate: Date, $endDate: Date, $orderBy: String) {
    activities(startDate_Gte: $startDate, startDate_Lte: $endDate, orderBy: $orderBy) {
      edges {
        node {
          ${ACTIVITY_FIELDS}
          subscriptionBlock {
            id
          }
          unitActivity {
            id
            type
            activity {
              id
              title
              image
              portraitImage
              activityType {
                id
                name
              }
            }
          }
          type {
            id
            name
            category
            icon
          }
          event {
            id
            name
            eventType {
              id
              name
              category
            }
            thumbnail
            url
            scheduledDate
            duration
            durationMinutes
            description
            createdAt
          }
          guidedRun {
            id
            name
            published
            category
          }
        }
      }
    }
  }
`;

export const COACH_COMMENT_ACTIVITIES_QUERY = /* GraphQL */ `
  query coachCommentActivities($first: Int) {
    activities(first: $first, hasCoachCommment: true, orderBy: "-startDate") {
      edges {
        node {
          id
          image
          coachComment
          startDate
          type {
            id
            name
          }
        }
      }
    }
  }
`;

export const DELETE_USER_ACTIVITY_MUTATION = /* GraphQL */ `
  mutation deleteUserActivity($id: ID!) {
    deleteUserActivity(input: { id: $id }) {
      ok
    }
  }
`;

export const PRIZE_ELIGIBILITY_QUERY = /* GraphQL */ `
  query prizeEligibilityQuery($date: Date, $userId: ID) {
    userPrizeWeeklyEligibility(date: $date, userId: $userId) {
      dayBreakdown {
        date
        isRestDay
        workoutImage
        loggedWorkout
        loggedNutrition
        loggedNutritionNoPic
        greenDay
        hasGymVisit
      }
    }
  }
`;

export const GYM_VISITS_QUERY = /* GraphQL */ `
  query gymVisitsQuery($startDate: Date, $endDate: Date, $orderBy: String) {
    gymVisits(date_Gte: $startDate, date_Lte: $endDate, orderBy: $orderBy) {
      edges {
        node {
          id
          gymBranch {
            id
            title
          }
          date
        }
      }
    }
  }
`;

/** A visit's logging: taken, or refused (with the server's reason when it gave one). */
export interface GymVisitOutcome {
  logged: boolean;
  refusal: string | null;
}

export const UPSERT_GYM_VISIT_MUTATION = /* GraphQL */ `
  mutation upsertGymVisit($input: GymVisitInput!) {
    upsertGymVisit(input: $input) {
      success
      error
    }
  }
`;

export const STEPS_STATS_QUERY = /* GraphQL */ `
  query stepsStats($anchorDate: Date!) {
    stepsStats(anchorDate: $anchorDate)
  }
`;

export const STEPS_PER_PERIOD_QUERY = /* GraphQL */ `
  query stepsPerPeriod($reportType: String, $startDate: Date!, $endDate: Date!) {
    stepsPerPeriod(reportType: $reportType, startDate: $startDate, endDate: $endDate)
  }
`;

export const UPSERT_STEPS_MUTATION = /* GraphQL */ `
  mutation upsertSteps($input: StepsInput!) {
    upsertSteps(input: $input) {
      success
      error
    }
  }
`;

export const CALENDAR_ACTIVITIES_QUERY = /* GraphQL */ `
  query activitiesQuery($startDate: Date, $endDate: Date, $userId: ID) {
    activities(startDate_Lte: $endDate, startDate_Gte: $startDate) {
      edges {
        node {
          id${ACTIVITY_LOG_FIELDS}
        }
      }
    }
    sleepLog(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
          compliantDay
        }
      }
    }
    hydrationLog(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
          compliantDay
        }
      }
    }
    mindsetLog(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
          compliantDay
        }
      }
    }
    nutritionLog(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
          comments
          isNutritiousDay
        }
      }
    }
    restDays(restDayDate_Lte: $endDate, restDayDate_Gte: $startDate, userId: $userId) {
      edges {
        node {
          id
          restDayDate
          didRest
        }
      }
    }
    workoutBlockWorkoutLogs(
      startDate_Lte: $endDate
      startDate_Gte: $startDate
      subscriptionBlock_UserId: $userId
    ) {
      edges {
        node {
          id
          startDate
          unitActivity {
            id
            type
          }
        }
      }
    }
    nutritionBlockNutritionLogs(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
        }
      }
    }
    gymVisits(date_Lte: $endDate, date_Gte: $startDate) {
      edges {
        node {
          id
          date
        }
      }
    }
  }
`;

/** One log as the server sent it. */
export type LogNode = Readonly<Record<string, unknown>>;

/** The member's logs of a date range, each kind as the server's node maps. */
export interface CalendarLogs {
  sleepLogs: LogNode[];
  nutritionLogs: LogNode[];
  hydrationLogs: LogNode[];
  mindsetLogs: LogNode[];
  gymVisits: LogNode[];
  activities: LogNode[];
  restDays: LogNode[];
}

/** The kinds of `populateCalendarDots`; any may be missing. */
export type CalendarDotLogs = { [K in keyof CalendarLogs]?: LogNode[] | null };

export const DOT_COLORS = {
  activity: '#0095EB',
  nutrition: '#4CAF50',
  lifestyle: '#FFEB3B',
  visit: '#F58320',
  rest: '#9E9E9E',
} as const;

const LIFESTYLE_TITLES = ['Sleep Log', 'Hydration Log', 'Mindset Log'];

/** Which log kind each `ShowDots` category shows. */
const KIND_OF: Record<Exclude<ShowDots, 'none' | 'all'>, keyof CalendarLogs> = {
  sleep: 'sleepLogs',
  nutrition: 'nutritionLogs',
  hydration: 'hydrationLogs',
  mindset: 'mindsetLogs',
  gym: 'gymVisits',
  activity: 'activities',
  rest: 'restDays',
};

/** The named values of `logActivity`; left out, a value travels as null (isCustom as false). */
export interface LogActivityValues {
  id?: number | null;
  eventId?: string | null;
  subscriptionBlockId?: string | null;
  unitActivityId?: string | null;
  /** "yyyy-MM-dd". */
  startDate?: string | null;
  /** "HH:mm:ss". */
  time?: string | null;
  isCustom?: boolean;
  effort?: number | null;
  calories?: number | null;
  comment?: string | null;
  /** Kilometres; "" travels as null. */
  distance?: string | null;
  heartRate?: number | null;
  typeId?: number | null;
  /** A new picture of it; null or left out keeps the one it has. */
  image?: Blob | null;
  /** For a workout a sync brings from the health store: who recorded it and the store's record id. */
  healthImport?: { source: string; recordId: string };
}

/** An earlier log the health store brought in: its id, type and the store's record id. */
export interface HealthImportMatch {
  id: number;
  typeId: number | null;
  healthRecordId: string;
}

/** The member's logged activities and the small tracking reads around them. Answers neutral values on failure. */
export class ActivityService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The activity types a member can log (kept for a day); null when none came. */
  async getActivityTypes(): Promise<ActivityTypeModel[] | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: ACTIVITY_TYPES_QUERY },
        { cacheMinutes: 1440 },
      );
      const types = data?.activityTypes;
      if (!Array.isArray(types) || types.length === 0) return null;
      return types.map(ActivityTypeModel.fromMap);
    } catch (error) {
      logError('getActivityTypes', error);
      return null;
    }
  }

  /**
   * The member's health imports on startDate whose time lies from timeGte to timeLte ("HH:mm:ss"),
   * each with its type and record id (never a log the member made); null when the check failed, which
   * callers must not take for "none".
   */
  async activityLogExists(
    startDate: string,
    timeGte: string,
    timeLte: string,
  ): Promise<HealthImportMatch[] | null> {
    const nodes = await this.activitiesAt(startDate, timeGte, timeLte);
    return (
      nodes
        ?.filter((node) => node.isCustom === true && typeof node.healthRecordId === 'string')
        .map((node) => ({
          id: decodeId(node.id),
          typeId: node.type == null ? null : decodeId((node.type as { id?: unknown }).id),
          healthRecordId: node.healthRecordId as string,
        })) ?? null
    );
  }

  /**
   * The ids of the member's recorded workouts (logs that are not custom) on startDate at exactly that
   * time ("HH:mm:ss"): how a recording whose answer was lost is found. Null when the check failed.
   */
  async workoutsRecordedAt(startDate: string, time: string): Promise<number[] | null> {
    const nodes = await this.activitiesAt(startDate, time, time);
    return nodes?.filter((node) => node.isCustom === false).map((node) => decodeId(node.id)) ?? null;
  }

  private async activitiesAt(startDate: string, timeGte: string, timeLte: string): Promise<LogNode[] | null> {
    const { data, error } = await this.graphqlLocator.execute({
      document: SIMPLE_ACTIVITIES_QUERY,
      variables: { startDate, timeGte, timeLte, typeId: null, calories: null, seconds: null, distance: null },
    });
    if (error || !data) {
      devLog('[getUserActivities] error : ', error ?? 'no answer');
      return null;
    }
    return nodesOf(data.activities);
  }

  /**
   * Logs an activity, or changes the one named by `id`. Null when the server refused it; an answer
   * that cannot be read throws.
   */
  async logActivity(
    seconds: number | null,
    values: LogActivityValues = {},
  ): Promise<UserActivityModel | null> {
    const data = {
      id: values.id ?? null,
      eventId: values.eventId ?? null,
      subscriptionBlockId: values.subscriptionBlockId ?? null,
      unitActivityId: values.unitActivityId ?? null,
      startDate: values.startDate ?? null,
      time: values.time ?? null,
      isCustom: values.isCustom ?? false,
      effort: values.effort ?? null,
      calories: values.calories ?? null,
      comment: values.comment ?? null,
      distance: values.distance || null,
      heartRate: values.heartRate ?? null,
      averagePace: null,
      seconds,
      typeId: values.typeId ?? null,
      image: values.image ? fileToMultipart(values.image) : null,
      ...(values.healthImport && {
        healthSource: values.healthImport.source,
        healthRecordId: values.healthImport.recordId,
      }),
    };
    const { data: answer, error } = await this.graphqlLocator.mutate({
      document: UPSERT_USER_ACTIVITY_MUTATION,
      variables: { data },
    });
    const result = answer?.upsertUserActivity as
      { error?: unknown; upsertedUserActivity?: { userActivity?: unknown } | null } | null | undefined;
    if (error || result?.error) {
      devLog('[ERROR logActivity] ', error ?? result?.error);
      return null;
    }
    const activity = result?.upsertedUserActivity?.userActivity;
    return activity == null ? null : UserActivityModel.fromMap(activity);
  }

  /** The member's activity of the integer id; null when there is none or it could not be loaded. */
  async getUserActivity(id: number): Promise<UserActivityModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_ACTIVITY_QUERY, variables: { id } });
      const activity = data?.userActivity;
      if (activity == null || (typeof activity === 'object' && Object.keys(activity).length === 0))
        return null;
      return UserActivityModel.fromMap(activity);
    } catch {
      return null;
    }
  }

  /**
   * The member's activities from startDate to endDate ("yyyy-MM-dd", either may be left out) in the
   * order asked for; empty when there are none or they could not be loaded.
   */
  async getUserActivities({
    startDate = null,
    endDate = null,
    orderBy = null,
  }: { startDate?: string | null; endDate?: string | null; orderBy?: string | null } = {}): Promise<
    UserActivityModel[]
  > {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: ACTIVITIES_LIST_QUERY,
        variables: { startDate, endDate, orderBy },
      });
      if (error) throw error;
      return nodesOf(data?.activities).map(UserActivityModel.fromMap);
    } catch (error) {
      devLog('[getUserActivities] error : ', error);
      return [];
    }
  }

  /** The member's newest activity with a coach comment, as a list of at most one; null when none. */
  async getCoachCommentActivities(): Promise<UserActivityModel[] | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: COACH_COMMENT_ACTIVITIES_QUERY,
        variables: { first: 1 },
      });
      if (error) throw error;
      const nodes = nodesOf(data?.activities);
      return nodes.length === 0 ? null : nodes.slice(0, 1).map(UserActivityModel.fromMap);
    } catch (error) {
      devLog('[coachCommentActivities] error : ', error);
      return null;
    }
  }

  /** Deletes the member's activity of the global id; answers whether the server did. */
  async deleteUserActivity(id: string): Promise<boolean> {
    try {
      const { data } = await this.graphqlLocator.mutate({
        document: DELETE_USER_ACTIVITY_MUTATION,
        variables: { id },
      });
      return (data?.deleteUserActivity as { ok?: unknown } | null | undefined)?.ok === true;
    } catch (error) {
      devLog('[deleteUserActivity] Error ', error);
      return false;
    }
  }

  /** The week from the Monday ("yyyy-MM-dd"), day by day; null when it could not be loaded. */
  async getDaysBreakDown(monday: string): Promise<DayBreakdownModel[] | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: PRIZE_ELIGIBILITY_QUERY,
        variables: { date: monday },
      });
      if (error) throw error;
      const days = (data?.userPrizeWeeklyEligibility as { dayBreakdown?: unknown } | null | undefined)
        ?.dayBreakdown;
      return Array.isArray(days) ? days.map(DayBreakdownModel.fromMap) : [];
    } catch (error) {
      devLog('[getDaysBreakDown] error : ', error);
      return null;
    }
  }

  /** The member's visits from startDate to endDate ("yyyy-MM-dd"), by day; empty on failure. */
  async getGymVisits(startDate: string, endDate: string): Promise<GymVisitModel[]> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: GYM_VISITS_QUERY,
        variables: { startDate, endDate, orderBy: 'date' },
      });
      if (error) throw error;
      return nodesOf(data?.gymVisits).map(GymVisitModel.fromMap);
    } catch (error) {
      devLog('[getGymVisits] error : ', error);
      return [];
    }
  }

  /**
   * Logs a visit ({gymBranchId, date, isUserCreated}); answers whether the server took it, and the
   * server's words when it refused it.
   */
  async upsertGymVisit(input: {
    gymBranchId: number;
    date: string;
    isUserCreated: boolean;
  }): Promise<GymVisitOutcome> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: UPSERT_GYM_VISIT_MUTATION,
        variables: { input },
      });
      if (error) throw error;
      const answer = data?.upsertGymVisit as { success?: unknown; error?: unknown } | null | undefined;
      if (answer?.success === true) return { logged: true, refusal: null };
      return {
        logged: false,
        refusal: typeof answer?.error === 'string' && answer.error ? answer.error : null,
      };
    } catch (error) {
      devLog('[upsertGymVisit] Error ', error);
      return { logged: false, refusal: null };
    }
  }

  /** The step statistics around the day; null when there are none or they could not be read. */
  async getStepsStats(anchor: Date): Promise<StepsStatsModel | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: STEPS_STATS_QUERY,
        variables: { anchorDate: formatDateToIso(anchor) },
      });
      if (error) throw error;
      return data?.stepsStats == null ? null : StepsStatsModel.fromMap(data.stepsStats);
    } catch (error) {
      devLog('[getStepsStats] error : ', error);
      return null;
    }
  }

  /** The steps of each day from start to end, in the answer's order; null when there are none. */
  async getStepsForPeriod(start: Date, end: Date): Promise<DateValueModel[] | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: STEPS_PER_PERIOD_QUERY,
        variables: { reportType: 'days', startDate: formatDateToIso(start), endDate: formatDateToIso(end) },
      });
      if (error) throw error;
      const steps = (data?.stepsPerPeriod as { steps?: unknown } | null | undefined)?.steps;
      if (typeof steps !== 'object' || steps === null) return null;
      const days = Object.entries(steps);
      if (days.length === 0) return null;
      return days.map(([date, value]) => {
        if (typeof value !== 'number') throw new Error(`stepsPerPeriod.steps.${date}: expected a number`);
        return new DateValueModel(date, Math.trunc(value));
      });
    } catch (error) {
      devLog('[getStepCount] error : ', error);
      return null;
    }
  }

  /** Stores the day's step total ({steps, date: "yyyy-MM-dd"}); answers whether the server took it. */
  async upsertSteps(input: { steps: number; date: string }): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: UPSERT_STEPS_MUTATION,
        variables: { input },
      });
      if (error) throw error;
      return (data?.upsertSteps as { success?: unknown } | null | undefined)?.success === true;
    } catch (error) {
      devLog('[upsertSteps] Error ', error);
      return false;
    }
  }

  /**
   * Every kind of the member's logs from startDate to endDate ("yyyy-MM-dd", both included) in one
   * request; null when nothing could be loaded.
   */
  async getActivities(startDate: string, endDate: string, userId: number): Promise<CalendarLogs | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: CALENDAR_ACTIVITIES_QUERY,
        variables: { startDate, endDate, userId: encodeId(userId) },
      });
      if (!data || Object.keys(data).length === 0) return null;
      const nodes = (field: string) => nodesOf(data[field]);
      return {
        sleepLogs: nodes('sleepLog'),
        nutritionLogs: nodes('nutritionLog'),
        hydrationLogs: nodes('hydrationLog'),
        mindsetLogs: nodes('mindsetLog'),
        gymVisits: nodes('gymVisits'),
        activities: nodes('activities'),
        restDays: nodes('restDays'),
      };
    } catch (error) {
      logError('getActivities', error);
      return null;
    }
  }

  /**
   * The dots of the category's logs from startDate to endDate ("yyyy-MM-dd", both included); every
   * category for `ShowDots.all`. Nothing is asked for `ShowDots.none`; a failure gives no dots.
   */
  async getCalendarDots(
    startDate: string,
    endDate: string,
    userId: number,
    showDots: ShowDots,
  ): Promise<CalendarDotModel[]> {
    if (showDots === ShowDots.none) return [];
    const logs = await this.getActivities(startDate, endDate, userId);
    if (!logs) return [];
    const shown: CalendarDotLogs = {};
    for (const [category, kind] of Object.entries(KIND_OF) as Array<[ShowDots, keyof CalendarLogs]>) {
      shown[kind] = showDots === category || showDots === ShowDots.all ? logs[kind] : [];
    }
    return this.populateCalendarDots(shown);
  }

  /**
   * One dot per activity and per gym visit; per day at most one nutrition dot, one rest dot and one
   * lifestyle dot (the first of sleep, hydration and mindset). A log without a readable day gives none.
   */
  populateCalendarDots(logs: CalendarDotLogs): CalendarDotModel[] {
    const dots: CalendarDotModel[] = [];
    const add = (
      nodes: LogNode[] | null | undefined,
      dateKey: string,
      title: string,
      color: string,
      skip: (date: Date) => boolean = () => false,
    ) => {
      for (const node of nodes ?? []) {
        const value = node[dateKey];
        const date = typeof value === 'string' ? parseIsoDate(value) : null;
        if (date && !skip(date)) dots.push(new CalendarDotModel(title, color, date));
      }
    };
    const exists = (date: Date, titles: string[]) =>
      dots.some((dot) => titles.includes(dot.title) && dot.date.getTime() === date.getTime());
    const lifestyleLogged = (date: Date) => exists(date, LIFESTYLE_TITLES);

    add(logs.activities, 'startDate', 'Activity Log', DOT_COLORS.activity);
    add(logs.nutritionLogs, 'date', 'Nutrition Log', DOT_COLORS.nutrition, (date) =>
      exists(date, ['Nutrition Log']),
    );
    add(logs.sleepLogs, 'date', 'Sleep Log', DOT_COLORS.lifestyle, lifestyleLogged);
    add(logs.hydrationLogs, 'date', 'Hydration Log', DOT_COLORS.lifestyle, lifestyleLogged);
    add(logs.mindsetLogs, 'date', 'Mindset Log', DOT_COLORS.lifestyle, lifestyleLogged);
    add(logs.gymVisits, 'date', 'Visit Log', DOT_COLORS.visit);
    add(logs.restDays, 'restDayDate', 'Rest Log', DOT_COLORS.rest, (date) => exists(date, ['Rest Log']));
    return dots;
  }
}

function nodesOf(connection: unknown): LogNode[] {
  const edges = (connection as { edges?: unknown } | null)?.edges;
  if (!Array.isArray(edges)) return [];
  return edges
    .map((edge) => (edge as { node?: unknown } | null)?.node)
    .filter((node): node is LogNode => typeof node === 'object' && node !== null && !Array.isArray(node));
}
