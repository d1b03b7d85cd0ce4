import type { Database } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { TokenSigner } from '../auth/token-signer';
import type { ServerMode } from '../config';
import type { Outbox } from '../dev/outbox';
import type { PictureStore } from '../uploads/picture-store';
import type { ChannelHub } from '../ws/channel-hub';

/** What every resolver can reach. */
export interface ServerServices {
  db: Database;
  signer: TokenSigner;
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

export interface RequestContext extends ServerServices {
  /** The signed-in member, or null when the request carries no genuine, current token. */
  member: Member | null;
  /** The network address the request came from (what rate limits count by). */
  clientAddress: string;
}

const AUTHORIZATION = /^JWT\s+(\S+)$/;

/** The member behind an "Authorization: JWT <token>" header, if the token is genuine and the member exists. */
export async function memberFromAuthorization(
  header: string | null | undefined,
  { signer, db }: Pick<ServerServices, 'signer' | 'db'>,
): Promise<Member | null> {
  const token = AUTHORIZATION.exec(header ?? '')?.[1];
  if (!token) return null;
  const memberId = await signer.verify(token);
  if (memberId === null) return null;
  return (
    db
      .prepare<[number], Member>(
        'SELECT id, email, first_name AS firstName, last_name AS lastName FROM users WHERE id = ?',
      )
      .get(memberId) ?? null
  );
}

/** The signed-in member; a resolver that serves a member's own data starts with this. */
export function requireMember(context: RequestContext): Member {
  if (!context.member) {
    throw new GraphQLError('Authentication credentials were not provided', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
  return context.member;
}
