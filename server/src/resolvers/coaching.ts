/*
 * Lists coaches, lets a member choose one, and adds the coaching fields to staff and user
 * profiles. A choice is checked in turn for a valid coach, a coaching subscription and a free
 * place, and only then written to the member's profile and coaching chat together. Profiles are
 * tied to staff by user id, so the profile fields look up the staff row of their owner and are
 * null, or an empty list, for people who are not staff. The two chat fields answer only the member
 * who owns the profile.
 */
import type { Database } from 'better-sqlite3';
import { chatById } from '../db/chats';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface ProfileRef {
  userId: number;
}

/**
 * Flags come from SQLite as the numbers 0 and 1, so they are compared with 1 and turned into
 * booleans before they are answered. The id is the staff row's own; userId is what the other
 * tables refer to.
 */
interface StaffRecord {
  id: number;
  userId: number;
  isCoach: number;
  isAssistantCoach: number;
  coachIntroduction: string | null;
  youtubeIntroVideo: string | null;
  oneOnOneClientAllocation: number | null;
  assessmentBookingLink: string | null;
}

const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

const STAFF = `
  SELECT id, user_id AS userId, is_coach AS isCoach, is_assistant_coach AS isAssistantCoach,
         coach_introduction AS coachIntroduction,
         youtube_intro_video AS youtubeIntroVideo, one_on_one_client_allocation AS oneOnOneClientAllocation,
         assessment_booking_link AS assessmentBookingLink
  FROM staff_members WHERE user_id = ?`;

/**
 * Asks only whether an active coaching subscription exists. The result is a row or undefined, and
 * several matching subscriptions count like one.
 */
const COACHING_SUBSCRIPTION = `
  SELECT 1 FROM subscriptions s JOIN products p ON p.id = s.product_id
  WHERE s.user_id = ? AND s.active = 1 AND p.program_type = 'COACHING'`;

/**
 * Looks up by user id and not by the staff row's id; passing staff.id here would find another
 * person or nobody.
 */
const staffOf = (db: Database, userId: number) =>
  db.prepare<[number], StaffRecord>(STAFF).get(userId) ?? null;
const userOf = (db: Database, id: number | null) => (id === null ? null : (db.prepare(USER).get(id) ?? null));

/** A coaching field of a staff member's profile; null in anyone else's. */
function staffField<K extends keyof StaffRecord>(field: K) {
  // The field name is fixed when the resolvers are built, while the row is read at each call. A
  // staff member who left the field empty and a person who is not staff both give null.
  return (profile: ProfileRef, _args: unknown, context: RequestContext) =>
    staffOf(context.db, profile.userId)?.[field] ?? null;
}

