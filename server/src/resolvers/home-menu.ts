import { chainDay } from '../db/features/4-workout';
import { requireMember, type RequestContext } from '../graphql/context';
import type { Resolvers } from '../graphql/schema';

export const resolvers: Resolvers = {
  HomeType: {
    /**
     * The member's menu subscription: the newest running one, else the newest that has ended (the
     * planner then offers to restart it). One that starts later does not count yet.
     */
    subscriptionNutritionBlock: (_home, _args, context: RequestContext) => {
      const member = requireMember(context);
      return (
        context.db
          .prepare<{ me: number; today: string }, unknown>(
            `SELECT id, block_id AS blockId, start_date AS startDate, end_date AS endDate
             FROM nutrition_subscriptions
             WHERE user_id = @me AND start_date <= @today
             ORDER BY (end_date IS NULL OR end_date >= @today) DESC, start_date DESC, id DESC LIMIT 1`,
          )
          .get({ me: member.id, today: chainDay(new Date()) }) ?? null
      );
    },
  },
};
