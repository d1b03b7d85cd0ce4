/*
 * Checks whom an Authorization header signs in, calling signInFromAuthorization directly with a
 * test server's services. There are three outcomes: a member with a session, a session still
 * waiting for its PIN and no member, or neither. Accepted tokens come from the server's own
 * sessions; refused ones are mostly signed or altered by hand. The tests share one server, so each
 * opens the sessions it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TokenSigner } from '../auth/token-signer';
import { memberId } from '../testing/test-requests';
import { startTestServer, TEST_SECRET, type TestServer } from '../testing/test-server';
import { signInFromAuthorization } from './context';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The text ends in a dot because the signature part is empty. The expiry lies centuries ahead, so
 * it cannot be the reason for the refusal.
 */
const unsignedToken = (id: number) =>
  `${base64url({ alg: 'none' })}.${base64url({ sub: String(id), jti: 'x', exp: 9_999_999_999 })}.`;

describe('signed-in member of a request', () => {
  let server: TestServer;
  let thandiId: number;

  beforeAll(async () => {
    server = await startTestServer();
    thandiId = memberId(server, 'thandi@zentora.demo');
  });
  afterAll(() => server.close());

  const signInWith = (token: string) => signInFromAuthorization(`JWT ${token}`, server.services);

  it("is the token's member for a session whose PIN step is done", async () => {
    const { member } = await signInWith(await server.services.sessions.openConfirmed(thandiId));
    expect(member).toMatchObject({ id: thandiId, email: 'thandi@zentora.demo', firstName: 'Thandi' });
  });

  // The session is still returned without a member, which lets requireMember answer PIN_REQUIRED
  // instead of UNAUTHENTICATED.
  it('is nobody, with a session waiting for its PIN, for a member who signed in with the password alone', async () => {
    const { member, session } = await signInWith(await server.services.sessions.open(thandiId));
    expect(member).toBeNull();
    expect(session).toMatchObject({
      memberId: thandiId,
      pinPending: true,
      membershipNumber: '9202204720083',
    });
  });

  it('is the member at once for an account that holds no membership number', async () => {
    const aisha = memberId(server, 'aisha@zentora.demo');
    // Uses open, not openConfirmed, so nothing in the test completes a PIN step for this account.
    const { member } = await signInWith(await server.services.sessions.open(aisha));
    expect(member?.id).toBe(aisha);
  });

  // Takes the token's settings first and the member's id second. It signs without opening a
  // session, so the default id "made-up" names none the server knows.
  const signedWith =
    (secret: string, lifetimeSeconds?: number, sessionId = 'made-up') =>
    (id: number) =>
      new TokenSigner(new TextEncoder().encode(secret), lifetimeSeconds).sign({ memberId: id, sessionId });
  // Gives a hand-signed token the id of a session that really exists, so the expired case is
  // refused for its lifetime of -60 seconds and not for an unknown session.
  const withRealSession = async (id: number) => {
    const token = await server.services.sessions.openConfirmed(id);
    return (await server.services.sessions.fromToken(token))!.id;
  };

  it.each([
    ['no header', async () => null],
    ['another scheme', async (id: number) => `Bearer ${await server.services.sessions.openConfirmed(id)}`],
    ['a token signed with another secret', async (id: number) => `JWT ${await signedWith('forged')(id)}`],
    [
      'an expired token',
      async (id: number) => `JWT ${await signedWith(TEST_SECRET, -60, await withRealSession(id))(id)}`,
    ],
    ['an unsigned token', async (id: number) => `JWT ${unsignedToken(id)}`],
    [
      'a tampered token',
      async (id: number) => `JWT ${(await server.services.sessions.openConfirmed(id)).slice(0, -2)}xx`,
    ],
    ['a session the server never opened', async (id: number) => `JWT ${await signedWith(TEST_SECRET)(id)}`],
    [
      "another member's session under this member's id",
      async (id: number) =>
        `JWT ${await signedWith(TEST_SECRET, undefined, await withRealSession(memberId(server, 'liam@zentora.demo')))(id)}`,
    ],
    [
      'an ended session',
      async (id: number) => {
        // The token is obtained before the sessions are ended, so its signature and expiry still
        // hold and only the session behind it is gone.
        const token = await server.services.sessions.openConfirmed(id);
        server.services.sessions.endAll(id);
        return `JWT ${token}`;
      },
    ],
  ])('is nobody with %s', async (_case, header) => {
    const authorization = await header(thandiId);
    // Both fields must be null: a refused header may not leave a session behind, as the pending
    // PIN does.
    expect(await signInFromAuthorization(authorization, server.services)).toEqual({
      session: null,
      member: null,
    });
  });
});
