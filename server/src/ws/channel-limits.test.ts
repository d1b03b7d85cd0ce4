/*
 * Checks the channel hub's limits from the outside: a real server is started once for the file,
 * and real `ws` clients sign in, connect and wait for the close code and reason. Both limit tests
 * take their numbers from `CHANNEL_LIMITS`, so they follow a change of the limits. Each test uses
 * a different member, because sockets and frames are counted per member and would otherwise carry
 * over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { memberId, resetPasswordByLink, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { CHANNEL_LIMITS, CLOSE_CODES } from './channel-hub';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const chatOf = (email: string) =>
  server.services.db
    .prepare<[number], number>('SELECT id FROM chats WHERE memberId = ? ORDER BY id LIMIT 1')
    .pluck()
    .get(memberId(server, email))!;

/**
 * Rejects when the handshake fails. A socket over the limit still resolves here, because the hub
 * finishes the upgrade before it counts the member's sockets; the refusal arrives afterwards as a
 * close.
 */
function open(path: string, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}${path}`, ['jwt', token]);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** How the server closes the socket: its code and reason. */
const closing = (socket: WebSocket) =>
  new Promise<[number, string]>((resolve) =>
    socket.once('close', (code, reason) => resolve([code, String(reason)])),
  );

describe('chat socket limits', () => {
  it('closes a socket over the number one member may hold with 1008', async () => {
    const token = await tokenFor(server, 'thandi@zentora.demo');
    const path = `/ws/chat/${chatOf('thandi@zentora.demo')}`;
    const held = await Promise.all(
      Array.from({ length: CHANNEL_LIMITS.socketsPerMember }, () => open(path, token)),
    );
    const extra = await open(path, token);
    expect(await closing(extra)).toEqual([CLOSE_CODES.overLimit, 'Too many connections']);
    expect(held.every((socket) => socket.readyState === WebSocket.OPEN)).toBe(true);
    for (const socket of held) socket.close();
  });

  it('closes the socket of a burst over the frames one member may send with 1008, storing no more', async () => {
    const token = await tokenFor(server, 'sipho@zentora.demo');
    const chatId = chatOf('sipho@zentora.demo');
    const stored = () =>
      server.services.db
        .prepare('SELECT COUNT(*) FROM chat_messages WHERE chat_id = ?')
        .pluck()
        .get(chatId) as number;
    const before = stored();
    const socket = await open(`/ws/chat/${chatId}`, token);
    // Listening starts before the burst, so the close event cannot slip by while frames are still
    // being sent.
    const closed = closing(socket);
    const frame = JSON.stringify({ action_type: 'CREATE', access_token: token, text: 'x'.repeat(10_000) });
    // With a limit of 30 this sends 90 frames; the 31st within one window is the first over it.
    // Each frame holds about 10,000 characters, well below the chat channel's 64 KiB, so the count
    // closes the socket and not the frame size.
    for (let sent = 0; sent < 3 * CHANNEL_LIMITS.framesPerMember; sent++) socket.send(frame);
    expect(await closed).toEqual([CLOSE_CODES.overLimit, 'Too many messages']);
    // An upper bound and not an exact number, since frames are handled asynchronously and the
    // close can arrive before the accepted ones are all stored.
    expect(stored() - before).toBeLessThanOrEqual(CHANNEL_LIMITS.framesPerMember);
  });
});

describe('a session that ends', () => {
  it('closes its sockets on both channels with 4001', async () => {
    const email = 'liam@zentora.demo';
    const token = await tokenFor(server, email);
    const sockets = [
      await open(`/ws/user/${memberId(server, email)}`, token),
      await open(`/ws/chat/${chatOf(email)}`, token),
    ];
    // Both listeners are in place before the password reset that triggers the closes.
    const closed = Promise.all(sockets.map(closing));
    const reset = await resetPasswordByLink(server, email);
    expect(reset.data).toEqual({ resetPassword: { success: true } });
    expect(await closed).toEqual([
      [CLOSE_CODES.sessionEnded, 'Session ended'],
      [CLOSE_CODES.sessionEnded, 'Session ended'],
    ]);
  });
});
