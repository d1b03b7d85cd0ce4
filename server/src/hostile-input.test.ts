/*
 * Starts a real server and sends it broken web-socket frames, guessed passwords, oversized
 * requests, parallel uploads and invalid input, checking each time the answer and often the
 * database row or the server's health afterwards. Most tests share one server and its database, so
 * what one leaves behind (rate-limit events, a changed ID number, a coach without room) is still
 * there for the next, and their order matters. Tests about production or development behaviour
 * start a server of their own through withServer. The server runs inside the test process, which
 * lets the tests read its database and outbox and measure its event loop and memory.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PASSWORD_COST } from './auth/password';
import { readServerOptions, type ServerMode } from './config';
import { DEMO_MEDIA_DIR } from './media/media-cloud';
import type { Limit } from './account/rate-limit';
import { SIGN_IN_LIMITS } from './resolvers/account';
import { memberId, postGraphql, resetPasswordByLink, tokenFor } from './testing/test-requests';
import { startTestServer, type TestServer } from './testing/test-server';

// Attacks on the stand-in replayed, each with the answer it must give.

// Sign-ins here hash at the server's full cost, about a second each.
vi.setConfig({ testTimeout: 30_000 });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ passwordCost: PASSWORD_COST });
});
afterAll(() => server.close());

/**
 * A full HTTP round trip, so it shows that the server still accepts connections and answers them,
 * not merely that its process is alive.
 */
const healthy = async () => (await fetch(`${server.url}/healthz`)).status === 200;

/** A raw TCP connection that has done the web-socket handshake on the path; answers the HTTP status. */
function handshake(path: string, protocols: string[] = []): Promise<{ socket: Socket; status: number }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      // The two empty strings at the end make the joined text finish with a blank line, which
      // closes the request head; without it the server would go on waiting for headers.
      socket.write(
        [
          `GET ${path} HTTP/1.1`,
          'Host: 127.0.0.1',
          'Upgrade: websocket',
          'Connection: Upgrade',
          'Sec-WebSocket-Version: 13',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          ...(protocols.length ? [`Sec-WebSocket-Protocol: ${protocols.join(', ')}`] : []),
          '',
          '',
        ].join('\r\n'),
      );
    });
    // Resolves on the first bytes received and leaves the socket open, so the caller has to
    // destroy it. The status is NaN when those bytes do not begin with an HTTP/1.1 status line.
    socket.once('data', (data) =>
      resolve({ socket, status: Number(/^HTTP\/1\.1 (\d+)/.exec(String(data))?.[1]) }),
    );
    // The listener stays on after the promise has settled, when reject does nothing. A reset that
    // comes later, as when the server cuts the connection, is thereby absorbed; a socket error
    // without a listener would be thrown.
    socket.once('error', reject);
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // A destroyed socket may have emitted its close event already and will not do so again, so
    // waiting for it alone could hang until the test times out.
    if (socket.destroyed) resolve();
    socket.once('close', () => resolve());
  });

