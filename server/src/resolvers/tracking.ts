/*
 * Answers a member's check-in status and records activity, daily steps and gym access syncs. The
 * status query returns a plain row, and the type resolvers add the check-in itself only when a
 * request selects it. The writes act on the signed-in member's id, not on one taken from the
 * input.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { trackedDayRefusal } from '../tracking/tracked-days';
import { trackedValuesRefusal } from '../tracking/tracked-values';

/**
 * checkInId isn't sent on as such; it is what the checkIn resolver uses to find its row.
 */
interface StatusRecord {
  status: string;
  bookingLink: string | null;
  initial: number;
  checkInId: number | null;
}

/**
 * Stands in for members without a status row, so the query answers a full status instead of null.
 */
const NOT_REQUIRED: StatusRecord = {
  status: 'CHECK_IN_NOT_REQUIRED',
  bookingLink: null,
  initial: 0,
  checkInId: null,
};

export const resolvers: Resolvers = {
  Query: {
    userCheckInStatus: (_root, _args, context: RequestContext) =>
      context.db
        .prepare<[number], StatusRecord>(
          `SELECT status, booking_link AS bookingLink, initial, check_in_id AS checkInId
           FROM check_in_statuses WHERE user_id = ?`,
        )
        .get(requireMember(context).id) ?? NOT_REQUIRED,
  },

  Mutation: {
    upsertLastActive: (_root, _args, context: RequestContext) => {
      // The database clock sets the time, in UTC with milliseconds. One row per member is kept and
      // overwritten.
      context.db
        .prepare(
          `INSERT INTO last_active (user_id, active_at) VALUES (?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
           ON CONFLICT (user_id) DO UPDATE SET active_at = excluded.active_at`,
        )
        .run(requireMember(context).id);
      return { success: true };
    },

    upsertSteps: (_root, { input }: { input: { steps: number; date: string } }, context: RequestContext) => {
      // The day is checked first, and the step count only if the day passes.
      const refused = trackedDayRefusal(input.date) ?? trackedValuesRefusal({ steps: input.steps });
      if (refused) return { success: false, error: refused };
      // A later count for the same day replaces the earlier one; the two are not added up.
      context.db
        .prepare(
          `INSERT INTO daily_steps (user_id, date, steps) VALUES (?, ?, ?)
           ON CONFLICT (user_id, date) DO UPDATE SET steps = excluded.steps`,
        )
        .run(requireMember(context).id, input.date, input.steps);
      return { success: true, error: null };
    },
  },

  CheckInStatusType: {
    initial: (status: StatusRecord) => status.initial === 1,
    // Null covers both a status without a check-in and an id whose row no longer exists.
    checkIn: (status: StatusRecord, _args, context: RequestContext) =>
      status.checkInId === null
        ? null
        : (context.db
            .prepare(
              `SELECT id, calendly_uuid AS calendlyUuid, assessment_date AS assessmentDate,
                      required_date AS requiredDate
               FROM check_ins WHERE id = ?`,
            )
            .get(status.checkInId) ?? null),
  },

  UserCheckInType: {
    id: (checkIn: { id: number }) => toGlobalId('UserCheckInType', checkIn.id),
  },

  UserProfileType: {
    // Reading this field writes: each time it is resolved for the member's own profile, another
    // row is inserted. For someone else's profile it answers null and inserts nothing.
    syncGymAccess: (profile: { userId: number }, _args, context: RequestContext) => {
      const memberId = requireMember(context).id;
      if (profile.userId !== memberId) return null;
      context.db.prepare('INSERT INTO gym_access_syncs (user_id) VALUES (?)').run(memberId);
      return true;
    },
  },
};
