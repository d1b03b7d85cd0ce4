import type { IncomingMessage } from 'node:http';
import type { Sessions } from '../auth/sessions';

/**
 * The app offers its session token as sub-protocols "jwt, <token>"; the server answers with "jwt"
 * alone, so the token never travels back and never appears in an address that logs could keep.
 */
const TOKEN_SUBPROTOCOL = 'jwt';

function offeredToken(request: IncomingMessage): string | null {
  const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((part) => part.trim());
  const index = offered.indexOf(TOKEN_SUBPROTOCOL);
  return (index >= 0 && offered[index + 1]) || null;
}

/** The member whose fully open session the connection offers as its token; null for none. */
export async function signedInMember(sessions: Sessions, request: IncomingMessage): Promise<number | null> {
  const token = offeredToken(request);
  const session = token ? await sessions.fromToken(token) : null;
  return session && !session.pinPending ? session.memberId : null;
}
