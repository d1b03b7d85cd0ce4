import type { IncomingMessage } from 'node:http';
import type { Sessions } from '../auth/sessions';
import { unreadCounts } from '../db/unread-counts';
import type { ServerServices } from '../graphql/context';

/**
 * The app offers its session token as sub-protocols "jwt, <token>"; the server answers with "jwt"
 * alone, so the token never travels back and never appears in an address that logs could keep.
 */
export const TOKEN_SUBPROTOCOL = 'jwt';

export function offeredToken(request: IncomingMessage): string | null {
  const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((part) => part.trim());
  const index = offered.indexOf(TOKEN_SUBPROTOCOL);
  return (index >= 0 && offered[index + 1]) || null;
}

/** The channel user/<id> carries only that member's counters: it admits only a genuine token of theirs. */
export function registerUserChannel({
  channels,
  sessions,
}: Pick<ServerServices, 'channels' | 'sessions'>): void {
  channels.handle('user', {
    authorize: async (request, id) => (await signedInMember(sessions, request)) === id,
  });
}

/** The member whose fully open session the connection offers as its token; null for none. */
export async function signedInMember(sessions: Sessions, request: IncomingMessage): Promise<number | null> {
  const token = offeredToken(request);
  const session = token ? await sessions.fromToken(token) : null;
  return session && !session.pinPending ? session.memberId : null;
}

/** Pushes the member's current counters to their open user channels; for every change of a count. */
export function publishUnreadCounts(
  { channels, db }: Pick<ServerServices, 'channels' | 'db'>,
  memberId: number,
): number {
  return channels.publish(`user/${memberId}`, unreadCounts(db, memberId));
}