describe('web-socket frames', () => {
  const mask = [1, 2, 3, 4];
  // Each frame breaks one rule. The announced size is written as 0x0c800000, which is 209,715,200
  // bytes or 200 × 1024 × 1024, with no payload behind it, so the server has to refuse on the
  // header alone. The text frame declares 0x2000, or 8192 bytes, and does carry them.
  it.each([
    ['a malformed 6-byte frame (reserved opcode)', Buffer.from([0x83, 0x80, ...mask])],
    ['a frame without the client mask', Buffer.from([0x81, 0x02, 0x68, 0x69])],
    [
      'a frame announcing 200 MiB',
      Buffer.concat([
        Buffer.from([0x82, 0xff]),
        Buffer.from([0, 0, 0, 0, 0x0c, 0x80, 0, 0]),
        Buffer.from(mask),
      ]),
    ],
    [
      'a text frame over the channel limit',
      Buffer.concat([Buffer.from([0x81, 0xfe, 0x20, 0x00, ...mask]), Buffer.alloc(8192)]),
    ],
  ])('closes only the socket that sent %s', async (_case, frame) => {
    const thandi = await tokenFor(server, 'thandi@zentora.demo');
    const id = server.services.db
      .prepare("SELECT id FROM users WHERE email = 'thandi@zentora.demo'")
      .pluck()
      .get();
    // Both sockets belong to the same user on the same channel, so the test would notice if the
    // server dropped the whole channel instead of the one connection.
    const bystander = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    const attacker = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    expect([bystander.status, attacker.status]).toEqual([101, 101]);

    attacker.socket.write(frame);
    // There is no assertion here: a server that keeps the socket open makes this wait run into the
    // test's timeout.
    await closed(attacker.socket);
    expect(await healthy()).toBe(true);
    // Checked after the health request, whose round trip gives a wrongly closed bystander time to
    // show it.
    expect(bystander.socket.destroyed).toBe(false);
    bystander.socket.destroy();
  });

  it('survives a connection that breaks off during the handshake', async () => {
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write('GET /ws/user/1 HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    // Resets the connection instead of ending it in order, so the server may be answering a peer
    // that is already gone. The short pause below lets it run into that before its health is
    // asked.
    socket.resetAndDestroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await healthy()).toBe(true);
  });
});

const SIGN_IN = 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }';
const SEND_PIN = 'mutation ($n: String!) { sendOtpMutation(idOrPassport: $n) { phone } }';
const CHECK_PIN = 'query ($p: String!) { oneTimePinValid(pin: $p) }';
const UPDATE_PROFILE = 'mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }';

/**
 * Signs in by password alone and leaves the PIN step open. Tokens from tokenFor pass where these
 * still answer PIN_REQUIRED, so the two are not interchangeable.
 */
async function passwordToken(email: string): Promise<string> {
  const answer = await postGraphql(server, SIGN_IN, { variables: { u: email, p: 'Zentora2026!' } });
  return (answer.data?.tokenAuth as { token: string }).token;
}
/**
 * Takes the first message the outbox lists for the phone. With no message, or one without a PIN,
 * the match is null and the index throws, so a test cannot go on with an undefined PIN.
 */
const latestPin = (phone: string) =>
  /PIN is (\d{4})/.exec(server.services.outbox.list(phone)[0]?.body ?? '')![1]!;
/**
 * Folds both outcomes into one string: the error code when the request was refused, otherwise the
 * member's first name. One toBe can then tell an open session from a closed one.
 */
const myName = async (token: string) => {
  const answer = await postGraphql(server, '{ me { firstName } }', { token });
  return answer.errors?.[0]?.extensions?.code ?? (answer.data?.me as { firstName: string }).firstName;
};

