/*
 * Resolves the inner detail of a training plan: one planned activity found by id, then its week,
 * logged workouts, sections, exercise sets, timers, reps and nested exercises. Field resolvers
 * take the row their parent returned and query by its key, so a row must carry the ids the next
 * level needs. The root query checks membership and read access to the plan first, then attaches
 * the enrolment id that the log fields below it depend on. SQL prefixes and row types come from
 * ./training, so both modules work on the same column aliases.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { chainDay } from '../db/features/4-workout';
import {
  blockById,
  blockOfUnit,
  ENROLMENT,
  mayReadPlan,
  UNIT_ACTIVITY,
  USER,
  type EnrolmentRow,
  type UnitActivityRow,
  type UnitRow,
} from './training';

interface SectionRow {
  id: number;
  title: string | null;
  description: string | null;
}

/**
 * One exercise set of a section, shaped by the aliases of the section's query. exerciseId is null
 * when the set names no exercise, and isAutoStart arrives as SQLite's 0 or 1 until the field
 * resolver turns it into a boolean.
 */
interface SetRow {
  id: number;
  exerciseId: number | null;
  type: string;
  description: string | null;
  longDescription: string | null;
  isAutoStart: number;
  orderIndex: number;
}

/**
 * Takes the exercise id as its one positional parameter. coachId is selected so that the coach
 * field can load the user without reading the exercise again.
 */
const EXERCISE = `
  SELECT id, title, how_to AS howTo, quick_how_to AS quickHowTo, animated_image AS animatedImage,
         static_image AS staticImage, video, audio, alternate_video AS alternateVideo,
         alternate_audio AS alternateAudio, alternate_static_image AS alternateStaticImage, coach_id AS coachId
  FROM exercises WHERE id = ?`;

/**
 * The member's enrolment in a block whose plan holds the unit activity: the one under way today,
 * else the newest. Completion marks and logs are read in it; none when the member never enrolled.
 */
function enrolmentFor(context: RequestContext, unitId: number): number | null {
  const member = requireMember(context);
  // The comparison in ORDER BY gives 1 for an enrolment under way and 0 otherwise, so DESC puts
  // current ones first. With today 2026-03-10, an open one from 2026-03-01 beats one from
  // 2026-04-01, although the latter starts later. The end date is exclusive: an enrolment ending
  // today no longer counts as under way.
  const enrolment = context.db
    .prepare<{ member: number; unit: number; today: string }, EnrolmentRow>(
      `${ENROLMENT} WHERE user_id = @member AND block_id = (SELECT block_id FROM units WHERE id = @unit)
       ORDER BY (start_date <= @today AND (end_date IS NULL OR end_date > @today)) DESC, start_date DESC, id DESC
       LIMIT 1`,
    )
    .get({ member: member.id, unit: unitId, today: chainDay(new Date()) });
  return enrolment?.id ?? null;
}

/** The member's logged activities of a planned workout in the enrolment, oldest first. */
function loggedActivities(context: RequestContext, row: UnitActivityRow): Array<{ id: number }> {
  // Logs belong to an enrolment, so without one the count is 0 and the list empty, and no query
  // runs.
  if (row.enrolmentId === null) return [];
  return context.db
    .prepare<[number, number, number], { id: number }>(
      `SELECT id FROM user_activities WHERE user_id = ? AND unit_activity_id = ? AND subscription_block_id = ?
       ORDER BY id`,
    )
    .all(requireMember(context).id, row.id, row.enrolmentId);
}

/**
 * Null covers both a set without an exercise and an id without a row, since get returns undefined
 * when nothing matches.
 */
const exerciseById = (context: RequestContext, id: number | null) =>
  id === null ? null : (context.db.prepare(EXERCISE).get(id) ?? null);

