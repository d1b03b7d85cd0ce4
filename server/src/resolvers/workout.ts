import { requireMember, type RequestContext } from '../graphql/context';
import { DateScalar } from '../graphql/date-scalar';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { TimeScalar } from '../graphql/time-scalar';
import type { Resolvers } from '../graphql/schema';

interface ActivityRecord {
  id: number;
  isCustom: number;
  typeId: number | null;
}

interface ActivityFilters {
  startDate_Gte?: string | null;
  startDate_Lte?: string | null;
  startDate?: string | null;
  time_Gte?: string | null;
  time_Lte?: string | null;
  type_Id?: string | null;
  calories?: number | null;
  seconds?: number | null;
  distance?: number | null;
}

/** The values of an activity as the app sends them; ids may be integers, integer texts or global ids. */
interface UserActivityInput {
  id?: string | number | null;
  eventId?: string | number | null;
  subscriptionBlockId?: string | number | null;
  unitActivityId?: string | number | null;
  startDate?: string | null;
  time?: string | null;
  isCustom?: boolean | null;
  effort?: number | null;
  calories?: number | null;
  comment?: string | null;
  distance?: string | null;
  heartRate?: number | null;
  seconds?: number | null;
  typeId?: string | number | null;
}

interface VisitRecord {
  id: number;
  gymBranchId: number | null;
}

interface DayRange {
  gte: string | null;
  lte: string | null;
}

const ACTIVITY_COLUMNS = `
  id, start_date AS startDate, time, seconds, calories, heart_rate AS heartRate, distance,
  average_pace AS averagePace, effort, rating, status, activity_type AS activityType,
  is_custom AS isCustom, coach_comment AS coachComment, comment, image, type_id AS typeId`;

const ACTIVITIES = `
  SELECT ${ACTIVITY_COLUMNS}
  FROM user_activities
  WHERE user_id = @memberId AND (@gte IS NULL OR start_date >= @gte) AND (@lte IS NULL OR start_date <= @lte)
    AND (@day IS NULL OR start_date = @day) AND (@timeGte IS NULL OR time >= @timeGte)
    AND (@timeLte IS NULL OR time <= @timeLte) AND (@typeId IS NULL OR type_id = @typeId)
    AND (@calories IS NULL OR calories = @calories) AND (@seconds IS NULL OR seconds = @seconds)
    AND (@distance IS NULL OR CAST(distance AS REAL) = @distance)
  ORDER BY start_date, time, id`;

const BRANCH = `
  SELECT id, corvanta_gym_id AS corvantaGymId, title, type, phone, province, city, address, latitude,
         longitude
  FROM gym_branches WHERE id = ?`;

const GYM_VISITS = `
  SELECT id, date, gym_branch_id AS gymBranchId FROM gym_visits
  WHERE user_id = @memberId AND (@gte IS NULL OR date >= @gte) AND (@lte IS NULL OR date <= @lte)
  ORDER BY date, id`;

/** The signed-in member's rows of the query between two days (either end may be open), as a connection. */
function memberDays<T>(
  context: RequestContext,
  sql: string,
  gte?: string | null,
  lte?: string | null,
  filters: Record<string, unknown> = {},
) {
  const rows = context.db
    .prepare<DayRange & { memberId: number }, T>(sql)
    .all({ memberId: requireMember(context).id, gte: gte ?? null, lte: lte ?? null, ...filters });
  return { edges: rows.map((node) => ({ node })) };
}

function activityById(context: RequestContext, id: number) {
  return context.db
    .prepare<[number], ActivityRecord>(`SELECT ${ACTIVITY_COLUMNS} FROM user_activities WHERE id = ?`)
    .get(id);
}

/**
 * Creates the activity, or changes the member's own one named by the id; on a change, values left
 * out (null) keep what is stored.
 */
