/*
 * Checks that a changed e-mail address takes effect only through the link sent to the old one.
 * Each test updates a profile over GraphQL, then reads the database and the outbox of the one
 * server they share. The first test really moves Thandi's address, so the second works on another
 * account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const UPDATE = 'mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const emailOf = (email: string) =>
  server.services.db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(memberId(server, email));

describe('a new e-mail address', () => {
  it('waits for the link sent to the current address; the rest of the update is saved at once', async () => {
    // Taken before the change, so the queries below find the account by id whichever address it
    // holds.
    const thandi = memberId(server, 'thandi@zentora.demo');
    const answer = await postGraphql(server, UPDATE, {
      variables: { i: { email: 'thandi.k@zentora.demo', suburb: 'Melville' } },
      token: await tokenFor(server, 'thandi@zentora.demo'),
    });
    expect(answer.data).toEqual({ updateProfile: { ok: true } });
    const db = server.services.db;
    expect(db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(thandi)).toBe(
      'thandi@zentora.demo',
    );
    expect(db.prepare('SELECT suburb FROM user_profiles WHERE user_id = ?').pluck().get(thandi)).toBe(
      'Melville',
    );

    // A session alone cannot send the password resets elsewhere.
    const reset = await postGraphql(
      server,
      'mutation { initiatePasswordReset(email: "thandi.k@zentora.demo") { success } }',
    );
    expect(reset.data).toEqual({ initiatePasswordReset: { success: false } });

    // The link is read from the message to the old address. The pattern stops at the space after
    // the secret, whose 24 random bytes make 32 base64url characters.
    const link = /\/email-confirmation\/[\w-]+/.exec(
      server.services.outbox.list('thandi@zentora.demo')[0]?.body ?? '',
    )![0];
    const opened = await fetch(`${server.url}${link}`);
    expect([opened.status, await opened.text()]).toEqual([
      200,
      'Your Zentora e-mail address is now thandi.k@zentora.demo.',
    ]);
    expect(db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(thandi)).toBe(
      'thandi.k@zentora.demo',
    );
    // Confirming deletes the stored change, so the same link finds no row the second time.
    expect((await fetch(`${server.url}${link}`)).status).toBe(404);
  });

  it('is not stored when it is the address the account has', async () => {
    // Differs from the stored address only in letter case, which must not count as a change: no
    // link goes out and the stored spelling stays.
    await postGraphql(server, UPDATE, {
      variables: { i: { email: 'LIAM@zentora.demo' } },
      token: await tokenFor(server, 'liam@zentora.demo'),
    });
    expect(server.services.outbox.list('liam@zentora.demo')).toEqual([]);
    expect(emailOf('liam@zentora.demo')).toBe('liam@zentora.demo');
  });
});
