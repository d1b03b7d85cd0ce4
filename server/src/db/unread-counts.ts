import type { Database } from 'better-sqlite3';
import { unreadChatMessages } from './chats';

/** A member's three unread counters, named as the user channel's frames name them. */
export interface UnreadCounts {
  unread_notification_count: number;
  unread_chat_count: number;
  unread_reward_notification_count: number;
}

const UNREAD_NOTIFICATIONS = `
  SELECT
    COALESCE(SUM(type <> 'REWARD'), 0) AS notifications,
    COALESCE(SUM(type = 'REWARD'), 0) AS rewards
  FROM notifications WHERE user_id = ? AND date_read IS NULL`;

export function unreadCounts(db: Database, memberId: number): UnreadCounts {
  const { notifications, rewards } = db
    .prepare<[number], { notifications: number; rewards: number }>(UNREAD_NOTIFICATIONS)
    .get(memberId)!;
  return {
    unread_notification_count: notifications,
    unread_chat_count: unreadChatMessages(db, memberId),
    unread_reward_notification_count: rewards,
  };
}
