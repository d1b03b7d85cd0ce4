import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TokenSigner } from '../auth/token-signer';
import { startTestServer, TEST_SECRET, type TestServer } from '../testing/test-server';
import { memberFromAuthorization } from './context';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const unsignedToken = (memberId: number) =>
  `${base64url({ alg: 'none' })}.${base64url({ sub: String(memberId), exp: 9_999_999_999 })}.`;

describe('signed-in member of a request', () => {
  let server: TestServer;
  let thandiId: number;

  beforeAll(async () => {
    server = await startTestServer();
    thandiId = server.services.db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?')
      .get('thandi@zentora.demo')!.id;
  });
  afterAll(() => server.close());

  it("is the token's member for a genuine token", async () => {
    const token = await server.services.signer.sign(thandiId);
    const member = await memberFromAuthorization(`JWT ${token}`, server.services);
    expect(member).toMatchObject({ id: thandiId, email: 'thandi@zentora.demo', firstName: 'Thandi' });
  });

  const signedWith = (secret: string, lifetimeSeconds?: number) => (id: number) =>
    new TokenSigner(new TextEncoder().encode(secret), lifetimeSeconds).sign(id);
  const genuine = signedWith(TEST_SECRET);

  it.each([
    ['no header', async () => null],
    ['another scheme', async (id: number) => `Bearer ${await genuine(id)}`],
    ['a token signed with another secret', async (id: number) => `JWT ${await signedWith('forged')(id)}`],
    ['an expired token', async (id: number) => `JWT ${await signedWith(TEST_SECRET, -60)(id)}`],
    ['an unsigned token', async (id: number) => `JWT ${unsignedToken(id)}`],
    ['a tampered token', async (id: number) => `JWT ${(await genuine(id)).slice(0, -2)}xx`],
    ['a member who no longer exists', async () => `JWT ${await genuine(999_999)}`],
  ])('is nobody with %s', async (_case, header) => {
    const authorization = await header(thandiId);
    expect(await memberFromAuthorization(authorization, server.services)).toBeNull();
  });
});