export const resolvers: Resolvers = {
  Query: {
    simpleCoaches: (_root, { featured }: { featured?: boolean | null }, context: RequestContext) => {
      requireMember(context);
      return context.db
        .prepare(
          `SELECT u.id, u.email, u.first_name AS firstName, u.last_name AS lastName, u.created_at AS dateJoined
           FROM staff_members s JOIN users u ON u.id = s.user_id
           WHERE s.is_coach = 1 AND (@featured IS NULL OR s.featured = @featured)
           ORDER BY s.id`,
        )
        .all({ featured: featured == null ? null : Number(featured) });
    },

    staff: (_root, { userId }: { userId: string }, context: RequestContext) => {
      requireMember(context);
      const id = fromGlobalId(userId);
      const staff = id === null ? null : staffOf(context.db, id);
      // An id that cannot be read and a user who is not staff both give null, without an error.
      return staff ? { id: staff.id, userId: staff.userId } : null;
    },
  },

  Mutation: {
    updateSubscriptionMutation: (
      _root,
      { input }: { input: { coachId: number } },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // The coachId is a plain user id here, not a global id, so it is not decoded.
      const coach = staffOf(context.db, input.coachId);
      // Assistant coaches are left out even when they are also marked as coaches, and no one can
      // become their own client.
      if (!coach || coach.isCoach !== 1 || coach.isAssistantCoach === 1 || coach.userId === member.id) {
        return { success: false, error: 'No such coach' };
      }
      if (context.db.prepare(COACHING_SUBSCRIPTION).get(member.id) === undefined) {
        return { success: false, error: 'A coach comes with a one-on-one coaching subscription.' };
      }
      // The member is left out of the count, so that choosing the same coach again works when that
      // coach is full. With 10 places and 10 clients, one of them this member, the count is 9 and
      // the choice passes; for a newcomer it is 10 and refused.
      const clients = context.db
        .prepare<[number, number], number>(
          'SELECT COUNT(*) FROM user_profiles WHERE coach_id = ? AND user_id <> ?',
        )
        .pluck()
        .get(coach.userId, member.id)!;
      // A coach without a stored allocation counts as having 0 places and so takes no clients.
      if (clients >= (coach.oneOnOneClientAllocation ?? 0)) {
        return { success: false, error: 'This coach has no room for new clients.' };
      }
      const coachUser = context.db
        .prepare<[number], { name: string; picture: string | null }>(
          `SELECT u.first_name || ' ' || u.last_name AS name, p.profile_picture AS picture
           FROM users u LEFT JOIN user_profiles p ON p.user_id = u.id WHERE u.id = ?`,
        )
        .get(coach.userId)!;
      // Profile and chat change together or not at all; otherwise a member could have a new coach
      // while the chat still belongs to the former one.
      context.db.transaction(() => {
        context.db
          .prepare('UPDATE user_profiles SET coach_id = ? WHERE user_id = ?')
          .run(coach.userId, member.id);
        // A member has one coaching chat. A change of coach hits the conflict on member_id and
        // updates that row, so the chat keeps its id. Title and image are copied from the coach at
        // this moment and are not read from the coach's profile later.
        context.db
          .prepare(
            `INSERT INTO coaching_chats (member_id, coach_id, title, image) VALUES (?, ?, ?, ?)
             ON CONFLICT (member_id) DO UPDATE SET coach_id = excluded.coach_id, title = excluded.title,
               image = excluded.image`,
          )
          .run(member.id, coach.userId, coachUser.name, coachUser.picture);
      })();
      return { success: true, error: null };
    },
  },

  StaffType: {
    id: (staff: { id: number }) => toGlobalId('StaffType', staff.id),
    user: (staff: { userId: number }, _args, context: RequestContext) => userOf(context.db, staff.userId),
  },

  UserProfileType: {
    coachIntroduction: staffField('coachIntroduction'),
    youtubeIntroVideo: staffField('youtubeIntroVideo'),
    oneOnOneClientAllocation: staffField('oneOnOneClientAllocation'),
    assessmentBookingLink: staffField('assessmentBookingLink'),
    // Not built with staffField, because the number has to become a boolean: false for other
    // staff, null for people who are not staff.
    isAssistantCoach: (profile: ProfileRef, _args, context: RequestContext) => {
      const staff = staffOf(context.db, profile.userId);
      return staff ? staff.isAssistantCoach === 1 : null;
    },
    // Counts all clients, including the viewer if they are one, so it can be one higher than the
    // count used when choosing a coach. Staff without clients get 0, and null is kept for people
    // who are not staff.
    oneOnOneClients: (profile: ProfileRef, _args, context: RequestContext) =>
      staffOf(context.db, profile.userId)
        ? context.db
            .prepare<[number], number>('SELECT COUNT(*) FROM user_profiles WHERE coach_id = ?')
            .pluck()
            .get(profile.userId)
        : null,
    specialisations: (profile: ProfileRef, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT sp.id, sp.title, sp.image FROM staff_specialisations ss
           JOIN specialisations sp ON sp.id = ss.specialisation_id WHERE ss.user_id = ? ORDER BY ss.id`,
        )
        .all(profile.userId),
    coachingChat: (profile: ProfileRef, _args, context: RequestContext) => {
      // On another person's profile the chat is null even for staff, so a profile does not reveal
      // whom its owner is talking to.
      if (profile.userId !== context.member?.id) return null;
      const chat = context.db
        .prepare<[number], number>('SELECT id FROM coaching_chats WHERE member_id = ?')
        .pluck()
        .get(profile.userId);
      return chat === undefined ? null : chatById(context.db, chat);
    },
    // If several assistant chats exist, the one with the lowest id is taken, so repeated requests
    // give the same chat.
    assistantChat: (profile: ProfileRef, _args, context: RequestContext) => {
      if (profile.userId !== context.member?.id) return null;
      const chat = context.db
        .prepare<[number], number>(
          "SELECT id FROM chats WHERE memberId = ? AND type = 'ASSISTANT' ORDER BY id",
        )
        .pluck()
        .get(profile.userId);
      return chat === undefined ? null : chatById(context.db, chat);
    },
  },

  SpecialisationType: {
    id: (specialisation: { id: number }) => toGlobalId('SpecialisationType', specialisation.id),
  },
};
