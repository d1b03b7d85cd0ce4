import type { Database } from 'better-sqlite3';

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
    // Chats and their messages arrive with the coaching chat; until then nobody has unread messages.
    unread_chat_count: 0,
    unread_reward_notification_count: rewards,
  };
}