function upsertUserActivity(context: RequestContext, data: UserActivityInput) {
  const memberId = requireMember(context).id;
  const typeId = fromGlobalId(data.typeId);
  if (typeId !== null && !context.db.prepare('SELECT 1 FROM activity_types WHERE id = ?').get(typeId)) {
    return { error: 'Unknown activity type', upsertedUserActivity: null };
  }
  const values = {
    memberId,
    typeId,
    eventId: fromGlobalId(data.eventId),
    subscriptionBlockId: fromGlobalId(data.subscriptionBlockId),
    unitActivityId: fromGlobalId(data.unitActivityId),
    startDate: data.startDate ?? null,
    time: data.time ?? null,
    isCustom: data.isCustom ? 1 : 0,
    effort: data.effort ?? null,
    calories: data.calories ?? null,
    comment: data.comment ?? null,
    distance: data.distance || null,
    heartRate: data.heartRate ?? null,
    seconds: data.seconds ?? null,
  };
  const id = fromGlobalId(data.id);
  if (id !== null) {
    const changed = context.db
      .prepare(
        `UPDATE user_activities SET type_id = COALESCE(@typeId, type_id),
           event_id = COALESCE(@eventId, event_id),
           subscription_block_id = COALESCE(@subscriptionBlockId, subscription_block_id),
           unit_activity_id = COALESCE(@unitActivityId, unit_activity_id),
           start_date = COALESCE(@startDate, start_date), time = COALESCE(@time, time),
           is_custom = @isCustom, effort = COALESCE(@effort, effort),
           calories = COALESCE(@calories, calories), comment = COALESCE(@comment, comment),
           distance = COALESCE(@distance, distance), heart_rate = COALESCE(@heartRate, heart_rate),
           seconds = COALESCE(@seconds, seconds)
         WHERE id = @id AND user_id = @memberId`,
      )
      .run({ ...values, id });
    if (changed.changes === 0) return { error: 'Activity not found', upsertedUserActivity: null };
    return { error: null, upsertedUserActivity: { userActivity: activityById(context, id) } };
  }
  if (values.startDate === null) return { error: 'An activity needs its day', upsertedUserActivity: null };
  const created = context.db
    .prepare<typeof values, { id: number }>(
      `INSERT INTO user_activities (user_id, type_id, event_id, subscription_block_id, unit_activity_id,
         start_date, time, is_custom, effort, calories, comment, distance, heart_rate, seconds)
       VALUES (@memberId, @typeId, @eventId, @subscriptionBlockId, @unitActivityId, @startDate, @time,
         @isCustom, @effort, @calories, @comment, @distance, @heartRate, @seconds) RETURNING id`,
    )
    .get(values)!;
  return { error: null, upsertedUserActivity: { userActivity: activityById(context, created.id) } };
}

export const resolvers: Resolvers = {
  Date: DateScalar,
  Time: TimeScalar,

  Query: {
    activities: (_root, args: ActivityFilters, context: RequestContext) =>
      memberDays<ActivityRecord>(context, ACTIVITIES, args.startDate_Gte, args.startDate_Lte, {
        day: args.startDate ?? null,
        timeGte: args.time_Gte ?? null,
        timeLte: args.time_Lte ?? null,
        typeId: fromGlobalId(args.type_Id),
        calories: args.calories ?? null,
        seconds: args.seconds ?? null,
        distance: args.distance ?? null,
      }),

    activityTypes: (_root, { visible }: { visible?: boolean | null }, context: RequestContext) =>
      context.db
        .prepare<{ visible: number | null }, unknown>(
          `SELECT id, name, category, icon FROM activity_types
           WHERE @visible IS NULL OR visible = @visible ORDER BY id`,
        )
        .all({ visible: visible === undefined || visible === null ? null : visible ? 1 : 0 }),

    gymVisits: (
      _root,
      args: { date_Gte?: string | null; date_Lte?: string | null; orderBy?: string | null },
      context: RequestContext,
    ) => {
      const visits = memberDays<VisitRecord>(context, GYM_VISITS, args.date_Gte, args.date_Lte);
      if (args.orderBy === '-date') visits.edges.reverse();
      return visits;
    },
  },

  Mutation: {
    upsertGymVisit: (
      _root,
      { input }: { input: { gymBranchId: unknown; date: string; isUserCreated?: boolean | null } },
      context: RequestContext,
    ) => {
      const memberId = requireMember(context).id;
      const branchId = fromGlobalId(input.gymBranchId);
      if (branchId === null || !context.db.prepare('SELECT 1 FROM gym_branches WHERE id = ?').get(branchId)) {
        return { success: false, error: 'Unknown gym branch' };
      }
      const known = context.db
        .prepare('SELECT 1 FROM gym_visits WHERE user_id = ? AND gym_branch_id = ? AND date = ?')
        .get(memberId, branchId, input.date);
      if (!known) {
        context.db
          .prepare(
            'INSERT INTO gym_visits (user_id, gym_branch_id, date, is_user_created) VALUES (?, ?, ?, ?)',
          )
          .run(memberId, branchId, input.date, input.isUserCreated ? 1 : 0);
      }
      return { success: true, error: null };
    },

    upsertUserActivity: (_root, { data }: { data: UserActivityInput }, context: RequestContext) =>
      upsertUserActivity(context, data),
  },

  UserActivityType: {
    id: (activity: ActivityRecord) => toGlobalId('UserActivityType', activity.id),
    isCustom: (activity: ActivityRecord) => activity.isCustom === 1,
    type: (activity: ActivityRecord, _args, context: RequestContext) =>
      activity.typeId === null
        ? null
        : (context.db
            .prepare('SELECT id, name, category, icon FROM activity_types WHERE id = ?')
            .get(activity.typeId) ?? null),
  },

  ActivityTypeType: {
    id: (type: { id: number }) => toGlobalId('ActivityTypeType', type.id),
  },

  GymVisitType: {
    id: (visit: VisitRecord) => toGlobalId('GymVisitType', visit.id),
    gymBranch: (visit: VisitRecord, _args, context: RequestContext) =>
      visit.gymBranchId === null ? null : (context.db.prepare(BRANCH).get(visit.gymBranchId) ?? null),
  },
};