export const resolvers: Resolvers = {
  Query: {
    // An unreadable id, an unknown activity and a plan the member may not read all answer null, so
    // the caller cannot tell these cases apart.
    workoutBlockUnitActivity: (_root, args: { unitActivityId: string }, context: RequestContext) => {
      requireMember(context);
      const key = fromGlobalId(args.unitActivityId);
      if (key === null) return null;
      const row = context.db
        .prepare<[number], Omit<UnitActivityRow, 'enrolmentId'>>(`${UNIT_ACTIVITY} WHERE id = ?`)
        .get(key);
      if (!row) return null;
      const block = blockOfUnit(context.db, row.unitId);
      if (!block || !mayReadPlan(context, block)) return null;
      // The table row has no enrolment of its own. It is added here because the log and completion
      // fields match on it; activities reached through a week get theirs from the unit instead.
      return { ...row, enrolmentId: enrolmentFor(context, row.unitId) };
    },
  },

  UnitActivityType: {
    // Its number among the block's planned workouts and lessons, from 1; none for other days.
    currentActivity: (row: UnitActivityRow, _args, context: RequestContext) => {
      if (row.type !== 'WORKOUT' && row.type !== 'MODULE') return null;
      // The numbering runs over the whole block in week order: with two sessions in the first week
      // and three in the second, the second session of the second week is number 4. It has to be
      // finished in the CTE before the id filter, because filtering first would leave one row,
      // numbered 1.
      return context.db
        .prepare<[number, number], number>(
          `WITH planned AS (
             SELECT ua.id, row_number() OVER (ORDER BY u.order_index, ua.order_index, ua.id) AS number
             FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
             WHERE u.block_id = (SELECT block_id FROM units WHERE id = ?) AND ua.type IN ('WORKOUT', 'MODULE')
           )
           SELECT number FROM planned WHERE id = ?`,
        )
        .pluck()
        .get(row.unitId, row.id);
    },
    unit: (row: UnitActivityRow, _args, context: RequestContext): UnitRow | null => {
      const unit = context.db
        .prepare<[number], Omit<UnitRow, 'enrolmentId'>>(
          'SELECT id, title, order_index AS orderIndex FROM units WHERE id = ?',
        )
        .get(row.unitId);
      // Hands the enrolment on, so activities reached from this week read their marks in the same
      // enrolment.
      return unit ? { ...unit, enrolmentId: row.enrolmentId } : null;
    },
    workoutLogCount: (row: UnitActivityRow, _args, context: RequestContext) =>
      loggedActivities(context, row).length,
    alternateActivity: () => null,
    useractivitySet: (row: UnitActivityRow, args: { last?: number | null }, context: RequestContext) => {
      const logged = loggedActivities(context, row);
      // Without last the whole list is returned, and a negative value counts as 0. With 5 logs and
      // last 2, the slice starts at 3 and gives the two with the highest ids. With last 9 the
      // start would be -4, which slice counts from the end, so it is held at 0.
      const last = Math.max(args.last ?? logged.length, 0);
      return {
        edges: logged
          .slice(Math.max(logged.length - last, 0))
          .map((activity) => ({ node: { id: activity.id, enrolmentId: row.enrolmentId } })),
      };
    },
  },

  UnitType: {
    block: (unit: UnitRow, _args, context: RequestContext) =>
      blockById(
        context.db,
        context.db
          .prepare<[number], number>('SELECT block_id FROM units WHERE id = ?')
          .pluck()
          .get(unit.id) ?? null,
      ),
  },

  UnitUserActivity: {
    id: (node: { id: number }) => toGlobalId('UserActivityType', node.id),
    // The user_id condition limits the lookup to the caller's own enrolments, whatever id the node
    // carries.
    subscriptionBlock: (node: { enrolmentId: number | null }, _args, context: RequestContext) =>
      node.enrolmentId === null
        ? null
        : (context.db
            .prepare(`${ENROLMENT} WHERE id = ? AND user_id = ?`)
            .get(node.enrolmentId, requireMember(context).id) ?? null),
  },

  SubscriptionBlockType: {
    // Only the member's own enrolments reach this field.
    user: (_enrolment: EnrolmentRow, _args, context: RequestContext) =>
      context.db.prepare(USER).get(requireMember(context).id) ?? null,
  },

  ActivityType: {
    facebookUrl: () => null,
    // Sections sharing an order_index fall back to id, which keeps their order the same from one
    // request to the next.
    activitysectionSet: (activity: { id: number }, _args, context: RequestContext) =>
      context.db
        .prepare<[number], SectionRow>(
          'SELECT id, title, description FROM activity_sections WHERE activity_id = ? ORDER BY order_index, id',
        )
        .all(activity.id),
    activityattachmentSet: (activity: { id: number }, _args, context: RequestContext) =>
      context.db
        .prepare('SELECT id, title, type, file FROM activity_attachments WHERE activity_id = ? ORDER BY id')
        .all(activity.id),
  },

  ActivityAttachmentType: {
    id: (attachment: { id: number }) => toGlobalId('ActivityAttachmentType', attachment.id),
  },

  ActivitySectionType: {
    id: (section: SectionRow) => toGlobalId('ActivitySectionType', section.id),
    activitysectionexerciseSet: (section: SectionRow, _args, context: RequestContext) =>
      context.db
        .prepare<[number], SetRow>(
          `SELECT id, exercise_id AS exerciseId, type, description, long_description AS longDescription,
                  is_auto_start AS isAutoStart, order_index AS orderIndex
           FROM activity_section_exercises WHERE section_id = ? ORDER BY order_index, id`,
        )
        .all(section.id),
  },

  // Exercise sets and their entries answer decimal ids: the workout player's progress log keeps them so.
  ActivitySectionExerciseType: {
    order: (set: SetRow) => set.orderIndex,
    isAutoStart: (set: SetRow) => set.isAutoStart === 1,
    exercise: (set: SetRow, _args, context: RequestContext) => exerciseById(context, set.exerciseId),
    // The word order is an SQL keyword, so the alias must be quoted for the column to come back
    // under that name.
    activitysectionexercisetimerSet: (set: SetRow, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, title, order_index AS "order", seconds, is_rest AS isRest
           FROM activity_section_exercise_timers WHERE set_id = ? ORDER BY order_index, id`,
        )
        .all(set.id),
    activitysectionexerciserepSet: (set: SetRow, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, num_reps AS numReps, seconds_rest AS secondsRest, order_index AS "order"
           FROM activity_section_exercise_reps WHERE set_id = ? ORDER BY order_index, id`,
        )
        .all(set.id),
    // Runs one exercise lookup per nested row and attaches the result, so the exercise can be read
    // straight from the returned object.
    activitysectionexercisenestedexerciseSet: (set: SetRow, _args, context: RequestContext) =>
      context.db
        .prepare<[number], { id: number; order: number; description: string | null; exerciseId: number }>(
          `SELECT id, order_index AS "order", description, exercise_id AS exerciseId
           FROM activity_section_exercise_nested WHERE set_id = ? ORDER BY order_index, id`,
        )
        .all(set.id)
        .map((nested) => ({ ...nested, exercise: exerciseById(context, nested.exerciseId) })),
  },

  ActivitySectionExerciseTimerType: {
    isRest: (timer: { isRest: number }) => timer.isRest === 1,
  },

  ExerciseType: {
    // Loose equality covers a coachId that is missing from the object as well as one that is null.
    coach: (exercise: { coachId?: number | null }, _args, context: RequestContext) =>
      exercise.coachId == null ? null : (context.db.prepare(USER).get(exercise.coachId) ?? null),
  },

  PostType: {
    activity: (post: { activityId: number | null }, _args, context: RequestContext) =>
      post.activityId === null
        ? null
        : (context.db.prepare('SELECT id, title FROM activities WHERE id = ?').get(post.activityId) ?? null),
  },

  PostActivityType: {
    // Encoded under ActivityType, not this type's own name, so it equals the id that ActivityType
    // gives for the same activity.
    id: (activity: { id: number }) => toGlobalId('ActivityType', activity.id),
    unitactivitySet: () => [],
  },
};
