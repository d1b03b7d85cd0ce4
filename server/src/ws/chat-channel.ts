import type { Database } from 'better-sqlite3';
import type { ServerServices } from '../graphql/context';
import { signedInMember } from './channel-sign-in';

/**
 * Whether the member takes part in the chat: today the coaching chats (the member and their coach);
 * the chat feature adds its own chats here.
 */
export function isChatParticipant(db: Database, chatId: number, memberId: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM coaching_chats WHERE id = @chatId AND (member_id = @memberId OR coach_id = @memberId)',
      )
      .get({ chatId, memberId }) !== undefined
  );
}

/** The channel chat/<id> carries one chat's messages: it admits only a participant's genuine token. */
export function registerChatChannel({
  channels,
  sessions,
  db,
}: Pick<ServerServices, 'channels' | 'sessions' | 'db'>): void {
  channels.handle('chat', {
    authorize: async (request, id) => {
      const memberId = await signedInMember(sessions, request);
      return memberId !== null && isChatParticipant(db, id, memberId);
    },
  });
}
