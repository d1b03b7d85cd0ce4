/*
 * Answers the GraphQL queries and mutations on a member's activities, gym visits and logged
 * exercise sets. Reads of those rows bind the id from requireMember, so another member's row looks
 * the same as a missing one. Incoming ids go through fromGlobalId to become database integers. The
 * writes run their refusal checks before they touch a table, and hand a refusal back in the result
 * instead of throwing. An activity's photo is kept outside its row, so file and row are changed in
 * a fixed order.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { DateScalar } from '../graphql/date-scalar';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { TimeScalar } from '../graphql/time-scalar';
import type { Resolvers } from '../graphql/schema';
import { gymVisitRefusal } from '../tracking/gym-visit-rules';
import { trackedDayRefusal } from '../tracking/tracked-days';
import { trackedValuesRefusal } from '../tracking/tracked-values';
import { PictureRefused } from '../uploads/picture-store';
import { visibleEvent } from './events';
import { ENROLMENT, UNIT_ACTIVITY } from './training';
import { checkWorkoutLinks } from './workout-links';

/**
 * Holds only the columns the code here reads. ACTIVITY_COLUMNS selects more, such as startDate and
 * effort, which reach the client through GraphQL's default lookup by property name. isCustom is
 * stored as 0 or 1 and made a boolean by its resolver.
 */
interface ActivityRecord {
  id: number;
  userId: number;
  isCustom: number;
  typeId: number | null;
  eventId: number | null;
  subscriptionBlockId: number | null;
  unitActivityId: number | null;
  image: string | null;
  healthRecordId: string | null;
}

interface ActivityFilters {
  orderBy?: string | null;
  first?: number | null;
  hasCoachCommment?: boolean | null;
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
  image?: File | null;
  healthSource?: string | null;
  healthRecordId?: string | null;
}

interface VisitRecord {
  id: number;
  gymBranchId: number | null;
}

interface DayRange {
  gte: string | null;
  lte: string | null;
}

/**
 * Shared by the list query and memberActivity, so a listed activity and a single one have the same
 * shape. The resolvers read the aliases, so an alias and its property name must change together.
 */
const ACTIVITY_COLUMNS = `
  id, user_id AS userId, event_id AS eventId, subscription_block_id AS subscriptionBlockId,
  unit_activity_id AS unitActivityId, start_date AS startDate, time, seconds, calories, heart_rate AS heartRate, distance,
  average_pace AS averagePace, effort, rating, status, activity_type AS activityType,
  is_custom AS isCustom, coach_comment AS coachComment, comment, image, type_id AS typeId,
  health_source AS healthSource, health_record_id AS healthRecordId`;

/**
 * A null parameter switches its condition off, so one statement serves every mix of filters.
 * distance is cast to a number first, so a stored text of 5.0 matches a filter of 5. The id at the
 * end of the ORDER BY settles ties between activities of the same day and time.
 */
