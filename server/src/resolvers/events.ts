import { requireActiveMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface EventRecord {
  id: number;
  instructorId: number | null;
  openAccess?: number;
}

const EVENTS = `
  SELECT id, name, category, session_equipment AS sessionEquipment, thumbnail, url,
         duration_minutes AS durationMinutes, embed_url AS embedUrl, vimeo_video_id AS vimeoVideoId,
         facebook_permalink_id AS facebookPermalinkId, instructor_id AS instructorId
  FROM events
  WHERE (@openOnly = 0 OR open_access = 1)
  ORDER BY scheduled_date DESC, id DESC
  LIMIT @first`;

const INSTRUCTOR = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

const MOST_EVENTS = 100;

export const resolvers: Resolvers = {
  Query: {
    paginatedEvents: (
      _root,
      { openAccess, first }: { openAccess?: boolean | null; first?: number | null },
      context: RequestContext,
    ) => {
      // Open events are for anyone; the full list only for a gym member.
      const openOnly = openAccess === true;
      if (!openOnly) requireActiveMember(context);
      const rows = context.db
        .prepare<{ openOnly: number; first: number }, EventRecord>(EVENTS)
        .all({ openOnly: openOnly ? 1 : 0, first: Math.min(Math.max(first ?? MOST_EVENTS, 0), MOST_EVENTS) });
      return { edges: rows.map((node) => ({ node })) };
    },
  },

  EventType: {
    id: (event: EventRecord) => toGlobalId('EventType', event.id),
    openAccess: (event: EventRecord) => event.openAccess === 1,
    instructor: (event: EventRecord, _args, context: RequestContext) =>
      event.instructorId === null ? null : (context.db.prepare(INSTRUCTOR).get(event.instructorId) ?? null),
  },
};
