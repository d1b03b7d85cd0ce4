import { connect, type Socket } from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PASSWORD_COST } from './auth/password';
import { SIGN_IN_LIMITS } from './resolvers/account';
import { memberId, postGraphql, tokenFor } from './testing/test-requests';
import { startTestServer, type TestServer } from './testing/test-server';

// Attacks on the stand-in replayed, each with the answer it must give.

// Sign-ins here hash at the server's full cost, about a second each.
vi.setConfig({ testTimeout: 30_000 });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ passwordCost: PASSWORD_COST });
});
afterAll(() => server.close());

const healthy = async () => (await fetch(`${server.url}/healthz`)).status === 200;

/** A raw TCP connection that has done the web-socket handshake on the path; answers the HTTP status. */
function handshake(path: string, protocols: string[] = []): Promise<{ socket: Socket; status: number }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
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
    socket.once('data', (data) =>
      resolve({ socket, status: Number(/^HTTP\/1\.1 (\d+)/.exec(String(data))?.[1]) }),
    );
    socket.once('error', reject);
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    socket.once('close', () => resolve());
  });

describe('web-socket frames', () => {
  const mask = [1, 2, 3, 4];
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
    const bystander = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    const attacker = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    expect([bystander.status, attacker.status]).toEqual([101, 101]);

    attacker.socket.write(frame);
    await closed(attacker.socket);
    expect(await healthy()).toBe(true);
    expect(bystander.socket.destroyed).toBe(false);
    bystander.socket.destroy();
  });

  it('survives a connection that breaks off during the handshake', async () => {
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write('GET /ws/user/1 HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    socket.resetAndDestroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await healthy()).toBe(true);
  });
});

const SIGN_IN = 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }';
const SEND_PIN = 'mutation ($n: String!) { sendOtpMutation(idOrPassport: $n) { phone } }';
const CHECK_PIN = 'query ($p: String!) { oneTimePinValid(pin: $p) }';
const UPDATE_PROFILE = 'mutation ($i: UserProfileInput!) { updateProfile(userProfileInput: $i) { ok } }';

async function passwordToken(email: string): Promise<string> {
  const answer = await postGraphql(server, SIGN_IN, { variables: { u: email, p: 'Zentora2026!' } });
  return (answer.data?.tokenAuth as { token: string }).token;
}
const latestPin = (phone: string) =>
  /PIN is (\d{4})/.exec(server.services.outbox.list(phone)[0]?.body ?? '')![1]!;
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
    const exists = await postGraphql(server, '{ userExists(email: "thandi@zentora.demo") }', { token });
    expect(exists.data).toEqual({ userExists: true });
    const channel = await handshake(`/ws/user/${memberId(server, 'thandi@zentora.demo')}`, ['jwt', token]);
    expect(channel.status).toBe(403);
    channel.socket.destroy();
  });

  it("opens once the PIN sent for the account's own number is confirmed with that session", async () => {
    const token = await passwordToken('thandi@zentora.demo');
    // Whatever number the caller types, the PIN goes to the member's own phone.
    const sent = await postGraphql(server, SEND_PIN, { variables: { n: '8501015800088' }, token });
    expect(sent.data?.sendOtpMutation).toEqual({ phone: '******0123' });
    const check = await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550123') }, token });
    expect(check.data).toEqual({ oneTimePinValid: true });
    expect(await myName(token)).toBe('Thandi');
  });

  it('stays closed when the PIN is confirmed without the token, or for another number', async () => {
    const withoutToken = await passwordToken('thandi@zentora.demo');
    await postGraphql(server, SEND_PIN, { variables: { n: '9202204720083' }, token: withoutToken });
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550123') } });
    expect(await myName(withoutToken)).toBe('PIN_REQUIRED');

    const otherNumber = await passwordToken('thandi@zentora.demo');
    await postGraphql(server, SEND_PIN, { variables: { n: '8501015800088' } });
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0825550100') }, token: otherNumber });
    expect(await myName(otherNumber)).toBe('PIN_REQUIRED');
  });

  it('ends every session of the member when the password is reset', async () => {
    const token = await tokenFor(server, 'sipho@zentora.demo');
    expect(await myName(token)).toBe('Sipho');
    await postGraphql(server, 'mutation { initiatePasswordReset(email: "sipho@zentora.demo") { success } }');
    const [, hash, userId] = /reset-password\/([\w-]+)\/(\d+)/.exec(
      server.services.outbox.list('sipho@zentora.demo')[0]?.body ?? '',
    )!;
    const reset = await postGraphql(
      server,
      'mutation ($h: String, $p: String!, $u: Int) { resetPassword(hash: $h, newPassword: $p, userId: $u) { success } }',
      { variables: { h: hash, p: 'Kloof#Street77', u: Number(userId) } },
    );
    expect(reset.data).toEqual({ resetPassword: { success: true } });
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
    expect(held.get()).toBe('9503020123083');
  });

  it('succeeds for the session that confirmed the PIN sent for that number', async () => {
    const token = await tokenFor(server, 'aisha@zentora.demo');
    await postGraphql(server, SEND_PIN, { variables: { n: '9106155800085' }, token });
    await postGraphql(server, CHECK_PIN, { variables: { p: latestPin('0765550190') }, token });
    expect((await claim(token)).data).toEqual({ updateProfile: { ok: true } });
    expect((await claim(await tokenFor(server, 'pending@zentora.demo'))).errors?.[0]?.message).toMatch(
      /belongs to another account/,
    );
  });
});