const ACTIVITIES = `
  SELECT ${ACTIVITY_COLUMNS}
  FROM user_activities
  WHERE user_id = @memberId AND (@gte IS NULL OR start_date >= @gte) AND (@lte IS NULL OR start_date <= @lte)
    AND (@day IS NULL OR start_date = @day) AND (@timeGte IS NULL OR time >= @timeGte)
    AND (@timeLte IS NULL OR time <= @timeLte) AND (@typeId IS NULL OR type_id = @typeId)
    AND (@calories IS NULL OR calories = @calories) AND (@seconds IS NULL OR seconds = @seconds)
    AND (@distance IS NULL OR CAST(distance AS REAL) = @distance)
    AND (@coachCommented IS NULL OR COALESCE(coach_comment, '') <> '')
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
  // Filters are spread last, so one named memberId, gte or lte would replace the value set here.
  // Callers must not use those names.
  const rows = context.db
    .prepare<DayRange & { memberId: number }, T>(sql)
    .all({ memberId: requireMember(context).id, gte: gte ?? null, lte: lte ?? null, ...filters });
  return { edges: rows.map((node) => ({ node })) };
}

/** The signed-in member's own activity of the id, if any. */
function memberActivity(context: RequestContext, id: number | null): ActivityRecord | null {
  if (id === null) return null;
  // Id and owner are matched in one statement, so callers need no ownership check of their own
  // once they have a row.
  return (
    context.db
      .prepare<[number, number], ActivityRecord>(
        `SELECT ${ACTIVITY_COLUMNS} FROM user_activities WHERE id = ? AND user_id = ?`,
      )
      .get(id, requireMember(context).id) ?? null
  );
}

/** Stores the activity's new photo; answers its address, or the reason it was refused. */
async function storePhoto(context: RequestContext, image: File | null | undefined) {
  // No photo is not a refusal: the address stays null, and on a change the COALESCE in the update
  // then keeps the stored image.
  if (!image) return { address: null, refused: null };
  try {
    return { address: await context.pictures.save('activities', image), refused: null };
  } catch (error) {
    // Only a refusal by the picture store becomes a message for the member; other errors are
    // rethrown and fail the request.
    if (error instanceof PictureRefused) return { address: null, refused: error.message };
    throw error;
  }
}

/** The measurements a change clears when it sends them empty (a form's emptied field). */
const CLEARABLE = ['distance', 'heartRate', 'calories'] as const;

/**
 * Creates the activity, or changes the member's own one named by the id. On a change, a measurement
 * sent as null (or an empty distance) is cleared and one left out keeps what is stored; the other
 * values keep what is stored when null.
 */
async function upsertUserActivity(context: RequestContext, data: UserActivityInput) {
  const memberId = requireMember(context).id;
  const typeId = fromGlobalId(data.typeId);
  if (typeId !== null && !context.db.prepare('SELECT 1 FROM activity_types WHERE id = ?').get(typeId)) {
    return { error: 'Unknown activity type', upsertedUserActivity: null };
  }
  const id = fromGlobalId(data.id);
  // previous chooses the path below: null creates a row, a record changes that row. An id that
  // finds nothing is an error, so a change to a deleted activity does not quietly create a new
  // one.
  const previous = id === null ? null : memberActivity(context, id);
  if (id !== null && !previous) return { error: 'Activity not found', upsertedUserActivity: null };
  if (id === null && !data.startDate)
    return { error: 'An activity needs its day', upsertedUserActivity: null };
  // The value check runs only if the day gave no refusal, so one reason is reported at a time. A
  // change without a day still has its values checked.
  const refused =
    (data.startDate == null ? null : trackedDayRefusal(data.startDate)) ??
    trackedValuesRefusal({
      seconds: data.seconds,
      calories: data.calories,
      heartRate: data.heartRate,
      effort: data.effort,
      distance: data.distance,
    });
  if (refused) return { error: refused, upsertedUserActivity: null };
  // A sync changes only its own earlier import of the same record, never a log the member made.
  if (previous && data.healthRecordId != null && previous.healthRecordId !== data.healthRecordId) {
    return {
      error: 'Only the import of the same health record can be changed by a sync',
      upsertedUserActivity: null,
    };
  }
  // A change keeps the links it does not name, so the links are checked as they will be stored.
  const checked = checkWorkoutLinks(context, {
    subscriptionBlockId: data.subscriptionBlockId ?? previous?.subscriptionBlockId,
    unitActivityId: data.unitActivityId ?? previous?.unitActivityId,
    eventId: data.eventId ?? previous?.eventId,
  });
  // From here on the ids in checked.links are used, not the raw ones in data. If a change names
  // only unitActivityId 12 and the stored enrolment is 3, the pair that was checked is 3 and 12.
  if (checked.error !== null) return { error: checked.error, upsertedUserActivity: null };
  // Saved after the other checks because it is the first step with a lasting effect: an activity
  // refused above leaves no file behind.
  const photo = await storePhoto(context, data.image);
  if (photo.refused) return { error: photo.refused, upsertedUserActivity: null };
  // After ?? null, a measurement left out looks the same as one sent as null, so the keep_ flags
  // record the difference. With calories left out, keep_calories is 1 and the stored number stays;
  // with calories sent as null it is 0 and the column becomes NULL. An empty distance turns into
  // null with keep_distance 0, so it is cleared too. A key added to CLEARABLE also needs its own
  // CASE line in the UPDATE.
  const values = {
    memberId,
    typeId,
    ...checked.links,
    startDate: data.startDate ?? null,
    time: data.time ?? null,
    isCustom: data.isCustom ? 1 : 0,
    effort: data.effort ?? null,
    calories: data.calories ?? null,
    comment: data.comment ?? null,
    distance: data.distance || null,
    heartRate: data.heartRate ?? null,
    seconds: data.seconds ?? null,
    image: photo.address,
    healthSource: data.healthRecordId ? (data.healthSource ?? null) : null,
    healthRecordId: data.healthRecordId || null,
    ...Object.fromEntries(CLEARABLE.map((key) => [`keep_${key}`, Number(!(key in data))])),
  };
  if (previous) {
    // health_source and health_record_id are not among the columns set, so a change cannot turn a
    // member's own log into an import or tie an import to another record.
    context.db
      .prepare(
        `UPDATE user_activities SET type_id = COALESCE(@typeId, type_id),
           event_id = COALESCE(@eventId, event_id),
           subscription_block_id = COALESCE(@subscriptionBlockId, subscription_block_id),
           unit_activity_id = COALESCE(@unitActivityId, unit_activity_id),
           start_date = COALESCE(@startDate, start_date), time = COALESCE(@time, time),
           is_custom = @isCustom, effort = COALESCE(@effort, effort),
           calories = CASE WHEN @keep_calories = 1 THEN calories ELSE @calories END,
           comment = COALESCE(@comment, comment),
           distance = CASE WHEN @keep_distance = 1 THEN distance ELSE @distance END,
           heart_rate = CASE WHEN @keep_heartRate = 1 THEN heart_rate ELSE @heartRate END,
           seconds = COALESCE(@seconds, seconds), image = COALESCE(@image, image)
         WHERE id = @id AND user_id = @memberId`,
      )
      .run({ ...values, id: previous.id });
    // The old file goes only after the row names the new one. In the other order, a failed update
    // would leave the activity pointing at a missing photo.
    if (photo.address) await context.pictures.remove(previous.image);
    return upserted(context, previous.id);
  }
  const created = context.db
    .prepare<typeof values, { id: number }>(
      `INSERT INTO user_activities (user_id, type_id, event_id, subscription_block_id, unit_activity_id,
         start_date, time, is_custom, effort, calories, comment, distance, heart_rate, seconds, image,
         health_source, health_record_id)
       VALUES (@memberId, @typeId, @eventId, @subscriptionBlockId, @unitActivityId, @startDate, @time,
         @isCustom, @effort, @calories, @comment, @distance, @heartRate, @seconds, @image,
         @healthSource, @healthRecordId) RETURNING id`,
    )
    .get(values)!;
  return upserted(context, created.id);
}

/**
 * Reads the row back after the write, so the answer shows what is stored, including the columns a
 * change kept.
 */
const upserted = (context: RequestContext, id: number) => ({
  error: null,
  earnedBadges: [],
  upsertedUserActivity: { userActivity: memberActivity(context, id) },
});

async function deleteUserActivity(context: RequestContext, id: unknown) {
  const activity = memberActivity(context, fromGlobalId(id));
  if (!activity) return { ok: false };
  // The id alone is enough, since memberActivity has already matched the owner. The row goes
  // before the file, so no stored activity is left naming a removed photo.
  context.db.prepare('DELETE FROM user_activities WHERE id = ?').run(activity.id);
  await context.pictures.remove(activity.image);
  return { ok: true };
}

/** A workout's key in the progress log: its event, or its enrolment and planned workout. */
function workoutKey(event: unknown, subscriptionBlock: unknown, unitActivity: unknown): string | null {
  // An event wins over the other ids: event 7 gives event:7 even if a planned workout is sent too.
  // Otherwise enrolment 3 with planned workout 12 gives session:3:12, and planned workout 12 alone
  // gives session:none:12. Logs are found by this exact text, so a new format would cut existing
  // rows off from their workouts.
  const eventId = fromGlobalId(event);
  if (eventId !== null) return `event:${eventId}`;
  const unitActivityId = fromGlobalId(unitActivity);
  if (unitActivityId === null) return null;
  return `session:${fromGlobalId(subscriptionBlock) ?? 'none'}:${unitActivityId}`;
}

/**
 * Reads back the JSON list that putExerciseLog stored under the same key. No key and no row both
 * give an empty list.
 */
function loggedSets(context: RequestContext, key: string | null): string[] {
  if (key === null) return [];
  const row = context.db
    .prepare<[number, string], { setIds: string }>(
      'SELECT set_ids AS setIds FROM exercise_logs WHERE user_id = ? AND workout_key = ?',
    )
    .get(requireMember(context).id, key);
  return row ? (JSON.parse(row.setIds) as string[]) : [];
}

interface ExerciseLogInput {
  activitySectionExerciseIds: unknown[];
  subscriptionBlockId?: unknown;
  eventId?: unknown;
  unitActivityId?: unknown;
}

/**
 * Replaces the workout's whole list of sets, so the caller must send every set that is to remain:
 * after 4 and 5, sending only 5 leaves 5, and an empty list clears the log. The ON CONFLICT clause
 * depends on a unique constraint over user_id and workout_key.
 */
function putExerciseLog(context: RequestContext, data: ExerciseLogInput) {
  const memberId = requireMember(context).id;
  const key = workoutKey(data.eventId, data.subscriptionBlockId, data.unitActivityId);
  if (key === null) return { success: false, error: 'A workout needs its event or planned workout' };
  const checked = checkWorkoutLinks(context, data);
  if (checked.error !== null) return { success: false, error: checked.error };
  const ids = data.activitySectionExerciseIds.map(fromGlobalId);
  // One unreadable id refuses the whole list; otherwise String would store it as the text null
  // among the set ids.
  if (ids.some((id) => id === null)) return { success: false, error: 'Not an exercise set id' };
  context.db
    .prepare(
      `INSERT INTO exercise_logs (user_id, workout_key, set_ids) VALUES (?, ?, ?)
       ON CONFLICT (user_id, workout_key) DO UPDATE SET set_ids = excluded.set_ids`,
    )
    .run(memberId, key, JSON.stringify(ids.map(String)));
  return { success: true, error: null };
}

export const resolvers: Resolvers = {
  Date: DateScalar,
  Time: TimeScalar,

  Query: {
    activities: (_root, args: ActivityFilters, context: RequestContext) => {
      // hasCoachCommment narrows the list only when true; false binds null, just like a filter
      // left out.
      const activities = memberDays<ActivityRecord>(
        context,
        ACTIVITIES,
        args.startDate_Gte,
        args.startDate_Lte,
        {
          coachCommented: args.hasCoachCommment ? 1 : null,
          day: args.startDate ?? null,
          timeGte: args.time_Gte ?? null,
          timeLte: args.time_Lte ?? null,
          typeId: fromGlobalId(args.type_Id),
          calories: args.calories ?? null,
          seconds: args.seconds ?? null,
          distance: args.distance ?? null,
        },
      );
      // The query sorts oldest first. The reversal must come before the cut below, so that first 3
      // with -startDate keeps the three latest activities and not the three earliest.
      if (args.orderBy === '-startDate') activities.edges.reverse();
      // With five edges and first 2, indexes 2 to 4 are dropped. A negative value is raised to 0
      // and gives an empty list; without that, splice(-1) would drop only the last edge.
      if (args.first != null) activities.edges.splice(Math.max(args.first, 0));
      return activities;
    },

    // The node id is the position in the list, counted from 1, not a stored key. It can stand for
    // a different set once the log changes.
    workoutBlockExerciseLogs: (
      _root,
      args: { subscriptionBlock?: unknown; unitActivity?: unknown; event?: unknown },
      context: RequestContext,
    ) => ({
      edges: loggedSets(context, workoutKey(args.event, args.subscriptionBlock, args.unitActivity)).map(
        (id, index) => ({ node: { id: String(index + 1), activitySectionExercise: { id, exercise: null } } }),
      ),
    }),

    userActivity: (_root, { id }: { id: unknown }, context: RequestContext) =>
      memberActivity(context, fromGlobalId(id)),

    // visible has three states: true lists the types stored with 1, false those with 0, and null
    // or left out lists them all.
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
      const refused = gymVisitRefusal(context.db, memberId, branchId, input.date);
      if (refused) return { success: false, error: refused };
      // A visit logged through the app is the member's own word, whatever the request says.
      context.db
        .prepare('INSERT INTO gym_visits (user_id, gym_branch_id, date, is_user_created) VALUES (?, ?, ?, 1)')
        .run(memberId, branchId, input.date);
      return { success: true, error: null };
    },

    upsertUserActivity: (_root, { data }: { data: UserActivityInput }, context: RequestContext) =>
      upsertUserActivity(context, data),

    putExerciseLogMutation: (_root, { data }: { data: ExerciseLogInput }, context: RequestContext) =>
      putExerciseLog(context, data),

    deleteUserActivity: (_root, { input }: { input: { id: unknown } }, context: RequestContext) =>
      deleteUserActivity(context, input.id),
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
    user: (activity: ActivityRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
           FROM users WHERE id = ?`,
        )
        .get(activity.userId) ?? null,
    event: (activity: ActivityRecord, _args, context: RequestContext) =>
      visibleEvent(context, activity.eventId),
    // The condition is appended to ENROLMENT, so that text must end where a WHERE can follow.
    // Matching the user as well gives null for an enrolment that is not the activity owner's.
    subscriptionBlock: (activity: ActivityRecord, _args, context: RequestContext) =>
      activity.subscriptionBlockId === null
        ? null
        : (context.db
            .prepare(`${ENROLMENT} WHERE id = ? AND user_id = ?`)
            .get(activity.subscriptionBlockId, activity.userId) ?? null),
    unitActivity: (activity: ActivityRecord, _args, context: RequestContext) => {
      if (activity.unitActivityId === null) return null;
      const row = context.db
        .prepare<[number], Record<string, unknown>>(`${UNIT_ACTIVITY} WHERE id = ?`)
        .get(activity.unitActivityId);
      // The enrolment is known from the activity, not from the query on the planned workout, so it
      // is added to the row for the resolvers that receive it.
      return row ? { ...row, enrolmentId: activity.subscriptionBlockId } : null;
    },
    guidedRun: () => null,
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
