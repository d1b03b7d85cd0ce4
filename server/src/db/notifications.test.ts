/*
 * Checks that filing and reading notifications returns the right counts and pushes fresh counters
 * over a real WebSocket. One test server is shared by both tests, so what the first writes is
 * still there in the second. The calls under test return synchronously while frames arrive later,
 * which is why the first test polls before it compares them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { memberId, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { addNotification, markNotificationsRead } from './notifications';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Connects as the given member, with the token sent as the second subprotocol after "jwt". The
 * message listener is attached before waiting for the connection, so an early frame isn't lost.
 * The returned array keeps filling after this resolves.
 */
async function openChannel(email: string): Promise<{ socket: WebSocket; frames: unknown[] }> {
  const id = memberId(server, email);
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/user/${id}`, [
    'jwt',
    await tokenFor(server, email),
  ]);
  const frames: unknown[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, frames };
}

/**
 * Polls every 10 ms for about a second at most. It doesn't throw when time runs out; the assertion
 * that follows then fails and shows what did arrive.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe("a member's notifications", () => {
  it('push the new counters on the user channel when one is filed and when they are read', async () => {
    const { socket, frames } = await openChannel('liam@zentora.demo');
    const liam = memberId(server, 'liam@zentora.demo');

    addNotification(server.services, liam, { type: 'REWARD', description: 'You earned 20 points' });
    const like = addNotification(server.services, liam, {
      type: 'LIKE',
      description: 'Aisha liked your post',
    });
    expect(markNotificationsRead(server.services, liam, [like])).toBe(1);
    // Reading the same notification again changes nothing and so pushes nothing: five calls give
    // four frames.
    expect(markNotificationsRead(server.services, liam, [like])).toBe(0);
    expect(markNotificationsRead(server.services, liam)).toBe(1);
    await until(() => frames.length === 4);

    // Only the values are compared, so the order of the counters in a frame matters. The reward
    // raises the third and the like the first; reading them clears the first, then the third. The
    // member has to start with nothing unread.
    expect(frames.map((frame) => Object.values(frame as object))).toEqual([
      [0, 0, 1],
      [1, 0, 1],
      [0, 0, 1],
      [0, 0, 0],
    ]);
    socket.close();
  });

  it("never touch another member's notifications", () => {
    const liam = memberId(server, 'liam@zentora.demo');
    const thandi = memberId(server, 'thandi@zentora.demo');
    const theirs = addNotification(server.services, thandi, { type: 'EVENT', description: 'Class moved' });
    expect(markNotificationsRead(server.services, liam, [theirs])).toBe(0);
  });
});
