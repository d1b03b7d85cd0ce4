import type { Database } from 'better-sqlite3';

/** A chat as the member on one side or the counterpart (a coach, the virtual coach, support) sees it. */
export interface ChatRecord {
  id: number;
  memberId: number;
  counterpartId: number | null;
  type: string;
  title: string | null;
  image: string | null;
}

const CHAT = 'SELECT id, memberId, counterpartId, type, title, image FROM chats';

export function chatById(db: Database, chatId: number): ChatRecord | null {
  return db.prepare<[number], ChatRecord>(`${CHAT} WHERE id = ?`).get(chatId) ?? null;
}

/** Whether the person is the chat's member or its counterpart. */
export function isInChat(db: Database, chatId: number, userId: number): boolean {
  const chat = chatById(db, chatId);
  return chat !== null && (chat.memberId === userId || chat.counterpartId === userId);
}

/** The person's chats, the one with the latest message first. */
export function chatsOf(db: Database, userId: number): ChatRecord[] {
  return db
    .prepare<[number, number], ChatRecord>(
      `${CHAT} c WHERE c.memberId = ? OR c.counterpartId = ?
       ORDER BY (SELECT MAX(sent_date) FROM chat_messages m WHERE m.chat_id = c.id) DESC, c.id DESC`,
    )
    .all(userId, userId);
}

/** Messages of the chat that others sent after the person last looked. */
export function unreadInChat(db: Database, chatId: number, userId: number): number {
  return db
    .prepare<{ chatId: number; userId: number }, number>(
      `SELECT COUNT(*) FROM chat_messages m
       WHERE m.chat_id = @chatId AND (m.sender_id IS NULL OR m.sender_id != @userId)
         AND m.sent_date > COALESCE(
           (SELECT last_viewed_at FROM chat_views WHERE chat_id = @chatId AND user_id = @userId), '')`,
    )
    .pluck()
    .get({ chatId, userId })!;
}

/** Unread messages over all the person's chats. */
export function unreadChatMessages(db: Database, userId: number): number {
  return chatsOf(db, userId).reduce((total, chat) => total + unreadInChat(db, chat.id, userId), 0);
}

export function markChatViewed(db: Database, chatId: number, userId: number): void {
  db.prepare(
    `INSERT INTO chat_views (chat_id, user_id, last_viewed_at) VALUES (?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     ON CONFLICT (chat_id, user_id) DO UPDATE SET last_viewed_at = excluded.last_viewed_at`,
  ).run(chatId, userId);
}
