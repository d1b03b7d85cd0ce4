/*
 * Answers the list of events and single events, and resolves the event fields that come from other
 * tables. The list's arguments become one WHERE clause with its parameters, and that clause feeds
 * both the page query and the count, so the total fits the filters. Rows keep their database form,
 * with numeric ids and open access as 0 or 1, until the field resolvers convert them. What a
 * caller must be depends on open access; the queries here refuse a caller who falls short, while
 * the exported lookup answers null.
 */
import { isActiveMember, requireActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetAfter, offsetConnection } from '../graphql/offset-cursor';
import type { Resolvers } from '../graphql/schema';

/**
 * Holds the columns the resolvers here read by name; the queries select more, as EVENT_COLUMNS
 * shows.
 */
interface EventRecord {
  id: number;
  instructorId: number | null;
  eventTypeId: number | null;
  openAccess: number;
  /** The workout the event plays. */
  activityId: number | null;
}

/**
 * For the filters, null and missing mean the same: no condition is set.
 */
interface EventListArgs {
  openAccess?: boolean | null;
  first?: number | null;
  after?: string | null;
  instructorIdIn?: Array<string | null> | null;
  eventType_Name?: string | null;
  eventType_Category?: string | null;
  scheduledDate_Lt?: string | null;
  scheduledDate_Gt?: string | null;
  orderBy?: string | null;
  name_Icontains?: string | null;
  hidden?: boolean | null;
  featuredEvent?: boolean | null;
  durationMinutes_Lte?: number | null;
  durationMinutes_Gte?: number | null;
  levelTags_Code_In?: Array<string | null> | null;
  equipmentTags_Code_In?: Array<string | null> | null;
  targetAreaTags_Code_In?: Array<string | null> | null;
  trainingCategoryTags_Code_In?: Array<string | null> | null;
  exerciseLocation?: string | null;
  category?: string | null;
}

/**
 * Written for the events table under the alias e, so a query that uses it must give the table that
 * alias. The AS names have to match EventRecord and the fields of the schema.
 */
export const EVENT_COLUMNS = `e.id, e.name, e.category, e.session_equipment AS sessionEquipment, e.description,
  e.thumbnail, e.portrait_image AS portraitImage, e.url, e.duration_minutes AS durationMinutes,
  e.embed_url AS embedUrl, e.vimeo_video_id AS vimeoVideoId, e.youtube_id AS youtubeId,
  e.facebook_permalink_id AS facebookPermalinkId, e.instructor_id AS instructorId,
  e.event_type_id AS eventTypeId, e.audio_file AS audioFile, e.message_from_coach_url AS messageFromCoachUrl,
  e.exercise_location AS location, e.open_access AS openAccess, e.scheduled_date AS scheduledDate,
  e.created_at AS createdAt, e.activity_id AS activityId`;

/** Each tag-list argument and the tag category it filters by. */
const TAG_FILTERS = [
  ['levelTags_Code_In', 'FITNESS_LEVEL'],
  ['equipmentTags_Code_In', 'EQUIPMENT'],
  ['targetAreaTags_Code_In', 'EXERCISE_TARGET_AREA'],
  ['trainingCategoryTags_Code_In', 'TRAINING_CATEGORY'],
] as const;

/**
 * Names its columns, so no other part of the users row reaches the instructor field.
 */
const INSTRUCTOR = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

/**
 * Serves as both the default page size and the largest one.
 */
const MOST_EVENTS = 100;