describe('password guessing', () => {
  const guess = (email: string, password = 'not-the-password') =>
    postGraphql(server, SIGN_IN, { variables: { u: email, p: password } });
  const failures = (email: string, count: number) => {
    const insert = server.services.db.prepare(
      'INSERT INTO rate_limit_events (action, subject, at) VALUES (?, ?, ?)',
    );
    for (let n = 0; n < count; n += 1) insert.run(SIGN_IN_LIMITS.failedPerAccount.action, email, Date.now());
  };

  it('stops at the limit per account, parallel guesses included, and then refuses the right password too', async () => {
    failures('liam@zentora.demo', SIGN_IN_LIMITS.failedPerAccount.max - 1);
    const answers = await Promise.all([1, 2, 3].map(() => guess('liam@zentora.demo')));
    expect(answers.map((answer) => answer.errors?.[0]?.message).sort()).toEqual([
      'Please enter valid credentials',
      'Too many attempts. Please wait a few minutes and try again.',
      'Too many attempts. Please wait a few minutes and try again.',
    ]);
    expect((await guess('liam@zentora.demo', 'Zentora2026!')).errors?.[0]?.extensions?.code).toBe(
      'TOO_MANY_REQUESTS',
    );
  });

  it('refuses a request of a thousand aliased sign-ins before any password is tried, the event loop free', async () => {
    const delay = monitorEventLoopDelay({ resolution: 10 });
    delay.enable();
    const aliases = Array.from(
      { length: 1000 },
      (_, n) => `a${n}: tokenAuth(username: "sipho@zentora.demo", password: "guess${n}") { token }`,
    );
    const [bomb] = await Promise.all([
      postGraphql(server, `mutation { ${aliases.join(' ')} }`),
      guess('sipho@zentora.demo', 'Zentora2026!'),
    ]);
    delay.disable();
    expect(bomb.data ?? null).toBeNull();
    expect(bomb.errors?.[0]?.message).toMatch(/aliases|Token limit/i);
    expect(delay.max / 1e6).toBeLessThan(1000);
  });

  it('takes as long for an unknown address as for a known one', async () => {
    const timed = async (email: string) => {
      const started = performance.now();
      await guess(email);
      return performance.now() - started;
    };
    await guess('aisha@zentora.demo', 'Zentora2026!'); // rehashed at the current cost
    const known = await timed('aisha@zentora.demo');
    const unknown = await timed('nobody@zentora.demo');
    const seeded = await timed('pending@zentora.demo');
    for (const other of [unknown, seeded]) expect(other / known).toBeGreaterThan(0.25);
    for (const other of [unknown, seeded]) expect(other / known).toBeLessThan(4);
  });

  it('limits the open look-ups per network address', async () => {
    const insert = server.services.db.prepare(
      'INSERT INTO rate_limit_events (action, subject, at) VALUES (?, ?, ?)',
    );
    for (let n = 0; n < SIGN_IN_LIMITS.lookupsPerAddress.max; n += 1) {
      insert.run(SIGN_IN_LIMITS.lookupsPerAddress.action, '127.0.0.1', Date.now());
    }
    for (const query of [
      '{ userExists(email: "a@b.c") }',
      '{ getGymMember(idNumber: "9202204720083") { isActive } }',
    ]) {
      expect((await postGraphql(server, query)).errors?.[0]?.extensions?.code).toBe('TOO_MANY_REQUESTS');
    }
    server.services.db.prepare('DELETE FROM rate_limit_events').run();
  });
});