describe("a member's sign-in without the PIN step", () => {
  it('answers nothing but the sign-in operations, nor opens the user channel', async () => {
    const token = await passwordToken('thandi@zentora.demo');
    expect(await myName(token)).toBe('PIN_REQUIRED');
    const notifications = await postGraphql(server, '{ unreadNotificationCount }', { token });
    expect(notifications.errors?.[0]?.extensions?.code).toBe('PIN_REQUIRED');
    // The same token is accepted here, which shows that the refusals above depend on the operation
    // asked and not on a token that is invalid altogether.
    const exists = await postGraphql(server, '{ userExists(email: "thandi@zentora.demo") }', { token });
    expect(exists.data).toEqual({ userExists: true });
    // The refusal comes as an HTTP status in place of the upgrade, so no web socket is ever opened
    // for this session.
    const channel = await handshake(`/ws/user/${memberId(server, 'thandi@zentora.demo')}`, ['jwt', token]);
    expect(channel.status).toBe(403);
    channel.socket.destroy();
  });

  it("opens once the PIN sent for the account's own number is confirmed with that session", async () => {
    const token = await passwordToken('thandi@zentora.demo');
    // Whatever number the caller types, the PIN goes to the member's own phone.
    const sent = await postGraphql(server, SEND_PIN, { variables: { n: '8501015800088' }, token });
    expect(sent.data?.sendOtpMutation).toEqual({ phone: '******0123' });
    // The PIN is read from the member's own phone although another ID number was typed, and it is
    // confirmed with the token that asked for it.
    const check = await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550123') }, token });
    expect(check.data).toEqual({ oneTimePinValid: true });
    // The token string has not changed since the sign-in, so the confirmation is kept by the
    // server for that session and the client needs no new token.
    expect(await myName(token)).toBe('Thandi');
  });

  it('stays closed when the PIN is confirmed without the token, or for another number', async () => {
    const withoutToken = await passwordToken('thandi@zentora.demo');
    await postGraphql(server, SEND_PIN, { variables: { n: '9202204720083' }, token: withoutToken });
    // The PIN is the right one for the member, and only the token is missing, so the confirmation
    // cannot be tied to her session.
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550123') } });
    expect(await myName(withoutToken)).toBe('PIN_REQUIRED');

    const otherNumber = await passwordToken('thandi@zentora.demo');
    // Sent without a token, the PIN goes to the phone of the number's holder; with a token, as in
    // the test before, the same number led to the caller's own phone. Confirming that PIN must not
    // open someone else's session.
    await postGraphql(server, SEND_PIN, { variables: { n: '8501015800088' } });
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550100') }, token: otherNumber });
    expect(await myName(otherNumber)).toBe('PIN_REQUIRED');
  });

  it('ends every session of the member when the password is reset', async () => {
    const token = await tokenFor(server, 'sipho@zentora.demo');
    expect(await myName(token)).toBe('Sipho');
    const reset = await resetPasswordByLink(server, 'sipho@zentora.demo');
    expect(reset.data).toEqual({ resetPassword: { success: true } });
    // The token worked a moment ago and has not been touched, so the reset itself must have ended
    // the session.
    expect(await myName(token)).toBe('UNAUTHENTICATED');
  });
});

describe('claiming a membership number', () => {
  const claim = (token: string) =>
    postGraphql(server, UPDATE_PROFILE, { variables: { i: { idNumber: '9106155800085' } }, token });

  it('is refused to an account whose session has not confirmed its PIN', async () => {
    const answer = await claim(await tokenFor(server, 'aisha@zentora.demo'));
    expect(answer.errors?.[0]?.message).toMatch(/confirm the one-time PIN/);
    const held = server.services.db
      .prepare("SELECT id_number FROM users WHERE email = 'aisha@zentora.demo'")
      .pluck();
    // The stored number is read from the table, since an error in the answer would not by itself
    // prove that nothing was written.
    expect(held.get()).toBe('9503020123083');
  });

  it('succeeds for the session that confirmed the PIN sent for that number', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    await postGraphql(server, SEND_PIN, { variables: { n: '9106155800085' }, token });
    // The PIN is read from the phone that belongs to the claimed number, so confirming it shows
    // that the caller can reach that phone. This changes the account's ID number for the rest of
    // the file, so the refusal test has to come first.
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0765550190') }, token });
    expect((await claim(token)).data).toEqual({ updateProfile: { ok: true } });
    // Once claimed, the number is taken: a second account asking for it gets the ownership message
    // and not the one about the PIN.
    expect((await claim(await tokenFor(server, 'pending@zentora.demo'))).errors?.[0]?.message).toMatch(
      /belongs to another account/,
    );
  });
});

