import { unreadCounts } from '../db/unread-counts';
import type { ServerServices } from '../graphql/context';
import { signedInMember } from './channel-sign-in';

/** The channel user/<id> carries only that member's counters: it admits only a genuine token of theirs. */
export function registerUserChannel({
  channels,
  sessions,
}: Pick<ServerServices, 'channels' | 'sessions'>): void {
  channels.handle('user', {
    authorize: async (request, id) => ((await signedInMember(sessions, request)) === id ? id : null),
  });
}

/** Pushes the member's current counters to their open user channels; for every change of a count. */
export function publishUnreadCounts(
  { channels, db }: Pick<ServerServices, 'channels' | 'db'>,
  memberId: number,
): number {
  return channels.publish(`user/${memberId}`, unreadCounts(db, memberId));
}
