/*
 * Lists a member's reward events and turns points into a single-use discount voucher. A redemption
 * checks the balance, lowers it, records an event with negative points and stores a discount that
 * refers to that event, all inside one database transaction. Event rows leave the queries with
 * camelCase aliases, and the type resolvers at the end use their ids to look up the category and
 * the discount.
 */
import { randomInt } from 'node:crypto';
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

/** A voucher takes at least this many points; 10 points are worth a rand. */
export const MINIMUM_REDEMPTION = 100;
const POINTS_PER_RAND = 10;
/**
 * Has no I, O, 0 or 1, which are easily misread for one another.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface EventRecord {
  id: number;
  categoryId: number | null;
  seen: number;
}

/**
 * Each query adds its own WHERE; the aliases must match the field names the type resolvers read.
 */
const EVENTS = `
  SELECT id, category_id AS categoryId, event_date AS eventDate, approval_status AS approvalStatus,
         description, points, declined_reason AS declinedReason, seen
  FROM reward_events`;

function voucherCode(): string {
  return Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

/** The reason the member may not turn these points into a voucher; null when they may. */
function refusal(points: number, balance: number): string | null {
  // Fractions, NaN and negative numbers are refused here too, so a redemption can never add to the
  // balance.
  if (!Number.isInteger(points) || points < MINIMUM_REDEMPTION) {
    return `A voucher needs at least ${MINIMUM_REDEMPTION} points.`;
  }
  if (points > balance) return `You have only ${balance} points.`;
  return null;
}

export const resolvers: Resolvers = {
  Query: {
    // `event_date IS NULL` sorts as 0 or 1, which puts undated events last; the id settles equal
    // dates.
    rewardEvents: (_root, _args, context: RequestContext) =>
      context.db
        .prepare(`${EVENTS} WHERE user_id = ? ORDER BY event_date IS NULL, event_date DESC, id DESC`)
        .all(requireMember(context).id),
  },

  Mutation: {
    redeemRewardPoints: (
      _root,
      { points, description }: { points: number; description?: string | null },
      context: RequestContext,
    ) => {
      const memberId = requireMember(context).id;
      const note = description?.trim().slice(0, 200) ?? '';
      // Checked and spent in one step, so two requests at once cannot spend the points twice.
      return context.db.transaction(() => {
        // A member without a profile row counts as having 0 points and is refused below.
        const { balance } = context.db
          .prepare<[number], { balance: number }>(
            'SELECT reward_balance AS balance FROM user_profiles WHERE user_id = ?',
          )
          .get(memberId) ?? { balance: 0 };
        const refused = refusal(points, balance);
        if (refused) return { success: false, error: refused, rewardEvent: null };

        const code = voucherCode();
        context.db
          .prepare('UPDATE user_profiles SET reward_balance = reward_balance - ? WHERE user_id = ?')
          .run(points, memberId);
        // The points go in negated: a redemption of 250 stores -250 here and, at 10 points a rand,
        // a flat discount of "25.00" below. The event has to be inserted first, because the
        // discount row needs its id.
        const eventId = context.db
          .prepare(
            `INSERT INTO reward_events (user_id, category_id, event_date, approval_status, description, points, seen)
             VALUES (?, (SELECT id FROM reward_categories WHERE type = 'VOUCHER'), ?, 'APPROVED', ?, ?, 1)`,
          )
          .run(
            memberId,
            new Date().toISOString(),
            note ? `Voucher ${code}: ${note}` : `Voucher ${code}`,
            -points,
          ).lastInsertRowid;
        context.db
          .prepare(
            'INSERT INTO discounts (reward_event_id, max_uses, number_of_uses, code, flat_discount) VALUES (?, 1, 0, ?, ?)',
          )
          .run(eventId, code, (points / POINTS_PER_RAND).toFixed(2));
        const rewardEvent = context.db.prepare(`${EVENTS} WHERE id = ?`).get(eventId);
        return { success: true, error: null, rewardEvent };
      })();
    },
  },

  RewardEventType: {
    id: (event: EventRecord) => toGlobalId('RewardEventType', event.id),
    seen: (event: EventRecord) => event.seen === 1,
    category: (event: EventRecord, _args, context: RequestContext) =>
      event.categoryId === null
        ? null
        : (context.db
            .prepare('SELECT id, title, type FROM reward_categories WHERE id = ?')
            .get(event.categoryId) ?? null),
    // Found through the event's id; null for an event that has no voucher.
    discount: (event: EventRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, max_uses AS maxUses, number_of_uses AS numberOfUses, code, flat_discount AS flatDiscount
           FROM discounts WHERE reward_event_id = ?`,
        )
        .get(event.id) ?? null,
  },
  RewardCategoryType: { id: (category: { id: number }) => toGlobalId('RewardCategoryType', category.id) },
  DiscountType: { id: (discount: { id: number }) => toGlobalId('DiscountType', discount.id) },
};
