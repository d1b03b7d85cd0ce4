import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';

export const NOTIFICATIONS_COUNT_QUERY = /* GraphQL */ `
  query notificationQuery {
    unreadNotificationCount
    unreadChatCount
    unreadRewardNotifications
  }
`;

/** The member's in-app notifications and unread counters. Answers a neutral value on failure. */
export class NotificationService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The three counters as the server sent them: "unreadNotificationCount", "unreadChatCount", "unreadRewardNotifications". */
  async getNotificationsCount(): Promise<GraphqlData | null> {
    try {
      const data = await this.graphqlLocator.query({ document: NOTIFICATIONS_COUNT_QUERY });
      return data && Object.keys(data).length > 0 ? data : null;
    } catch (error) {
      logError('getNotificationsCount', error);
      return null;
    }
  }
}
