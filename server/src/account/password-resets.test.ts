/*
 * Tests the password reset from request to new sign-in, all over GraphQL against one shared
 * server. A test asks for a link, takes the hash and user id out of the e-mail in the outbox, and
 * passes them to resetPassword. Passwords set in one test last for the rest of the file: Thandi's
 * and Aisha's change, while Sipho and Liam must keep the seeded one that a later test signs in
 * with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberId, postGraphql } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const REQUEST = 'mutation ($e: String!) { initiatePasswordReset(email: $e) { success } }';
const RESET = `mutation ($h: String, $p: String!, $u: Int) {
  resetPassword(hash: $h, newPassword: $p, userId: $u) { success validationErrors error username }
}`;
const SIGN_IN = 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The requests share one address, so events left by one test would count against the next. Reset
// links already stored are not removed.
beforeEach(() => server.services.db.exec('DELETE FROM rate_limit_events'));

/**
 * Drops the errors, so a request refused by the limit comes out as undefined. Tests that need the
 * error code call postGraphql themselves.
 */
const request = async (email: string) =>
  (await postGraphql(server, REQUEST, { variables: { e: email } })).data?.initiatePasswordReset;
const reset = async (hash: string | null, password: string, userId: number) =>
  (await postGraphql(server, RESET, { variables: { h: hash, p: password, u: userId } })).data?.resetPassword;
/**
 * The loose comparison treats a null tokenAuth and an answer without data alike: both mean the
 * sign-in failed.
 */
const signsIn = async (email: string, password: string) =>
  (await postGraphql(server, SIGN_IN, { variables: { u: email, p: password } })).data?.tokenAuth != null;
/** The hash and user id of the newest link e-mailed to the address. */
const linkSentTo = (email: string) => {
  // With no message or no link in it, the match is null and the destructuring throws, so the test
  // stops here instead of going on with an empty hash.
  const [, hash, userId] = /\/account\/reset-password\/([\w-]+)\/(\d+)/.exec(
    server.services.outbox.list(email)[0]?.body ?? '',
  )!;
  // The id is captured as text, but the mutation takes it as an Int.
  return { hash: hash!, userId: Number(userId) };
};

describe('initiatePasswordReset', () => {
  it("e-mails a link with the account's id, without a token", async () => {
    // The spaces and capitals must not matter: the link is looked up below under the plain
    // lower-case address.
    expect(await request(' Sipho@Zentora.demo ')).toEqual({ success: true });
    const [message] = server.services.outbox.list('sipho@zentora.demo');
    expect(message).toMatchObject({ channel: 'email', subject: 'Reset your Zentora password' });
    expect(linkSentTo('sipho@zentora.demo').userId).toBe(memberId(server, 'sipho@zentora.demo'));
  });

  it.each([
    ['an unknown address', 'nobody@zentora.demo'],
    ['a staff account without a password', 'naledi@zentora.demo'],
  ])('sends nothing for %s', async (_case, email) => {
    // The caller gets a plain false and no error. The empty outbox shows that nothing was sent,
    // which relies on no other test mailing these addresses.
    expect(await request(email)).toEqual({ success: false });
    expect(server.services.outbox.list(email)).toEqual([]);
  });

  it('sends at most three links for one address within fifteen minutes', async () => {
    for (let asked = 0; asked < 3; asked += 1)
      expect(await request('liam@zentora.demo')).toEqual({ success: true });
    // The fourth request goes over the limit of three, and is sent directly because its error code
    // is what counts.
    const refused = await postGraphql(server, REQUEST, { variables: { e: 'liam@zentora.demo' } });
    expect(refused.errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
  });
});

describe('resetPassword', () => {
  it('sets the new password once, and every other link of the account lapses with it', async () => {
    await request('thandi@zentora.demo');
    // Has to be read before the second request, since linkSentTo sees the newest message only.
    const older = linkSentTo('thandi@zentora.demo');
    await request('thandi@zentora.demo');
    const { hash, userId } = linkSentTo('thandi@zentora.demo');

    expect(await reset(hash, 'Hill#Repeats8', userId)).toEqual({
      success: true,
      validationErrors: null,
      error: null,
      username: 'thandi@zentora.demo',
    });
    // Trying both passwords shows that the new one replaced the old one and does not merely work
    // beside it.
    expect([
      await signsIn('thandi@zentora.demo', 'Hill#Repeats8'),
      await signsIn('thandi@zentora.demo', 'Zentora2026!'),
    ]).toEqual([true, false]);
    // The first link has been used and the older one never was; both must fail with the same
    // message.
    for (const link of [{ hash, userId }, older]) {
      expect(await reset(link.hash, 'Other#Pass99', link.userId)).toMatchObject({
        success: false,
        error: 'This reset link is invalid or has expired.',
      });
    }
  });

  it('refuses a weak password and keeps the link usable', async () => {
    await request('aisha@zentora.demo');
    const { hash, userId } = linkSentTo('aisha@zentora.demo');
    // Both complaints are expected together and in this order, because toMatchObject compares the
    // whole array.
    expect(await reset(hash, '12345678', userId)).toMatchObject({
      success: false,
      validationErrors: ['This password is entirely numeric.', 'This password is too common.'],
    });
    // The same hash succeeds now, so the refusal above did not use up the link.
    expect(await reset(hash, 'Chai#Latte42', userId)).toMatchObject({ success: true });
  });

  it.each<
    [string, (link: { hash: string | null; userId: number }) => { hash: string | null; userId: number }]
  >([
    ['no hash', (link) => ({ ...link, hash: null })],
    ['a made-up hash', (link) => ({ ...link, hash: 'a'.repeat(32) })],
    ["another account's id", (link) => ({ ...link, userId: memberId(server, 'liam@zentora.demo') })],
  ])('refuses %s and changes no password', async (_case, alter) => {
    await request('sipho@zentora.demo');
    // Starts from a link that works and spoils one part of it, so the refusal can only come from
    // that part.
    const link = alter(linkSentTo('sipho@zentora.demo'));
    expect(await reset(link.hash, 'Sea#Point2026', link.userId)).toMatchObject({ success: false });
    // Liam is checked as well because one case pairs Sipho's hash with Liam's id: neither the
    // owner of the link nor the account named may change.
    expect([
      await signsIn('sipho@zentora.demo', 'Zentora2026!'),
      await signsIn('liam@zentora.demo', 'Zentora2026!'),
    ]).toEqual([true, true]);
  });

  it('refuses a link after its hour', async () => {
    await request('sipho@zentora.demo');
    const { hash, userId } = linkSentTo('sipho@zentora.demo');
    // Puts the expiry a millisecond in the past. The hash and id stay right, so the time alone
    // makes the link fail.
    server.services.db.prepare('UPDATE password_resets SET expires_at = ?').run(Date.now() - 1);
    expect(await reset(hash, 'Sea#Point2026', userId)).toMatchObject({ success: false });
  });

  it('refuses every reset from an address with ten failed ones within fifteen minutes', async () => {
    await request('liam@zentora.demo');
    const { hash, userId } = linkSentTo('liam@zentora.demo');
    // Ten failures reach the limit for the address while the real link stays unused.
    for (let tried = 0; tried < 10; tried += 1) await reset('wrong', 'Gym#Rosebank1', userId);
    // Uses the genuine hash with a password not tried as valid before, so the refusal comes from
    // the count of failures and not from the link.
    const refused = await postGraphql(server, RESET, {
      variables: { h: hash, p: 'Gym#Rosebank1', u: userId },
    });
    expect(refused.errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
  });
});
