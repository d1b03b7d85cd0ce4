import { requireMember, type RequestContext } from '../graphql/context';
import type { Resolvers } from '../graphql/schema';
import { unreadCounts } from '../db/unread-counts';

const countsOf = (context: RequestContext) => unreadCounts(context.db, requireMember(context).id);

export const resolvers: Resolvers = {
  Query: {
    unreadNotificationCount: (_root, _args, context: RequestContext) =>
      countsOf(context).unread_notification_count,
    unreadChatCount: (_root, _args, context: RequestContext) => countsOf(context).unread_chat_count,
    unreadRewardNotifications: (_root, _args, context: RequestContext) =>
      countsOf(context).unread_reward_notification_count,
  },
};
