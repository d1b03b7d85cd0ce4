import { isActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId } from '../graphql/global-id';

/** The enrolment, planned workout and event a log names, as the app sends them. */
export interface WorkoutLinkInput {
  subscriptionBlockId?: unknown;
  unitActivityId?: unknown;
  eventId?: unknown;
}

/** The same links as keys, each checked against the caller. */
export interface WorkoutLinks {
  subscriptionBlockId: number | null;
  unitActivityId: number | null;
  eventId: number | null;
}

export type CheckedLinks = { links: WorkoutLinks; error: null } | { links: null; error: string };

const refused = (error: string): CheckedLinks => ({ links: null, error });

/**
 * Checks that every id a workout, activity or rest-day log names is the caller's or open to them:
 * the enrolment must be their own; the planned workout must belong to that enrolment's block (or,
 * without an enrolment, to a block they are enrolled in or one that is not sold on its own); the
 * event must be open to everyone or the caller a gym member. Another member's id reads as unknown.
 */
export function checkWorkoutLinks(context: RequestContext, input: WorkoutLinkInput): CheckedLinks {
  const memberId = requireMember(context).id;
  const links: WorkoutLinks = {
    subscriptionBlockId: fromGlobalId(input.subscriptionBlockId),
    unitActivityId: fromGlobalId(input.unitActivityId),
    eventId: fromGlobalId(input.eventId),
  };
  let enrolledBlock: number | null = null;
  if (links.subscriptionBlockId !== null) {
    enrolledBlock =
      context.db
        .prepare<[number, number], number>(
          'SELECT block_id FROM subscription_blocks WHERE id = ? AND user_id = ?',
        )
        .pluck()
        .get(links.subscriptionBlockId, memberId) ?? null;
    if (enrolledBlock === null) return refused('Programme enrolment not found');
  }
  if (links.unitActivityId !== null) {
    const block = context.db
      .prepare<[number], { id: number; sold: number }>(
        `SELECT b.id, (b.price > 0 AND b.product_variant_id IS NOT NULL) AS sold
         FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b ON b.id = u.block_id
         WHERE ua.id = ?`,
      )
      .get(links.unitActivityId);
    const enrolled = (blockId: number) =>
      context.db
        .prepare('SELECT 1 FROM subscription_blocks WHERE user_id = ? AND block_id = ?')
        .get(memberId, blockId) !== undefined;
    const allowed =
      block !== undefined &&
      (enrolledBlock !== null ? block.id === enrolledBlock : block.sold === 0 || enrolled(block.id));
    if (!allowed) return refused('Planned workout not found');
  }
  if (links.eventId !== null) {
    const event = context.db
      .prepare<[number], { openAccess: number }>('SELECT open_access AS openAccess FROM events WHERE id = ?')
      .get(links.eventId);
    const open =
      event !== undefined && (event.openAccess === 1 || isActiveMember(context.db, { id: memberId }));
    if (!open) return refused('Event not found');
  }
  return { links, error: null };
}