/** The WHERE clause and its parameters for the list's filters; every value goes in as a parameter. */
function eventFilters(args: EventListArgs): { where: string; params: unknown[] } {
  // The ? marks are filled by position, so each clause and its values must be pushed together and
  // in the same order.
  const clauses: string[] = [];
  const params: unknown[] = [];
  // Makes a plain list of strings from one that may be missing or hold nulls: ['CORE', null] gives
  // ['CORE'].
  const known = (list: Array<string | null> | null | undefined) =>
    (list ?? []).filter((value): value is string => value != null);
  // Only true sets a condition; false does not narrow the list to the events that are not open.
  if (args.openAccess === true) clauses.push('e.open_access = 1');
  if (args.hidden != null) clauses.push(`e.hidden = ${args.hidden ? 1 : 0}`);
  if (args.eventType_Name != null) {
    clauses.push('t.name = ?');
    params.push(args.eventType_Name);
  }
  if (args.eventType_Category != null) {
    clauses.push('t.category = ?');
    params.push(args.eventType_Category);
  }
  if (args.category != null) {
    clauses.push('e.category = ?');
    params.push(args.category);
  }
  if (args.exerciseLocation != null) {
    clauses.push('e.exercise_location = ?');
    params.push(args.exerciseLocation);
  }
  if (args.name_Icontains != null && args.name_Icontains !== '') {
    clauses.push("lower(e.name) LIKE '%' || lower(?) || '%' ESCAPE '\\'");
    // Puts a backslash before %, _ and the backslash itself, which the ESCAPE clause then reads as
    // plain characters: 50% becomes 50\% and matches only names that contain 50%.
    params.push(args.name_Icontains.replace(/[\\%_]/g, (character) => `\\${character}`));
  }
  // Both duration bounds are inclusive: 10 and 20 let through events of exactly 10 and exactly 20
  // minutes.
  if (args.durationMinutes_Gte != null) {
    clauses.push('e.duration_minutes >= ?');
    params.push(args.durationMinutes_Gte);
  }
  if (args.durationMinutes_Lte != null) {
    clauses.push('e.duration_minutes <= ?');
    params.push(args.durationMinutes_Lte);
  }
  // Both date bounds are exclusive, unlike the durations, so an event scheduled at exactly the
  // given value is left out.
  if (args.scheduledDate_Gt != null) {
    clauses.push('e.scheduled_date > ?');
    params.push(args.scheduledDate_Gt);
  }
  if (args.scheduledDate_Lt != null) {
    clauses.push('e.scheduled_date < ?');
    params.push(args.scheduledDate_Lt);
  }
  if (args.instructorIdIn != null) {
    const ids = known(args.instructorIdIn).map(fromGlobalId);
    // Two ids give IN (?, ?). With none the list is NULL, and IN (NULL) is never true, so an empty
    // filter matches no event.
    clauses.push(`e.instructor_id IN (${ids.map(() => '?').join(', ') || 'NULL'})`);
    params.push(...ids);
  }
  // An event must satisfy each tag argument given, but any one code within an argument is enough.
  // EXISTS keeps an event with two matching tags to a single row, where a join would repeat it in
  // the page and the count.
  for (const [argument, category] of TAG_FILTERS) {
    if (args[argument] == null) continue;
    const codes = known(args[argument]);
    clauses.push(
      `EXISTS (SELECT 1 FROM event_tags et JOIN tags g ON g.id = et.tag_id
               WHERE et.event_id = e.id AND g.category = ? AND g.code IN (${codes.map(() => '?').join(', ') || 'NULL'}))`,
    );
    // The category's ? stands before those of the codes in the clause, so it goes in first here
    // too.
    params.push(category, ...codes);
  }
  return { where: clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

/**
 * The event, when the caller may see it: an open event to anyone, the others to active gym members
 * only. Every field that answers an event goes through here.
 */
export function visibleEvent(context: RequestContext, id: number | null): EventRecord | null {
  if (id === null) return null;
  const event = context.db
    .prepare<[number], EventRecord>(`SELECT ${EVENT_COLUMNS} FROM events e WHERE e.id = ?`)
    .get(id);
  if (!event) return null;
  // A missing event and one the caller may not see both answer null, so the two cannot be told
  // apart.
  return event.openAccess === 1 || isActiveMember(context.db, context.member) ? event : null;
}

export const resolvers: Resolvers = {
  Query: {
    paginatedEvents: (_root, args: EventListArgs, context: RequestContext) => {
      // Open events are for anyone; the full list only for a gym member.
      if (args.openAccess !== true) requireActiveMember(context);
      const { where, params } = eventFilters(args);
      // Only the exact text scheduled_date sorts oldest first; anything else, or nothing, sorts
      // latest first. The argument is compared and never written into the SQL.
      const direction = args.orderBy === 'scheduled_date' ? 'ASC' : 'DESC';
      // Keeps the size between 0 and 100: 500 gives 100, -5 gives 0, and no value gives 100.
      const pageSize = Math.min(Math.max(args.first ?? MOST_EVENTS, 0), MOST_EVENTS);
      const offset = offsetAfter(args.after);
      // The LEFT JOIN keeps events that have no type, which an inner join would drop. The count
      // needs the join as well, because the type filters refer to t.
      const from = `FROM events e LEFT JOIN event_types t ON t.id = e.event_type_id ${where}`;
      // Reads one row beyond the page, so eleven for a page of ten, and a further page shows
      // itself by that extra row. The id settles equal dates; without it, rows could move between
      // pages and be repeated or skipped.
      const rows = context.db
        .prepare<unknown[], EventRecord>(
          `SELECT ${EVENT_COLUMNS} ${from} ORDER BY e.scheduled_date ${direction}, e.id ${direction} LIMIT ? OFFSET ?`,
        )
        .all(...params, pageSize + 1, offset);
      const total = context.db
        .prepare<unknown[], number>(`SELECT count(*) ${from}`)
        .pluck()
        .get(...params)!;
      return offsetConnection(rows, offset, pageSize, total);
    },

    event: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      const key = fromGlobalId(id);
      // An id that yields no key is answered like an unknown event, with null and not an error.
      if (key === null) return null;
      const event =
        context.db
          .prepare<[number], EventRecord>(`SELECT ${EVENT_COLUMNS} FROM events e WHERE e.id = ?`)
          .get(key) ?? null;
      // An open class is anybody's; the others only a gym member's.
      if (event && event.openAccess !== 1) requireActiveMember(context);
      return event;
    },
  },

  EventType: {
    id: (event: EventRecord) => toGlobalId('EventType', event.id),
    openAccess: (event: EventRecord) => event.openAccess === 1,
    eventType: (event: EventRecord, _args, context: RequestContext) =>
      event.eventTypeId == null
        ? null
        : (context.db
            .prepare('SELECT id, name, category FROM event_types WHERE id = ?')
            .get(event.eventTypeId) ?? null),
    instructor: (event: EventRecord, _args, context: RequestContext) =>
      event.instructorId == null ? null : (context.db.prepare(INSTRUCTOR).get(event.instructorId) ?? null),
    // One completed activity is enough, whatever the status of later ones. Without a member the
    // answer is false, not null.
    hasCompleted: (event: EventRecord, _args, context: RequestContext) =>
      context.member !== null &&
      context.db
        .prepare("SELECT 1 FROM user_activities WHERE user_id = ? AND event_id = ? AND status = 'COMPLETED'")
        .get(context.member.id, event.id) !== undefined,
    // Takes the member's latest activity by start date; the higher id wins when two start on the
    // same date.
    userActivity: (event: EventRecord, _args, context: RequestContext) =>
      context.member === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, start_date AS startDate, status, is_custom AS isCustom FROM user_activities
               WHERE user_id = ? AND event_id = ? ORDER BY start_date DESC, id DESC LIMIT 1`,
            )
            .get(context.member.id, event.id) ?? null),
    userBookmark: (event: EventRecord, _args, context: RequestContext) =>
      context.member === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, notes, created_at AS createdAt, event_id AS eventId, recipe_id AS recipeId
               FROM bookmarks WHERE user_id = ? AND event_id = ?`,
            )
            .get(context.member.id, event.id) ?? null),
    // Equal order_index values fall back to the id, so the sections come in the same order each
    // time.
    activitysectionSet: (event: EventRecord, _args, context: RequestContext) =>
      event.activityId === null
        ? []
        : context.db
            .prepare(
              'SELECT id, title, description FROM activity_sections WHERE activity_id = ? ORDER BY order_index, id',
            )
            .all(event.activityId),
    // Runs oldest first, the reverse of userActivity. Without a member the edges are empty, but
    // the object itself is still there.
    useractivitySet: (event: EventRecord, _args, context: RequestContext) => ({
      edges:
        context.member === null
          ? []
          : context.db
              .prepare(
                `SELECT id, start_date AS startDate, status, is_custom AS isCustom FROM user_activities
                 WHERE user_id = ? AND event_id = ? ORDER BY start_date, id`,
              )
              .all(context.member.id, event.id)
              .map((node) => ({ node })),
    }),
  },

  EventTypeType: {
    id: (type: { id: number }) => toGlobalId('EventTypeType', type.id),
  },
};
