import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';
import { RewardEventModel, type Discount } from '../models/reward-event-model';

const EVENT_FIELDS = /* GraphQL */ `
  id
  eventDate
  approvalStatus
  description
  points
  declinedReason
  seen
  category {
    id
    title
    type
  }
  discount {
    id
    maxUses
    numberOfUses
    code
    flatDiscount
  }
`;

export const REWARD_EVENTS_QUERY = /* GraphQL */ `
  query rewardEvents {
    rewardEvents {
      ${EVENT_FIELDS}
    }
  }
`;

export const REDEEM_REWARD_POINTS_MUTATION = /* GraphQL */ `
  mutation redeemRewardPoints($points: Int!, $description: String) {
    redeemRewardPoints(points: $points, description: $description) {
      success
      error
      rewardEvent {
        ${EVENT_FIELDS}
      }
    }
  }
`;

/** What a request for a voucher came to: the voucher, or the reason there is none. */
export type Redemption = { voucher: Discount } | { error: string | null };

/** The member's reward points: their transactions, and vouchers bought with them. */
export class RewardService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The transactions in the server's order; null when none came or the request failed. */
  async getRewardEvents(): Promise<RewardEventModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: REWARD_EVENTS_QUERY });
      const events = data?.rewardEvents;
      if (!Array.isArray(events) || events.length === 0) return null;
      return events.map((event) => RewardEventModel.fromMap(event));
    } catch {
      return null;
    }
  }

  /** Turns the points into a voucher; the error is the server's reason, null when it gave none. */
  async redeemPoints(points: number, description: string): Promise<Redemption> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: REDEEM_REWARD_POINTS_MUTATION,
        variables: { points, description: description.trim() || null },
      });
      const answer = result.data?.redeemRewardPoints as Record<string, unknown> | null | undefined;
      if (answer?.success === true) {
        const voucher = RewardEventModel.fromMap(answer.rewardEvent).discount;
        if (voucher) return { voucher };
      }
      return { error: typeof answer?.error === 'string' ? answer.error : null };
    } catch (error) {
      logError('redeemPoints', error);
      return { error: null };
    }
  }
}
