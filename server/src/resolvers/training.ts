/*
 * Serves the training catalogue and a member's enrolments: listing and recommending blocks,
 * showing the plan of a day or week, and starting or changing an enrolment. A block holds units,
 * one per week and numbered from 0 by order_index, and a unit holds planned activities with a
 * weekday. Resolvers pass plain rows down, and the enrolment id travels from the enrolment to the
 * unit to the activity, so completion is read within one enrolment. Enrolment dates are day
 * strings compared as text, and the end date is exclusive throughout. The session resolvers reuse
 * the SQL prefixes, row types and access check exported here.
 */
import type { Database } from 'better-sqlite3';
import { isActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';
import { chainDay } from '../db/features/4-workout';

const MAX_RECOMMENDATIONS = 3;
const PAGE_SIZE = 24;
const MAX_PAGE_SIZE = 100;

/**
 * A row as the aliases in BLOCK shape it. featured is SQLite's 0 or 1, and weeks is null for a
 * block without a set length, a case that duration and weekIndex each handle. For a challenge,
 * price and productVariantId together decide whether it is sold online.
 */
interface BlockRow {
  id: number;
  title: string;
  image: string | null;
  type: string;
  description: string | null;
  sessionsPerWeek: number | null;
  weeks: number | null;
  price: number;
  startDate: string | null;
  productVariantId: number | null;
  priceDescription: string | null;
  sessionTimeDescription: string | null;
  equipmentDescription: string | null;
  targetAreaDescription: string | null;
  activityPlanner: string | null;
  nutritionPlan: string | null;
  featured: number;
}

/**
 * startDate is the first day of the enrolment and endDate the first day it is no longer under way,
 * or null while it is open. isSelfPaced is stored as 0 or 1.
 */
export interface EnrolmentRow {
  id: number;
  blockId: number;
  startDate: string;
  endDate: string | null;
  isSelfPaced: number;
}

export interface UnitRow {
  id: number;
  title: string;
  orderIndex: number;
  /** The member's enrolment whose completion marks the unit's activities carry. */
  enrolmentId: number | null;
}

/**
 * day is the weekday, from 1 for Monday to 7 for Sunday, while orderIndex sorts the rows within
 * their week. enrolmentId is not a column: the code that loads the row adds it, and with null the
 * completion fields answer false and the log fields null, 0 or an empty list.
 */
export interface UnitActivityRow {
  id: number;
  unitId: number;
  day: number;
  dayTitle: string | null;
  type: string;
  activityId: number | null;
  orderIndex: number;
  enrolmentId: number | null;
}

/**
 * An absent, null or empty value means no filter. The durations differ in that 0 is a real value
 * for them.
 */
interface CatalogueArgs {
  type?: string | null;
  type_In?: (string | null)[] | null;
  instructorsIn?: (string | null)[] | null;
  leadInstructor?: string | null;
  leadInstructor_In?: (string | null)[] | null;
  search?: string | null;
  startDate_Lte?: string | null;
  startDate_Gte?: string | null;
  first?: number | null;
  after?: string | null;
  fitnessLevelTagsIn?: (string | null)[] | null;
  equipmentTagsIn?: (string | null)[] | null;
  targetAreaTagsIn?: (string | null)[] | null;
  trainingCategoryTagsIn?: (string | null)[] | null;
  exerciseLocation?: string | null;
  durationInWeeks?: number | null;
  durationInWeeks_Gte?: number | null;
}

/**
 * Shared by both mutations: starting reads blockId, startDate and isSelfPaced, and updating reads
 * subscriptionBlockId, startDate and endDate.
 */
interface EnrolmentInput {
  blockId?: string | null;
  subscriptionBlockId?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  isSelfPaced?: boolean | null;
}

/**
 * Ends at the table name so that callers can append their own WHERE. The catalogue query replaces
 * the text "FROM workout_blocks" to add the alias b, so that wording has to stay exactly as it is.
 */
const BLOCK = `
  SELECT id, title, image, type, description, sessions_per_week AS sessionsPerWeek, duration_in_weeks AS weeks,
         price, start_date AS startDate, product_variant_id AS productVariantId,
         price_description AS priceDescription, session_time_description AS sessionTimeDescription,
         equipment_description AS equipmentDescription, target_area_description AS targetAreaDescription,
         activity_planner AS activityPlanner, nutrition_plan AS nutritionPlan, featured
  FROM workout_blocks`;

/**
 * Ends at the table name as well: callers append a condition, and the daily query puts the alias e
 * in front of it.
 */
export const ENROLMENT = `SELECT id, block_id AS blockId, start_date AS startDate, end_date AS endDate,
  is_self_paced AS isSelfPaced FROM subscription_blocks`;

/**
 * Includes its WHERE, unlike the prefixes above. leadInstructor cuts out the exact text "WHERE id
 * = ?" to put a subquery there, so a change of wording here must be made there too.
 */
export const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

export const UNIT_ACTIVITY = `SELECT id, unit_id AS unitId, day, day_title AS dayTitle, type, activity_id AS activityId,
  order_index AS orderIndex FROM unit_activities`;

/**
 * Programmes and challenges that serve one of the member's primary goals at their fitness level,
 * ranked by how many of their other choices they share (goals count most) and whether they fit
 * the sessions a week the member has time for.
 */
const RECOMMENDED_BLOCKS = `
  WITH member_tags AS (
         SELECT t.id, t.category FROM user_tags ut JOIN tags t ON t.id = ut.tag_id WHERE ut.user_id = @member
       ),
       profile AS (
         SELECT upper(fitness_level) AS level, CAST(num_exercise_days AS INTEGER) AS days
         FROM user_profiles WHERE user_id = @member
       )
  SELECT b.id, b.title, b.image, b.type, b.description, b.sessions_per_week AS sessionsPerWeek,
         (SELECT 3 * count(*) FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
          WHERE bt.block_id = b.id AND m.category = 'PRIMARY')
       + (SELECT count(*) FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
          WHERE bt.block_id = b.id AND m.category <> 'PRIMARY')
       + coalesce((SELECT b.sessions_per_week <= profile.days FROM profile), 0) AS score
  FROM workout_blocks b
  WHERE b.type IN ('PROGRAM', 'CHALLENGE')
    AND EXISTS (SELECT 1 FROM workout_block_tags bt JOIN member_tags m ON m.id = bt.tag_id
                WHERE bt.block_id = b.id AND m.category = 'PRIMARY')
    AND ((SELECT level FROM profile) IS NULL OR EXISTS (
          SELECT 1 FROM workout_block_tags bt JOIN tags t ON t.id = bt.tag_id
          WHERE bt.block_id = b.id AND t.category = 'FITNESS_LEVEL'
            AND (SELECT level FROM profile) IN (t.code, upper(t.title))))
  ORDER BY score DESC, b.id
  LIMIT ${MAX_RECOMMENDATIONS}`;

/**
 * Keyed by the request's context, so the ranking query runs once per request, not once per block
 * on a page, and the entry can be collected together with the context.
 */
const recommendedByRequest = new WeakMap<RequestContext, Set<number>>();

/**
 * A caller without a member gets an empty set, which is stored too, so isRecommended answers false
 * without a query.
 */
function recommendedIds(context: RequestContext): Set<number> {
  let ids = recommendedByRequest.get(context);
  if (!ids) {
    ids = new Set(
      context.member
        ? context.db
            .prepare<{ member: number }, { id: number }>(RECOMMENDED_BLOCKS)
            .all({ member: context.member.id })
            .map((row) => row.id)
        : [],
    );
    recommendedByRequest.set(context, ids);
  }
  return ids;
}

/**
 * Read afresh on each call. The string is compared as text with the stored start and end dates, so
 * it must share their format.
 */
const today = () => chainDay(new Date());

/** Whole days from one "yyyy-MM-dd" day to another. */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** A day of the chain as the ISO date-time of its midnight in Johannesburg. */
const dateTimeOf = (day: string | null) => (day === null ? null : `${day}T00:00:00+02:00`);

/** Keys from a list of ids, of any form the app sends; unreadable ones are dropped. */
function keysOf(ids: readonly (string | null)[] | null | undefined): number[] | null {
  // Null means that no filter was asked for, while an array means that one was. A list of
  // unreadable ids therefore gives an empty array, which matches nothing, instead of switching the
  // filter off.
  if (!ids || ids.length === 0) return null;
  return ids.map(fromGlobalId).filter((key): key is number => key !== null);
}

/** The catalogue's WHERE clause; every value goes in as a parameter. */
function catalogueFilter(args: CatalogueArgs): { where: string; params: Record<string, unknown> } {
  const clauses: string[] = [];
  const params: Record<string, unknown> = {};
  // Merges the single type with the list, dropping nulls and empty strings: type COURSE with
  // type_In PROGRAM finds blocks of either type.
  const types = [args.type, ...(args.type_In ?? [])].filter((type): type is string => !!type);
  if (types.length > 0) {
    // The list travels as one JSON parameter that json_each turns back into rows, so the SQL text
    // is the same for any number of values.
    clauses.push('b.type IN (SELECT value FROM json_each(@types))');
    params.types = JSON.stringify(types);
  }
  // The trainer arguments are pooled into one list of alternatives, so a block passes when any one
  // of the named trainers is among its instructors.
  const instructors = [
    ...(keysOf(args.instructorsIn) ?? []),
    ...(keysOf(args.leadInstructor_In) ?? []),
    ...(keysOf(args.leadInstructor ? [args.leadInstructor] : null) ?? []),
  ];
  // Tests the raw arguments, not the decoded keys. Ids that cannot be read then still narrow the
  // result, down to nothing if none is readable.
  if (args.instructorsIn?.length || args.leadInstructor_In?.length || args.leadInstructor) {
    clauses.push(`EXISTS (SELECT 1 FROM workout_block_instructors i WHERE i.block_id = b.id
                  AND i.user_id IN (SELECT value FROM json_each(@instructors)))`);
    params.instructors = JSON.stringify(instructors);
  }
  // A search made of spaces trims to an empty string and adds no condition.
  const search = args.search?.trim();
  if (search) {
    clauses.push("b.title LIKE '%' || @search || '%' ESCAPE '\\'");
    // Puts a backslash, the character named by ESCAPE, before each backslash, percent sign and
    // underscore, so that LIKE takes them literally: 50% becomes 50\%.
    params.search = search.replace(/[\\%_]/g, (character) => `\\${character}`);
  }
  const tagLists = [
    args.fitnessLevelTagsIn,
    args.equipmentTagsIn,
    args.targetAreaTagsIn,
    args.trainingCategoryTagsIn,
  ];
  // Tags within one list are alternatives, but each list must match. Fitness tags 1 and 2 with
  // target area tag 7 give tags0 as [1,2] and tags2 as [7]. The number is the list's position, so
  // skipped lists leave gaps that do no harm, as clause and parameter use the same index.
  tagLists.forEach((ids, index) => {
    const keys = keysOf(ids);
    if (keys === null) return;
    clauses.push(`EXISTS (SELECT 1 FROM workout_block_tags t WHERE t.block_id = b.id
                  AND t.tag_id IN (SELECT value FROM json_each(@tags${index})))`);
    params[`tags${index}`] = JSON.stringify(keys);
  });
  // A block without a location suits any place and passes the filter. The argument is put in upper
  // case to match the stored form, so "gym" finds GYM.
  if (args.exerciseLocation) {
    clauses.push('(b.exercise_location IS NULL OR b.exercise_location = @location)');
    params.location = args.exerciseLocation.toUpperCase();
  }
  // Compared with null, not tested for truth, so that 0 still filters. A block without a set
  // length matches neither duration condition, because SQL comparisons with NULL are not true.
  if (args.durationInWeeks != null) {
    clauses.push('b.duration_in_weeks = @weeks');
    params.weeks = args.durationInWeeks;
  }
  if (args.durationInWeeks_Gte != null) {
    clauses.push('b.duration_in_weeks >= @weeksAtLeast');
    params.weeksAtLeast = args.durationInWeeks_Gte;
  }
  // Only the first ten characters count, so a stored date-time is compared by its day, and both
  // bounds include the day given. Blocks without a start date drop out as soon as either bound is
  // set.
  if (args.startDate_Gte) {
    clauses.push('substr(b.start_date, 1, 10) >= @startsFrom');
    params.startsFrom = args.startDate_Gte;
  }
  if (args.startDate_Lte) {
    clauses.push('substr(b.start_date, 1, 10) <= @startsBy');
    params.startsBy = args.startDate_Lte;
  }
  return { where: clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

/**
 * Accepts null so that callers can pass on the result of a failed id lookup without a check of
 * their own.
 */
export function blockById(db: Database, id: number | null): BlockRow | null {
  return id === null ? null : (db.prepare<[number], BlockRow>(`${BLOCK} WHERE id = ?`).get(id) ?? null);
}

/** The block a week (unit) belongs to. */
export function blockOfUnit(db: Database, unitId: number): BlockRow | null {
  return blockById(
    db,
    db.prepare<[number], number>('SELECT block_id FROM units WHERE id = ?').pluck().get(unitId) ?? null,
  );
}

/**
 * Whether the caller may read the block's plan (its weeks and sessions): a paid challenge's is for
 * members who bought it (enrolled in it), every other block's for anyone.
 */
export function mayReadPlan(context: RequestContext, block: BlockRow): boolean {
  // All three conditions must hold, so a free challenge, or one with no product to buy, is open
  // like any other block. The mutation that starts an enrolment tests the same three, and the two
  // must stay in step.
  const paid = block.type === 'CHALLENGE' && block.price > 0 && block.productVariantId !== null;
  if (!paid) return true;
  // The dates are not looked at, so an enrolment that has ended or not yet begun still opens the
  // plan.
  return (
    context.member !== null &&
    context.db
      .prepare('SELECT 1 FROM subscription_blocks WHERE user_id = ? AND block_id = ?')
      .get(context.member.id, block.id) !== undefined
  );
}

/** The member's enrolment that is under way today, if any (the newest when there are several). */
function currentEnrolment(context: RequestContext, blockId: number): EnrolmentRow | null {
  // Answers null instead of calling requireMember, because catalogue fields use this for callers
  // without a member too.
  if (!context.member) return null;
  // An end date of today already counts as over. This is what lets a programme that is ended by
  // starting another one disappear at once.
  return (
    context.db
      .prepare<{ member: number; block: number; today: string }, EnrolmentRow>(
        `${ENROLMENT} WHERE user_id = @member AND block_id = @block AND start_date <= @today
         AND (end_date IS NULL OR end_date > @today) ORDER BY start_date DESC, id DESC LIMIT 1`,
      )
      .get({ member: context.member.id, block: blockId, today: today() }) ?? null
  );
}

/**
 * Finds an enrolment only if it belongs to the caller, so another member's looks the same as a
 * missing one. The id is untyped because mutations pass the client's value, while the activity's
 * currentDay passes the numeric key.
 */
function memberEnrolment(context: RequestContext, id: unknown): EnrolmentRow | null {
  const key = fromGlobalId(id);
  if (key === null) return null;
  return (
    context.db
      .prepare<[number, number], EnrolmentRow>(`${ENROLMENT} WHERE id = ? AND user_id = ?`)
      .get(key, requireMember(context).id) ?? null
  );
}

/** The week of an enrolment a day falls in, from 0, kept within the block's weeks. */
function weekIndex(db: Database, enrolment: EnrolmentRow, day: string): number {
  // A missing block or an unset length counts as one week, which makes 0 the only possible index.
  const weeks = blockById(db, enrolment.blockId)?.weeks ?? 1;
  // With a start of 2026-01-05, the day 2026-01-20 is 15 days on, and 15 / 7 rounds down to week
  // 2. Three days before the start gives -1, raised to 0, and a day long after a 4-week block
  // stays at 3. The inner maximum keeps the upper limit from going below 0 when weeks is 0.
  return Math.min(Math.max(Math.floor(daysBetween(enrolment.startDate, day) / 7), 0), Math.max(weeks - 1, 0));
}

/**
 * Matches order_index exactly, so the weeks must be numbered from 0 without gaps. An index past
 * the last week gives null; holding it in range is left to weekIndex.
 */
function unitOfWeek(db: Database, enrolment: EnrolmentRow, index: number): UnitRow | null {
  const unit = db
    .prepare<[number, number], Omit<UnitRow, 'enrolmentId'>>(
      'SELECT id, title, order_index AS orderIndex FROM units WHERE block_id = ? AND order_index = ?',
    )
    .get(enrolment.blockId, index);
  return unit ? { ...unit, enrolmentId: enrolment.id } : null;
}

/**
 * Copies the unit's enrolment onto each activity. The order matters beyond display, because the
 * daily query takes the first row that has the right weekday.
 */
function unitActivitiesOf(db: Database, unit: UnitRow): UnitActivityRow[] {
  return db
    .prepare<[number], Omit<UnitActivityRow, 'enrolmentId'>>(
      `${UNIT_ACTIVITY} WHERE unit_id = ? ORDER BY order_index, id`,
    )
    .all(unit.id)
    .map((row) => ({ ...row, enrolmentId: unit.enrolmentId }));
}

/**
 * Either a workout log or a rest-day log in this enrolment completes the activity. onOrBefore
 * leaves out later logs, and null lifts that limit. Logs from an earlier enrolment in the same
 * block do not count, so a block taken again starts without marks.
 */
function isCompleted(context: RequestContext, row: UnitActivityRow, onOrBefore: string | null): boolean {
  if (!context.member || row.enrolmentId === null) return false;
  return (
    context.db
      .prepare(
        `SELECT 1 FROM user_activities WHERE user_id = @member AND unit_activity_id = @unitActivity
         AND subscription_block_id = @enrolment AND (@day IS NULL OR start_date <= @day)
         UNION ALL
         SELECT 1 FROM rest_days WHERE user_id = @member AND unit_activity_id = @unitActivity
         AND subscription_block_id = @enrolment AND (@day IS NULL OR rest_day_date <= @day)`,
      )
      .get({
        member: context.member.id,
        unitActivity: row.id,
        enrolment: row.enrolmentId,
        day: onOrBefore,
      }) !== undefined
  );
}

/**
 * The types go in as one JSON array, which lets a caller count several kinds together. count(*)
 * returns a row even for an empty plan, so the assertion holds and the answer is 0.
 */
const countPlanned = (db: Database, blockId: number, types: string[]) =>
  db
    .prepare<[number, string], number>(
      `SELECT count(*) FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
       WHERE u.block_id = ? AND ua.type IN (SELECT value FROM json_each(?))`,
    )
    .pluck()
    .get(blockId, JSON.stringify(types))!;

/**
 * Refusals are returned as data in the same shape as a success, with error null when there is
 * nothing to report.
 */
const result = (success: boolean, error: string | null = null) => ({ success, error });

export const resolvers: Resolvers = {
  Query: {
    // Two shared primary goals score 6, one other shared tag adds 1 and a fitting number of
    // sessions adds 1, for a total of 8; equal scores go to the lower id. Without a profile, or
    // with no level in it, the level condition is lifted and a block can still be recommended.
    // Without a primary goal the list is empty.
    recommendedWorkoutJourney: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      const ids = context.db
        .prepare<{ member: number }, { id: number }>(RECOMMENDED_BLOCKS)
        .all({ member: member.id })
        .map((row) => row.id);
      // The ranking query selects only some of the block's columns, so each block is loaded in
      // full by id. Mapping over the ids keeps the ranked order.
      return ids.map((id) => blockById(context.db, id));
    },

    workoutBlocks: (_root, args: CatalogueArgs, context: RequestContext) => {
      const { where, params } = catalogueFilter(args);
      // A missing value gives 24, -5 gives 0 and 500 gives 100.
      const first = Math.min(Math.max(args.first ?? PAGE_SIZE, 0), MAX_PAGE_SIZE);
      const offset = offsetOf(args.after);
      // Asks for one row more than the page holds: for 24 the limit is 25, and a 25th row shows
      // that another page follows. Ordering by id after featured makes the order total, without
      // which blocks could repeat or go missing between pages.
      const rows = context.db
        .prepare<Record<string, unknown>, BlockRow>(
          `${BLOCK.replace('FROM workout_blocks', 'FROM workout_blocks b')} ${where}
           ORDER BY b.featured DESC, b.id LIMIT @limit OFFSET @offset`,
        )
        .all({ ...params, limit: first + 1, offset });
      return pageOf(rows, first, offset);
    },

    workoutBlock: (_root, args: { workoutBlockId: string }, context: RequestContext) =>
      blockById(context.db, fromGlobalId(args.workoutBlockId)),

    home: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      // The condition is placed into the SQL text as it is, so it must remain a literal written in
      // this resolver and never come from the client.
      const enrolments = (condition: string) =>
        context.db
          .prepare<{ member: number; today: string }, EnrolmentRow>(
            `${ENROLMENT} WHERE user_id = @member AND ${condition} ORDER BY start_date DESC, id DESC`,
          )
          .all({ member: member.id, today: today() });
      // The two lists cannot overlap: an enrolment that starts today is current, and one that
      // starts tomorrow is upcoming. One whose end date is today or earlier is in neither.
      return {
        subscriptionBlocks: enrolments('start_date <= @today AND (end_date IS NULL OR end_date > @today)'),
        upcomingSubscriptionBlocks: enrolments(
          'start_date > @today AND (end_date IS NULL OR end_date > @today)',
        ),
        // The menus come with the nutrition feature.
        subscriptionNutritionBlock: null,
      };
    },

    workoutSubscriptionBlocks: (_root, args: { userId?: string | null }, context: RequestContext) => {
      const member = requireMember(context);
      // Another member's id and an unreadable one, which decodes to null, both give an empty list
      // instead of an error.
      if (args.userId != null && fromGlobalId(args.userId) !== member.id) return { edges: [] };
      const rows = context.db
        .prepare<[number], EnrolmentRow>(`${ENROLMENT} WHERE user_id = ? ORDER BY start_date DESC, id DESC`)
        .all(member.id);
      return { edges: rows.map((node) => ({ node })) };
    },

    dailyWorkoutActivity: (_root, args: { anchorDate: string }, context: RequestContext) => {
      const member = requireMember(context);
      // Courses are left out because they run alongside a programme. The enrolment is the one
      // under way on the requested day, not today, so a past day shows the plan that applied then;
      // if several fit, the newest start wins.
      const enrolment = context.db
        .prepare<{ member: number; day: string }, EnrolmentRow>(
          `${ENROLMENT} e WHERE user_id = @member AND start_date <= @day AND (end_date IS NULL OR end_date > @day)
           AND (SELECT type FROM workout_blocks WHERE id = e.block_id) IN ('PROGRAM', 'CHALLENGE')
           ORDER BY start_date DESC, id DESC LIMIT 1`,
        )
        .get({ member: member.id, day: args.anchorDate });
      if (!enrolment) return null;
      const offset = daysBetween(enrolment.startDate, args.anchorDate);
      // The query above guarantees a start on or before the day, so the week cannot be negative.
      // It is not held to the last week as in weekIndex: a day beyond the plan finds no unit and
      // answers null.
      const unit = unitOfWeek(context.db, enrolment, Math.floor(offset / 7));
      if (!unit) return null;
      // Turns getUTCDay's Sunday 0 into the plan's Monday 1 to Sunday 7: Sunday gives (0 + 6) % 7
      // + 1 = 7 and Wednesday gives 3.
      const weekday = ((new Date(`${args.anchorDate}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
      return unitActivitiesOf(context.db, unit).find((row) => row.day === weekday) ?? null;
    },

    workoutActivitesForWeek: (
      _root,
      args: { monday: string; subscriptionBlockId: string },
      context: RequestContext,
    ) => {
      const enrolment = memberEnrolment(context, args.subscriptionBlockId);
      // Null says that the caller has no such enrolment, while an empty list says that the plan
      // has nothing for that week.
      if (!enrolment) return null;
      const offset = daysBetween(enrolment.startDate, args.monday);
      if (offset < 0) return [];
      const unit = unitOfWeek(context.db, enrolment, Math.floor(offset / 7));
      return unit ? unitActivitiesOf(context.db, unit) : [];
    },
  },

  Mutation: {
    createSubscriptionBlockMutation: (_root, { data }: { data: EnrolmentInput }, context: RequestContext) => {
      const member = requireMember(context);
      const block = blockById(context.db, fromGlobalId(data.blockId));
      if (!block) return result(false, 'Block not found');
      // Sold challenges are turned away before the membership check, so a non-member is also told
      // to buy online.
      if (block.type === 'CHALLENGE' && block.price > 0 && block.productVariantId !== null) {
        return result(false, 'This challenge is bought online');
      }
      if (!isActiveMember(context.db, member)) return result(false, 'Programmes are for gym members.');
      // Starting a block that is already under way reports success without a new row, so a
      // repeated request neither doubles the enrolment nor changes its dates.
      if (currentEnrolment(context, block.id)) return result(true);
      const startDate = data.startDate ?? today();
      // Ending the old programmes and adding the new one succeed or fail together, so a failed
      // insert does not leave the member without the programme they had.
      context.db.transaction(() => {
        // A member follows one programme or challenge at a time (the planner and home show one):
        // starting one ends the others under way. Courses run alongside.
        if (block.type !== 'COURSE') {
          // Must run before the insert: afterwards, a new enrolment starting today would match the
          // condition and be ended as well. Enrolments that start later are not touched.
          context.db
            .prepare(
              `UPDATE subscription_blocks SET end_date = @today
               WHERE user_id = @member AND start_date <= @today AND (end_date IS NULL OR end_date > @today)
                 AND block_id IN (SELECT id FROM workout_blocks WHERE type IN ('PROGRAM', 'CHALLENGE'))`,
            )
            .run({ member: member.id, today: today() });
        }
        context.db
          .prepare(
            'INSERT INTO subscription_blocks (user_id, block_id, start_date, is_self_paced) VALUES (?, ?, ?, ?)',
          )
          .run(member.id, block.id, startDate, data.isSelfPaced ? 1 : 0);
      })();
      return result(true);
    },

    updateSubscriptionBlockMutation: (_root, { data }: { data: EnrolmentInput }, context: RequestContext) => {
      const enrolment = memberEnrolment(context, data.subscriptionBlockId);
      if (!enrolment) return result(false, 'Enrolment not found');
      // A date that is absent or null keeps its stored value, so leaving a programme needs only
      // endDate and does not disturb the start. It also means that null does not reopen an ended
      // enrolment.
      context.db
        .prepare(
          `UPDATE subscription_blocks SET start_date = coalesce(@startDate, start_date),
             end_date = coalesce(@endDate, end_date) WHERE id = @id`,
        )
        .run({ id: enrolment.id, startDate: data.startDate ?? null, endDate: data.endDate ?? null });
      return result(true);
    },
  },

  WorkoutBlockType: {
    id: (block: BlockRow) => toGlobalId('WorkoutBlockType', block.id),
    blockId: (block: BlockRow) => toGlobalId('WorkoutBlockType', block.id),
    duration: (block: BlockRow) => (block.weeks === null ? null : block.weeks * 7),
    featured: (block: BlockRow) => block.featured === 1,
    isRecommended: (block: BlockRow, _args, context: RequestContext) => recommendedIds(context).has(block.id),
    currentSubscriptionBlockId: (block: BlockRow, _args, context: RequestContext) =>
      currentEnrolment(context, block.id)?.id ?? null,
    // Sorting by is_lead puts a marked lead first, and a block without one falls back to another
    // of its instructors. Without instructors the subquery is NULL, which matches no user, and the
    // answer is null.
    leadInstructor: (block: BlockRow, _args, context: RequestContext) =>
      context.db
        .prepare(
          `${USER.replace('WHERE id = ?', '')} WHERE id = (SELECT user_id FROM workout_block_instructors
           WHERE block_id = ? ORDER BY is_lead DESC LIMIT 1)`,
        )
        .get(block.id) ?? null,
    productVariant: (block: BlockRow, _args, context: RequestContext) =>
      block.productVariantId === null
        ? null
        : (context.db
            .prepare('SELECT id, title, code, price, currency FROM product_variants WHERE id = ?')
            .get(block.productVariantId) ?? null),
    blockattachmentSet: () => [],
    showAccountabilityGroupRegistration: () => false,
    // Looks the enrolment up once and gives it to all the weeks. Outside an enrolment it is null,
    // and the activities below then show as not completed.
    unitSet: (block: BlockRow, _args, context: RequestContext) => {
      const enrolmentId = currentEnrolment(context, block.id)?.id ?? null;
      return context.db
        .prepare<[number], Omit<UnitRow, 'enrolmentId'>>(
          'SELECT id, title, order_index AS orderIndex FROM units WHERE block_id = ? ORDER BY order_index',
        )
        .all(block.id)
        .map((unit) => ({ ...unit, enrolmentId }));
    },
    totalWorkouts: (block: BlockRow, _args, context: RequestContext) =>
      countPlanned(context.db, block.id, ['WORKOUT']),
    totalModules: (block: BlockRow, _args, context: RequestContext) =>
      countPlanned(context.db, block.id, ['MODULE']),
    totalEds: () => 0,
    totalLiveEventsRestDays: (block: BlockRow, _args, context: RequestContext) =>
      countPlanned(context.db, block.id, ['LIVE_EVENT', 'REST_DAY']),
  },

  ProductVariantType: {
    id: (variant: { id: number }) => toGlobalId('ProductVariantType', variant.id),
    // Builds a single price entry from the variant itself, so the entry reuses the variant's key
    // under its own type name.
    productvariantpriceSet: (variant: { id: number; price: number; currency: string }) => [
      {
        id: toGlobalId('ProductVariantPriceType', variant.id),
        price: variant.price,
        currency: variant.currency,
      },
    ],
  },

  UnitType: {
    id: (unit: UnitRow) => toGlobalId('UnitType', unit.id),
    order: (unit: UnitRow) => unit.orderIndex,
    // The weeks of a paid challenge show to anyone, their sessions only to those who bought it.
    unitactivitySet: (unit: UnitRow, _args, context: RequestContext) => {
      const block = blockOfUnit(context.db, unit.id);
      return block && mayReadPlan(context, block) ? unitActivitiesOf(context.db, unit) : [];
    },
  },

  SubscriptionBlockType: {
    id: (enrolment: EnrolmentRow) => toGlobalId('SubscriptionBlockType', enrolment.id),
    startDate: (enrolment: EnrolmentRow) => dateTimeOf(enrolment.startDate),
    endDate: (enrolment: EnrolmentRow) => dateTimeOf(enrolment.endDate),
    isSelfPaced: (enrolment: EnrolmentRow) => enrolment.isSelfPaced === 1,
    // The start day is day 1: an enrolment from 2026-01-05 is on day 3 on 2026-01-07. Before the
    // start the value is held at 1, and it goes on counting after the block's last week.
    currentDay: (enrolment: EnrolmentRow) => Math.max(daysBetween(enrolment.startDate, today()) + 1, 1),
    progressPercent: (enrolment: EnrolmentRow, _args, context: RequestContext) => {
      const planned = countPlanned(context.db, enrolment.blockId, ['WORKOUT', 'MODULE']);
      // A block without planned workouts or lessons would otherwise divide by zero.
      if (planned === 0) return 0;
      // Only the enrolled member's own logs of the block's planned workouts and lessons count.
      const done = context.db
        .prepare<[number], number>(
          `SELECT count(DISTINCT a.unit_activity_id) FROM user_activities a
           JOIN subscription_blocks e ON e.id = a.subscription_block_id AND e.user_id = a.user_id
           JOIN unit_activities ua ON ua.id = a.unit_activity_id JOIN units u ON u.id = ua.unit_id
           WHERE e.id = ? AND u.block_id = e.block_id AND ua.type IN ('WORKOUT', 'MODULE')`,
        )
        .pluck()
        .get(enrolment.id)!;
      // An activity logged twice counts once, because the query counts distinct activities. With 5
      // of 12 done, 41.67 is rounded to 42.
      return Math.min(Math.round((100 * done) / planned), 100);
    },
    block: (enrolment: EnrolmentRow, _args, context: RequestContext) =>
      blockById(context.db, enrolment.blockId),
    // weekIndex holds the week in range, so the first week shows before the start and the last one
    // after the plan has run out.
    currentUnit: (enrolment: EnrolmentRow, _args, context: RequestContext) =>
      unitOfWeek(context.db, enrolment, weekIndex(context.db, enrolment, today())),
  },

  UnitActivityType: {
    id: (row: UnitActivityRow) => toGlobalId('UnitActivityType', row.id),
    order: (row: UnitActivityRow) => row.orderIndex,
    // With an anchorDate this tells whether the activity was done by that day; without one it
    // gives the same answer as hasCompletedNoDate.
    hasCompleted: (row: UnitActivityRow, args: { anchorDate?: string | null }, context: RequestContext) =>
      isCompleted(context, row, args.anchorDate ?? null),
    hasCompletedNoDate: (row: UnitActivityRow, _args, context: RequestContext) =>
      isCompleted(context, row, null),
    // Counts the day of the enrolment, not of this activity, by the same rule as the enrolment's
    // own currentDay. The member is tested first because memberEnrolment calls requireMember,
    // while this field should answer null.
    currentDay: (row: UnitActivityRow, _args, context: RequestContext) => {
      if (row.enrolmentId === null || !context.member) return null;
      const enrolment = memberEnrolment(context, row.enrolmentId);
      return enrolment ? Math.max(daysBetween(enrolment.startDate, today()) + 1, 1) : null;
    },
    // Takes the log with the highest id when the activity was logged more than once. Rest days are
    // kept in another table, so a completed rest day can have no userActivity.
    userActivity: (row: UnitActivityRow, _args, context: RequestContext) =>
      !context.member || row.enrolmentId === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, start_date AS startDate, seconds, calories, heart_rate AS heartRate, distance,
                      average_pace AS averagePace, effort, rating, status, activity_type AS activityType,
                      is_custom AS isCustom, coach_comment AS coachComment
               FROM user_activities WHERE user_id = ? AND unit_activity_id = ? AND subscription_block_id = ?
               ORDER BY id DESC LIMIT 1`,
            )
            .get(context.member.id, row.id, row.enrolmentId) ?? null),
    // leadInstructorId and activityTypeId are selected for the ActivityType resolvers, which load
    // the trainer and the type from them.
    activity: (row: UnitActivityRow, _args, context: RequestContext) =>
      row.activityId === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, title, image, portrait_image AS portraitImage, short_description AS shortDescription,
                      description, duration_minutes AS durationMinutes, equipment, embed_url AS embedUrl,
                      message_from_coach_url AS messageFromCoachUrl, lead_instructor_id AS leadInstructorId,
                      activity_type_id AS activityTypeId
               FROM activities WHERE id = ?`,
            )
            .get(row.activityId) ?? null),
  },

  ActivityType: {
    id: (activity: { id: number }) => toGlobalId('ActivityType', activity.id),
    leadInstructor: (activity: { leadInstructorId: number | null }, _args, context: RequestContext) =>
      activity.leadInstructorId === null
        ? null
        : (context.db.prepare(USER).get(activity.leadInstructorId) ?? null),
    // Null covers both an activity without a type and a type id that has no row.
    activityType: (activity: { activityTypeId: number | null }, _args, context: RequestContext) =>
      activity.activityTypeId === null
        ? null
        : (context.db
            .prepare('SELECT id, name, category, icon FROM activity_types WHERE id = ?')
            .get(activity.activityTypeId) ?? null),
  },

  ActivityTypeType: {
    id: (type: { id: number }) => toGlobalId('ActivityTypeType', type.id),
  },
};
