import type { Database } from 'better-sqlite3';
import type { ServerServices } from '../graphql/context';
import { publishUnreadCounts } from '../ws/user-channel';

export interface NewNotification {
  type: string;
  description: string;
  image?: string | null;
  postId?: number | null;
}

/** Files an unread notification for the member and pushes their new counters; answers its id. */
export function addNotification(
  services: Pick<ServerServices, 'channels' | 'db'>,
  memberId: number,
  notification: NewNotification,
): number {
  const { lastInsertRowid } = services.db
    .prepare(`INSERT INTO notifications (user_id, type, description, image, post_id) VALUES (?, ?, ?, ?, ?)`)
    .run(
      memberId,
      notification.type,
      notification.description,
      notification.image ?? null,
      notification.postId ?? null,
    );
  publishUnreadCounts(services, memberId);
  return Number(lastInsertRowid);
}

/** Marks the member's notifications read (all, or those with the ids) and pushes the new counters when any changed. */
export function markNotificationsRead(
  services: Pick<ServerServices, 'channels' | 'db'>,
  memberId: number,
  ids?: readonly number[],
): number {
  const db: Database = services.db;
  const filter = ids ? `AND id IN (${ids.map(() => '?').join(', ') || 'NULL'})` : '';
  const { changes } = db
    .prepare(
      `UPDATE notifications SET date_read = strftime('%Y-%m-%dT%H:%M:%S', 'now')
       WHERE user_id = ? AND date_read IS NULL ${filter}`,
    )
    .run(memberId, ...(ids ?? []));
  if (changes > 0) publishUnreadCounts(services, memberId);
  return changes;
}
