import type { Database } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { PasswordHasher } from '../auth/password';
import type { Session, Sessions } from '../auth/sessions';
import type { ServerMode } from '../config';
import type { Outbox } from '../dev/outbox';
import type { PictureStore } from '../uploads/picture-store';
import type { ChannelHub } from '../ws/channel-hub';

/** What every resolver can reach. */
export interface ServerServices {
  db: Database;
  sessions: Sessions;
  passwords: PasswordHasher;
  /** HMAC under the server's secret, for secrets kept only as hashes. */
  keyedHash: (text: string) => string;
  outbox: Outbox;
  pictures: PictureStore;
  channels: ChannelHub;
  mode: ServerMode;
}

export interface Member {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
}

export interface SignIn {
  /** The session the request's token names, whether or not its PIN step is done. */
  session: Session | null;
  /** The signed-in member: only for a session that is fully open. */
  member: Member | null;
}

export interface RequestContext extends ServerServices, SignIn {
  /** The network address the request came from (what rate limits count by). */
  clientAddress: string;
}

const AUTHORIZATION = /^JWT\s+(\S+)$/;

/** Who an "Authorization: JWT <token>" header signs in: a genuine token of a current session. */
export async function signInFromAuthorization(
  header: string | null | undefined,
  { sessions, db }: Pick<ServerServices, 'sessions' | 'db'>,
): Promise<SignIn> {
  const token = AUTHORIZATION.exec(header ?? '')?.[1];
  const session = token ? await sessions.fromToken(token) : null;
  if (!session) return { session: null, member: null };
  if (session.pinPending) return { session, member: null };
  const member =
    db
      .prepare<[number], Member>(
        'SELECT id, email, first_name AS firstName, last_name AS lastName FROM users WHERE id = ?',
      )
      .get(session.memberId) ?? null;
  return { session, member };
}

/** The signed-in member; a resolver that serves a member's own data starts with this. */
export function requireMember(context: RequestContext): Member {
  if (context.member) return context.member;
  if (context.session?.pinPending) {
    throw new GraphQLError('Confirm the one-time PIN sent to your phone to finish signing in.', {
      extensions: { code: 'PIN_REQUIRED' },
    });
  }
  throw new GraphQLError('Authentication credentials were not provided', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

// The account's own number in an active record of the chain's membership system.
const ACTIVE_MEMBERSHIP = `
  SELECT 1 FROM users u JOIN gym_members g ON g.id_number = u.id_number OR g.passport_number = u.passport_number
  WHERE u.id = ? AND g.is_active = 1`;

/** Whether the signed-in person holds an active gym membership (members-only content is theirs). */
export function isActiveMember(db: Database, member: Pick<Member, 'id'> | null): boolean {
  return member !== null && db.prepare(ACTIVE_MEMBERSHIP).get(member.id) !== undefined;
}

/**
 * The signed-in member, when they are an active gym member; for what only members get. Anybody else
 * is refused with the reason, in words the app shows.
 */
export function requireActiveMember(
  context: RequestContext,
  reason = 'This is for gym members only.',
): Member {
  const member = requireMember(context);
  if (!isActiveMember(context.db, member)) {
    throw new GraphQLError(reason, { extensions: { code: 'FORBIDDEN' } });
  }
  return member;
}
