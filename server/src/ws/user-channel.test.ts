import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { TokenSigner } from '../auth/token-signer';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';
import { publishUnreadCounts } from './user-channel';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Opens user/<id> offering the protocols; answers the open socket or the refusal's HTTP status. */
function connect(id: number, protocols: string[]): Promise<WebSocket | number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/user/${id}`, protocols);
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', reject);
  });
}

describe('the unread counters', () => {
  const COUNTERS = '{ unreadNotificationCount unreadChatCount unreadRewardNotifications }';

  it.each([
    ['thandi@zentora.demo', { unreadNotificationCount: 2, unreadChatCount: 2, unreadRewardNotifications: 1 }],
    ['liam@zentora.demo', { unreadNotificationCount: 0, unreadChatCount: 0, unreadRewardNotifications: 0 }],
  ])("count %s's unread notifications, chats and rewards", async (email, counts) => {
    const answer = await postGraphql(server, COUNTERS, { token: await tokenFor(server, email) });
    expect(answer.data).toEqual(counts);
  });

  it('are only for a signed-in member', async () => {
    const answer = await postGraphql(server, COUNTERS);
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('the user channel', () => {
  it.each([
    ['no token', async () => []],
    [
      'the token as the only protocol',
      async (id: number) => [await server.services.sessions.openConfirmed(id)],
    ],
    ["another member's token", async () => ['jwt', await tokenFor(server, 'sipho@zentora.demo')]],
    [
      'a forged token',
      async (id: number) => [
        'jwt',
        await new TokenSigner(new TextEncoder().encode('forged')).sign({
          memberId: id,
          sessionId: 'made-up',
        }),
      ],
    ],
  ])('refuses a connection with %s', async (_case, protocols) => {
    const thandi = memberId(server, 'thandi@zentora.demo');
    expect(await connect(thandi, await protocols(thandi))).toBe(403);
  });

  it('opens for the member\'s own token, answers only "jwt", and carries their counters', async () => {
    const thandi = memberId(server, 'thandi@zentora.demo');
    const socket = await connect(thandi, ['jwt', await tokenFor(server, 'thandi@zentora.demo')]);
    if (typeof socket === 'number') throw new Error(`refused with ${socket}`);
    expect(socket.protocol).toBe('jwt');

    const frame = new Promise<unknown>((resolve) =>
      socket.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    server.services.db
      .prepare(
        "UPDATE notifications SET date_read = '2026-01-05T10:00:00' WHERE user_id = ? AND type = 'LIKE'",
      )
      .run(thandi);
    expect(publishUnreadCounts(server.services, thandi)).toBe(1);
    expect(await frame).toEqual({
      unread_notification_count: 1,
      unread_chat_count: 2,
      unread_reward_notification_count: 1,
    });
    socket.close();
  });
});
