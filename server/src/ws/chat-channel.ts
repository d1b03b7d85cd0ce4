import type { Database } from 'better-sqlite3';
import { isInChat } from '../db/chats';
import type { ServerServices } from '../graphql/context';
import { signedInMember } from './channel-sign-in';

/** Whether the person takes part in the chat: its member or its counterpart (a coach, support). */
export function isChatParticipant(db: Database, chatId: number, memberId: number): boolean {
  return isInChat(db, chatId, memberId);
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
