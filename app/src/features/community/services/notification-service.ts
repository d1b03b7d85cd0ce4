/*
 * Reads the member's notifications and unread counters and marks single notifications as read. The
 * list becomes `NotificationModel` objects, while the counters are handed on as raw data. The
 * methods share no state, so marking one as read changes neither a list nor counters fetched
 * earlier; a caller has to fetch again.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { NotificationModel } from '../models/notification-model';

export const NOTIFICATIONS_QUERY = /* GraphQL */ `
  query notifications($first: Int) {
    notifications(first: $first) {
      edges {
        node {
          id
          type
          description
          image
          dateNotify
          dateRead
          isUnread
          post {
            id
          }
        }
      }
    }
  }
`;

export const UPDATE_NOTIFICATION_MUTATION = /* GraphQL */ `
  mutation updateNotification($data: NotificationInput!) {
    updateNotification(data: $data) {
      success
      error
    }
  }
`;

/**
 * Three top-level fields in one request, so the counters arrive together.
 */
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

  /** The first hundred notifications; one that cannot be read is left out. Null on failure. */
  async getNotifications(): Promise<NotificationModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: NOTIFICATIONS_QUERY,
        variables: { first: 100 },
      });
      // Null stands for a failure; a real answer without notifications gives an empty list further
      // down.
      if (!data || Object.keys(data).length === 0) return null;
      const edges = (data.notifications as { edges?: Array<{ node?: unknown }> } | null)?.edges ?? [];
      // `flatMap` with a list of one or none keeps the readable entries in order and drops the
      // others. The inner `try` is what limits a bad entry to itself; without it, one would cost
      // the whole list.
      return edges.flatMap((edge) => {
        try {
          return [NotificationModel.fromMap(edge.node)];
        } catch (error) {
          logError('getNotifications', error);
          return [];
        }
      });
    } catch (error) {
      logError('getNotifications', error);
      return null;
    }
  }

  /** Marks the notification read now; answers whether the server took it. */
  async updateNotification(notificationId: number): Promise<boolean> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: UPDATE_NOTIFICATION_MUTATION,
        variables: { data: { notificationId, dateRead: localIsoNow() } },
      });
      // Only logged, without returning: the result is still decided by the `success` flag, which
      // is missing when no data came with the error.
      if (result.error) devLog('[NotificationService] updateNotification error ', result.error);
      const answer = result.data?.updateNotification as { success?: unknown } | null | undefined;
      // Strictly true, so a missing answer, null or any other value counts as not taken.
      return answer?.success === true;
    } catch (error) {
      logError('updateNotification', error);
      return false;
    }
  }

  /** The three counters as the server sent them: "unreadNotificationCount", "unreadChatCount", "unreadRewardNotifications". */
  async getNotificationsCount(): Promise<GraphqlData | null> {
    try {
      const data = await this.graphqlLocator.query({ document: NOTIFICATIONS_COUNT_QUERY });
      // An empty object becomes null, so a caller does not mistake missing counters for an answer.
      return data && Object.keys(data).length > 0 ? data : null;
    } catch (error) {
      logError('getNotificationsCount', error);
      return null;
    }
  }
}

/** The local time as ISO 8601 text without a zone ("2026-12-26T21:05:09.123"). */
function localIsoNow(): string {
  // Taken once, so that all the parts belong to the same instant. `toISOString` would not do here,
  // because it converts to UTC and adds a "Z".
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. Padding keeps the width fixed: 5 March, 07:04:09 and
  // 12 ms give "2026-03-05T07:04:09.012"; unpadded milliseconds would read ".12", which means 120
  // ms.
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.` +
    String(now.getMilliseconds()).padStart(3, '0')
  );
}