describe('password guessing', () => {
  const guess = (email: string, password = 'not-the-password') =>
    postGraphql(server, SIGN_IN, { variables: { u: email, p: password } });
  /** Events already counted against the subject, as earlier requests would have left them. */
  const counted = (limit: Limit, subject: string, count: number) => {
    const insert = server.services.db.prepare(
      'INSERT INTO rate_limit_events (action, subject, at) VALUES (?, ?, ?)',
    );
    // Writes straight to the table that holds the counted events, which saves a full-cost password
    // check for each one. The current time makes them count as recent.
    for (let n = 0; n < count; n += 1) insert.run(limit.action, subject, Date.now());
  };

  it('stops at the limit per account, parallel guesses included, and then refuses the right password too', async () => {
    // Leaves room for exactly one more failure: max - 1 events are stored, the first guess makes
    // it max, and the other two must be refused even though all three start together.
    counted(SIGN_IN_LIMITS.failedPerAccount, 'liam@zentora.demo', SIGN_IN_LIMITS.failedPerAccount.max - 1);
    const answers = await Promise.all([1, 2, 3].map(() => guess('liam@zentora.demo')));
    // Which of the parallel guesses gets through is not fixed, so the messages are sorted before
    // comparing.
    expect(answers.map((answer) => answer.errors?.[0]?.message).sort()).toEqual([
      'Please enter valid credentials',
      'Too many attempts. Please wait a few minutes and try again.',
      'Too many attempts. Please wait a few minutes and try again.',
    ]);
    expect((await guess('liam@zentora.demo', 'Zentora2026!')).errors?.[0]?.extensions?.code).toBe(
      'TOO_MANY_REQUESTS',
    );
  });

  // Each aliased sign-in is 14 tokens, so a thousand of them make about 14,000, against bounds of
  // 15 aliases and 2000 tokens. Either bound may refuse first, hence the two alternatives in the
  // expected message.
  it('refuses a request of a thousand aliased sign-ins before any password is tried, the event loop free', async () => {
    const delay = monitorEventLoopDelay({ resolution: 10 });
    delay.enable();
    const aliases = Array.from(
      { length: 1000 },
      (_, n) => `a${n}: tokenAuth(username: "sipho@zentora.demo", password: "guess${n}") { token }`,
    );
    // A single sign-in at full cost runs beside the large request, so the measured delay also
    // covers one real password hash. Its own answer is not looked at.
    const [bomb] = await Promise.all([
      postGraphql(server, `mutation { ${aliases.join(' ')} }`),
      guess('sipho@zentora.demo', 'Zentora2026!'),
    ]);
    delay.disable();
    expect(bomb.data ?? null).toBeNull();
    expect(bomb.errors?.[0]?.message).toMatch(/aliases|Token limit/i);
    // The histogram counts in nanoseconds, so dividing by 1e6 gives milliseconds: the event loop
    // may never be held for a full second.
    expect(delay.max / 1e6).toBeLessThan(1000);
  });

  it('takes as long for an unknown address as for a known one', async () => {
    const timed = async (email: string) => {
      const started = performance.now();
      await guess(email);
      return performance.now() - started;
    };
    // Must come before the timings: a successful sign-in brings this account's hash to the current
    // cost, which makes it the reference the others are compared with.
    await guess('aisha@zentora.demo', 'Zentora2026!'); // rehashed at the current cost
    const known = await timed('aisha@zentora.demo');
    const unknown = await timed('nobody@zentora.demo');
    const seeded = await timed('pending@zentora.demo');
    // The ratio is bounded loosely on both sides because timings vary. If the known address takes
    // 1000 ms, the others must take between 250 and 4000 ms; an answer given without hashing would
    // fall far below that.
    for (const other of [unknown, seeded]) expect(other / known).toBeGreaterThan(0.25);
    for (const other of [unknown, seeded]) expect(other / known).toBeLessThan(4);
  });

  it('limits the open look-ups per network address', async () => {
    counted(SIGN_IN_LIMITS.lookupsPerAddress, '127.0.0.1', SIGN_IN_LIMITS.lookupsPerAddress.max);
    // Both queries are refused from one stored count, so they draw on the same allowance and
    // switching between them gains nothing.
    for (const query of [
      '{ userExists(email: "a@b.c") }',
      '{ getGymMember(idNumber: "9202204720083") { isActive } }',
    ]) {
      expect((await postGraphql(server, query)).errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
    }
    // Clears the events this group has stored, which would otherwise count against later tests
    // using the same accounts and the same address.
    server.services.db.prepare('DELETE FROM rate_limit_events').run();
  });
});

describe('paid features', () => {
  const SUBSCRIBE =
    'mutation ($p: String!) { createSubscriptionMutation(input: { productId: $p }) { success error } }';
  const TAKE_COACH =
    'mutation ($c: Int!) { updateSubscriptionMutation(input: { coachId: $c }) { success error } }';
  // Reads the coach from the table, so a refusal is checked against what was stored. Null means
  // the account has no coach; an unknown address would give undefined and fail the null check.
  const coachOf = (email: string) =>
    server.services.db
      .prepare('SELECT coach_id FROM user_profiles WHERE user_id = (SELECT id FROM users WHERE email = ?)')
      .pluck()
      .get(email);
  const idOf = (email: string) => memberId(server, email);

  it('grants a free account no coaching subscription and no coach', async () => {
    const token = await tokenFor(server, 'pending@zentora.demo');
    const subscribed = await postGraphql(server, SUBSCRIBE, { variables: { p: '2' }, token });
    expect(subscribed.data?.createSubscriptionMutation).toMatchObject({ success: false });
    const coached = await postGraphql(server, TAKE_COACH, {
      variables: { c: idOf('kabelo@zentora.demo') },
      token,
    });
    expect(coached.data?.updateSubscriptionMutation).toMatchObject({ success: false });
    expect(coachOf('pending@zentora.demo')).toBeNull();
  });

  it('gives a coached member only a coach with room, never a staff member who does not coach', async () => {
    const token = await tokenFor(server, 'thandi@zentora.demo');
    const db = server.services.db;
    const notCoaching = db
      .prepare('SELECT u.email FROM staff_members s JOIN users u ON u.id = s.user_id WHERE s.is_coach = 0')
      .pluck()
      .get() as string | undefined;
    // Depends on the seeded staff: when all of them coach, there is nobody to try and this part is
    // skipped.
    if (notCoaching) {
      const answer = await postGraphql(server, TAKE_COACH, { variables: { c: idOf(notCoaching) }, token });
      expect(answer.data?.updateSubscriptionMutation).toEqual({ success: false, error: 'No such coach' });
    }
    // An allocation of zero makes the coach full whatever clients he has. It is not put back, so
    // he stays without room on this server.
    db.prepare('UPDATE staff_members SET one_on_one_client_allocation = 0 WHERE user_id = ?').run(
      idOf('kabelo@zentora.demo'),
    );
    const full = await postGraphql(server, TAKE_COACH, {
      variables: { c: idOf('kabelo@zentora.demo') },
      token,
    });
    expect(full.data?.updateSubscriptionMutation).toEqual({
      success: false,
      error: 'This coach has no room for new clients.',
    });
    // The refused change must leave the coach she had before, not clear the field.
    expect(coachOf('thandi@zentora.demo')).toBe(idOf('naledi@zentora.demo'));
  });

  it('keeps the members-only recipes and events from a signed-in non-member', async () => {
    const token = await tokenFor(server, 'pending@zentora.demo');
    const recipes = await postGraphql(
      server,
      '{ recipes(first: 50, openAccess: false) { edges { node { openAccess } } } }',
      { token },
    );
    const shown = (recipes.data?.recipes as { edges: Array<{ node: { openAccess: boolean } }> }).edges;
    // An empty list would satisfy the check below without proving anything, so there must be some
    // recipes. Asking for the closed ones is not an error here; the answer just holds open ones,
    // whereas events refuse the request outright.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every(({ node }) => node.openAccess)).toBe(true);
    const events = await postGraphql(
      server,
      '{ paginatedEvents(openAccess: false, first: 50) { edges { node { name } } } }',
      { token },
    );
    expect(events.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});

describe('the chat channel', () => {
  // A function and not a constant, because the chat can be looked up only once the server is
  // running.
  const thandisChat = () =>
    server.services.db
      .prepare('SELECT id FROM coaching_chats WHERE member_id = ?')
      .pluck()
      .get(memberId(server, 'thandi@zentora.demo')) as number;
  const statusFor = async (protocols: string[]) => {
    const { socket, status } = await handshake(`/ws/chat/${thandisChat()}`, protocols);
    socket.destroy();
    return status;
  };

  // The table holds functions because it is built before the server starts, when no token can be
  // made yet.
  it.each([
    ['no token', async () => []],
    ["another member's token", async () => ['jwt', await tokenFor(server, 'liam@zentora.demo')]],
    [
      "the participant's token whose PIN step is not done",
      async () => ['jwt', await passwordToken('thandi@zentora.demo')],
    ],
  ])('refuses a connection with %s', async (_case, protocols) => {
    expect(await statusFor(await protocols())).toBe(403);
  });

  // Both sides of the chat get in on the same path, so the refusals above are due to the token and
  // not to a wrong address.
  it.each(['thandi@zentora.demo', 'naledi@zentora.demo'])('admits the participant %s', async (email) => {
    expect(await statusFor(['jwt', await tokenFor(server, email)])).toBe(101);
  });
});

/**
 * Runs a callback against a server of its own in the given mode and closes it even when an
 * expectation inside throws, so that a failing test leaves no server listening.
 */
async function withServer(mode: ServerMode, run: (other: TestServer) => Promise<void>) {
  const other = await startTestServer({ mode });
  try {
    await run(other);
  } finally {
    await other.close();
  }
}

describe('what production tells about its schema', () => {
  const INTROSPECTION = '{ __schema { queryType { name } } }';
  const TYPO = '{ me { firstNam } }';

  it('answers no introspection and suggests no field names', async () => {
    await withServer('production', async (production) => {
      expect((await postGraphql(production, INTROSPECTION)).data ?? null).toBeNull();
      const typo = await postGraphql(production, TYPO);
      expect(typo.errors?.[0]?.message).not.toMatch(/Did you mean/);
    });
  });

  // The counterpart in development shows that the same two queries do get introspection and a
  // suggestion there, so their absence in production comes from the mode.
  it('still does both in development', async () => {
    await withServer('development', async (development) => {
      expect((await postGraphql(development, INTROSPECTION)).data).toEqual({
        __schema: { queryType: { name: 'Query' } },
      });
      expect((await postGraphql(development, TYPO)).errors?.[0]?.message).toMatch(/Did you mean "firstName"/);
    });
  });
});

describe('headers', () => {
  it('send a strict policy with the app, and keep GraphQL answers out of caches', async () => {
    const page = await fetch(`${server.url}/planner`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    // The end of the pattern allows nothing after 'self' but a semicolon or the end of the header,
    // so a policy that added another script source, such as 'unsafe-inline', would fail.
    expect(page.headers.get('content-security-policy')).toMatch(/script-src 'self'(;|$)/);
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('allow no other origin with credentials', async () => {
    const preflight = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // Without these headers in the preflight answer, a browser does not let a page of that origin
    // send the request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('development mode', () => {
  it('listens on this machine only unless HOST says otherwise, and refuses a short secret', () => {
    expect(readServerOptions({}, []).host).toBe('127.0.0.1');
    expect(readServerOptions({ HOST: '0.0.0.0' }, []).host).toBe('0.0.0.0');
    expect(readServerOptions({ NODE_ENV: 'production' }, []).host).toBeUndefined();
    // The text is 9 bytes long, under the required 32. The call is wrapped in a function so that
    // toThrow can catch what it throws.
    expect(() => readServerOptions({ SERVER_SECRET: 'too-short' }, [])).toThrow(/at least 32 bytes/);
  });

  // Callers elsewhere are refused by `fromLoopback` (its own tests): a test sends nothing off this machine.
  it('shows the outbox to this machine', async () => {
    await withServer('development', async (development) => {
      expect((await fetch(`${development.url}/__dev/outbox`)).status).toBe(200);
    });
  });
});

describe("staff members' contact details", () => {
  it.each([
    [
      'a member',
      () => tokenFor(server, 'thandi@zentora.demo'),
      '{ me { userProfile { coach { email username userProfile { phone } } } } }',
    ],
    [
      'anyone, through the open events',
      async () => undefined,
      '{ paginatedEvents(openAccess: true, first: 1) { edges { node { instructor { email username userProfile { phone } } } } } }',
    ],
  ])('reach no one but the person themself: not %s', async (_case, token, query) => {
    // The token is made inside the test, and for the open events it is undefined, which sends the
    // request without a sign-in.
    const answer = await postGraphql(server, query, { token: await token() });
    expect(JSON.stringify(answer.data)).not.toMatch(/naledi@|0825550199/);
    // The email field cannot be null, so a withheld one answers empty text. Finding it proves that
    // the query did reach a staff member; an empty list or a failed query would pass the check
    // above just as well.
    expect(JSON.stringify(answer.data)).toMatch(/"email":""/);
  });

  it('reach the person themself', async () => {
    const answer = await postGraphql(server, '{ me { email userProfile { phone } } }', {
      token: await tokenFor(server, 'naledi@zentora.demo'),
    });
    // The same fields answer in full to their owner, so the values missing from the answers above
    // do exist and were held back.
    expect(answer.data?.me).toEqual({ email: 'naledi@zentora.demo', userProfile: { phone: '0825550199' } });
  });
});

describe('secrets at rest', () => {
  it('keeps a PIN only as a keyed hash', async () => {
    // Earlier tests on this server have asked for PINs from the same address; clearing the counts
    // keeps this request from being refused for their sake.
    server.services.db.prepare('DELETE FROM rate_limit_events').run();
    await postGraphql(server, SEND_PIN, { variables: { n: 'P4471902' } });
    const pin = latestPin('0845550142');
    const row = server.services.db
      .prepare('SELECT * FROM one_time_pins ORDER BY id DESC LIMIT 1')
      .get() as Record<string, unknown>;
    // The quotes around the PIN limit the match to a whole text value, so the same four digits
    // inside the hash or a timestamp do not fail the test.
    expect(JSON.stringify(row)).not.toMatch(new RegExp(`"${pin}"`));
    expect(row.pin_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps no PIN or reset link in production', async () => {
    await withServer('production', async (production) => {
      await postGraphql(production, SEND_PIN, { variables: { n: 'P4471902' } });
      await postGraphql(
        production,
        'mutation { initiatePasswordReset(email: "liam@zentora.demo") { success } }',
      );
      // Both requests above would leave a message in the outbox if production stored any, so a
      // count of zero covers the PIN and the reset link together.
      expect(production.services.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get()).toBe(0);
    });
  });
});

describe('media uploads', () => {
  it('stream ten parallel 45 MB uploads without a token to disk, within the hourly bytes per address', async () => {
    // Sent by curl from processes of their own, so the memory measured here is the server's.
    const file = join(server.dataDir, 'large.mp4');
    // The file begins with a real demo video and is padded with 45 MiB of zero bytes, so it starts
    // like a genuine MP4 but has the size the test needs.
    writeFileSync(
      file,
      Buffer.concat([readFileSync(join(DEMO_MEDIA_DIR, 'demo/squat-demo.mp4')), Buffer.alloc(45 * 2 ** 20)]),
    );
    const send = () =>
      new Promise<number>((resolve) => {
        // Curl throws the response body away and prints just the status code, which is 000 when no
        // answer came; Number turns that into 0.
        const curl = spawn('curl', [
          '-s',
          '-o',
          '/dev/null',
          '-w',
          '%{http_code}',
          '-F',
          'upload_preset=zntchat1',
          '-F',
          'folder=chat_attachments',
          '-F',
          `file=@${file}`,
          `${server.url}/media/zentora/video/upload`,
        ]);
        let status = '';
        curl.stdout.on('data', (chunk: Buffer) => (status += String(chunk)));
        // Waits for close, which comes after the process has ended and its output has been read,
        // so the status text is complete.
        curl.on('close', () => resolve(Number(status)));
      });
    const memory = () => process.memoryUsage().rss;
    const before = memory();
    let peak = before;
    // Memory is sampled every 20 ms while the uploads run, because a peak in the middle would no
    // longer show in a single reading at the end.
    const sampling = setInterval(() => (peak = Math.max(peak, memory())), 20);
    const statuses = await Promise.all(Array.from({ length: 10 }, send));
    clearInterval(sampling);

    // Interleaved, the ten reach the address's 200 MB together, so few or none of them get through.
    const stored = statuses.filter((status) => status === 200).length;
    // Four uploads of 45 MB make 180 MB and a fifth would make 225, over the 200 MB allowed, so
    // four is the most that can fit.
    expect(stored).toBeLessThanOrEqual(4);
    // A refused upload is answered 429, or its connection closed before curl sent it all.
    expect(
      statuses.filter((status) => status !== 200).every((status) => status === 429 || status === 0),
    ).toBe(true);
    // Holding ten uploads in memory would take about 450 MB; growth under 150 shows that they are
    // written out as they arrive.
    expect((peak - before) / 2 ** 20).toBeLessThan(150);
    const folder = join(server.dataDir, 'media', 'chat_attachments');
    // The folder may not exist when no upload got through, which counts as zero files. Otherwise
    // there must be one file per 200 answer, and the check below wants no partial file left behind
    // by a refused upload.
    expect(existsSync(folder) ? readdirSync(folder).length : 0).toBe(stored);
    expect(readdirSync(join(server.dataDir, 'media', '.incoming'))).toEqual([]);
    expect(await healthy()).toBe(true);
  });
});

describe('bad input', () => {
  const asLiam = () => tokenFor(server, 'liam@zentora.demo');
  const profileOf = () =>
    server.services.db
      .prepare('SELECT biography, date_of_birth AS dateOfBirth FROM user_profiles WHERE user_id = ?')
      .get(memberId(server, 'liam@zentora.demo'));

  it.each([
    ['a 5000-character biography', { biography: 'x'.repeat(5000) }, /biography: at most 1000 characters/],
    ['a day that does not exist', { dateOfBirth: '9999-99-99' }, /dateOfBirth: expected a past day/],
    ['a birthday to come', { dateOfBirth: '2999-01-01' }, /dateOfBirth: expected a past day/],
    [
      "another account's ID number as a passport",
      { passportNumber: '9202204720083' },
      /belongs to another account/,
    ],
  ])('refuses %s and stores nothing', async (_case, input, message) => {
    // The row is read before and after the request, so the test does not depend on what the seed
    // or earlier tests put there.
    const before = profileOf();
    const answer = await postGraphql(server, UPDATE_PROFILE, {
      variables: { i: input },
      token: await asLiam(),
    });
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(profileOf()).toEqual(before);
  });

  it('refuses a medical assessment without both consents', async () => {
    const answer = await postGraphql(
      server,
      `mutation { createMedicalAssessment(medicalAssessmentInput: { consent: true, indemnity: false },
         userProfileInput: {}) { medicalAssessment { id } } }`,
      { token: await asLiam() },
    );
    expect(answer.errors?.[0]?.message).toMatch(/consent and the indemnity/);
    // Counts the whole table, so it holds only as long as neither the seed nor an earlier test on
    // this server stores an assessment.
    expect(server.services.db.prepare('SELECT COUNT(*) FROM medical_assessments').pluck().get()).toBe(0);
  });

  it('refuses a nutrition preference members are not offered', async () => {
    // The preference exists in the table, so the refusal is about what members are offered and not
    // about an unknown id.
    const hidden = server.services.db
      .prepare("SELECT id FROM nutrition_preferences WHERE title = 'Diabetic Friendly'")
      .pluck()
      .get() as number;
    const answer = await postGraphql(
      server,
      'mutation ($p: [Int]!) { setUserNutritionPreference(nutritionPreferences: $p) { success error } }',
      { variables: { p: [hidden] }, token: await asLiam() },
    );
    // This refusal comes in the mutation's own payload, unlike the profile's, which arrives as a
    // GraphQL error.
    expect(answer.data?.setUserNutritionPreference).toEqual({
      success: false,
      error: `No nutrition preference ${hidden}`,
    });
  });
});
