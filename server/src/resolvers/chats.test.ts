/*
 * Runs chat and notification queries against a started test server, signed in as one demo member,
 * with a second member for the refusals. The tests share that server and its database, so what one
 * test marks read stays read for the next. The listing test therefore has to run before the one
 * that marks the chats seen. Row ids that the API would hand out encoded are read straight from
 * the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const CHATS = `query ($after: String!) {
  chatsForUser(first: 10, after: $after) {
    pageInfo { hasNextPage endCursor }
    edges { node { id title unreadCount lastMessage { text user { firstName } } } }
  }
}`;
const MESSAGES = `query ($chatId: String!, $before: String) {
  messagesForChat(chatId: $chatId, last: 10, before: $before, orderBy: "sentDate", sent: true) {
    pageInfo { hasPreviousPage startCursor }
    edges { node { id text user { firstName } } }
  }
}`;
const CHAT = `query ($chatId: ID!) { chat(chatId: $chatId, updateTimestamp: true) { id type unreadCount } }`;
const COUNTS = `query { unreadChatCount }`;

interface ChatNode {
  id: string;
  title: string;
  unreadCount: number;
  lastMessage: { text: string; user: { firstName: string } | null } | null;
}

/**
 * Both are set once in beforeAll and used by all tests below; no test gets a fresh database.
 */
let server: TestServer;
let thandi: string;
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
});
afterAll(() => server.close());

/**
 * Gives the plain row id of the demo member's chat of one type. The queries below send it
 * unencoded, so they also rely on the server taking a plain number where it hands out global ids.
 */
const chatIdOf = (type: string) =>
  server.services.db
    .prepare<[string], number>(
      `SELECT c.id FROM chats c JOIN users u ON u.id = c.memberId
       WHERE u.email = 'thandi@zentora.demo' AND c.type = ?`,
    )
    .pluck()
    .get(type)!;

describe('chats', () => {
  it("lists the member's chats, the latest message first, with unread counts", async () => {
    const answer = await postGraphql(server, CHATS, { variables: { after: '' }, token: thandi });
    const chats = (answer.data!.chatsForUser as { edges: Array<{ node: ChatNode }> }).edges.map(
      (e) => e.node,
    );
    expect(chats.map((chat) => chat.title)).toEqual([
      'Zentora Support',
      'Naledi Khumalo',
      'Zara, your virtual coach',
    ]);
    // Holds only while no earlier test has opened the support chat with updateTimestamp, because
    // that clears its count.
    expect(chats[0]!.unreadCount).toBe(1);
    // A message without a sender is answered with a null user, as this support reply shows.
    expect(chats[0]!.lastMessage).toEqual({
      text: 'Yes, for up to two months. We have sent you the form by e-mail.',
      user: null,
    });
  });

  it('pages a conversation backwards, ten at a time, oldest first in a page', async () => {
    const chatId = chatIdOf('COACHING');
    const pages: string[][] = [];
    // An empty cursor counts as none, so the first request gets the newest messages.
    let before = '';
    for (;;) {
      const answer = await postGraphql(server, MESSAGES, {
        variables: { chatId: String(chatId), before },
        token: thandi,
      });
      const connection = answer.data!.messagesForChat as {
        pageInfo: { hasPreviousPage: boolean; startCursor: string };
        edges: Array<{ node: { text: string } }>;
      };
      pages.push(connection.edges.map((edge) => edge.node.text));
      if (!connection.pageInfo.hasPreviousPage) break;
      // The start of this page becomes the exclusive end of the next request, so neighbouring
      // pages neither overlap nor leave a gap.
      before = connection.pageInfo.startCursor;
    }
    // With 25 messages the pages cover positions 15 to 24, 5 to 14 and 0 to 4. The last one is
    // short because its start stops at 0, which also ends the loop.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    // The newest message is the last of the first page, and the oldest is the first of the last
    // page: pages run backwards, but each reads forwards.
    expect(pages[0]!.at(-1)).toBe('Listen to this before your squats.');
    expect(pages[2]![0]).toBe('How did the first week of Fat Burn Kickstart feel?');
  });

  it('marks a chat seen, which clears its unread messages from the counter', async () => {
    const before = await postGraphql(server, COUNTS, { token: thandi });
    // Guards the test itself: without unread messages at the start, the zero at the end would
    // prove nothing.
    expect(before.data!.unreadChatCount).toBeGreaterThan(0);
    // The counter spans the member's chats, so each of the three types has to be opened before it
    // can reach 0.
    for (const type of ['COACHING', 'SUPPORT', 'ASSISTANT']) {
      await postGraphql(server, CHAT, { variables: { chatId: chatIdOf(type) }, token: thandi });
    }
    const after = await postGraphql(server, COUNTS, { token: thandi });
    expect(after.data!.unreadChatCount).toBe(0);
  });

  it("refuses another member's chat", async () => {
    const sipho = await tokenFor(server, 'sipho@zentora.demo');
    const chatId = chatIdOf('SUPPORT');
    const chat = await postGraphql(server, CHAT, { variables: { chatId }, token: sipho });
    expect(chat.errors?.[0]?.message).toBe('Chat not found');
    // Asked separately because chat and messagesForChat are two ways to the same conversation, and
    // each has to refuse a person who is not in it. The message is the same and does not tell that
    // the chat exists.
    const messages = await postGraphql(server, MESSAGES, {
      variables: { chatId: String(chatId) },
      token: sipho,
    });
    expect(messages.errors?.[0]?.message).toBe('Chat not found');
  });
});

describe('notifications', () => {
  const LIST = `query { notifications(first: 100) { edges { node { id type dateRead isUnread post { id } } } } }`;
  const READ = `mutation ($data: NotificationInput!) { updateNotification(data: $data) { success error } }`;

  it("lists the member's own, marks one read, and refuses another member's", async () => {
    const answer = await postGraphql(server, LIST, { token: thandi });
    const nodes = (
      answer.data!.notifications as {
        edges: Array<{ node: { id: string; type: string; isUnread: boolean; post: unknown } }>;
      }
    ).edges.map((e) => e.node);
    const like = nodes.find((node) => node.type === 'LIKE')!;
    // The like has to be unread here, or the last expectation of this test would hold without the
    // update.
    expect(like).toMatchObject({ isUnread: true, post: { id: expect.any(String) } });
    const sipho = await tokenFor(server, 'sipho@zentora.demo');
    const refused = await postGraphql(server, READ, {
      variables: { data: { notificationId: like.id } },
      token: sipho,
    });
    // Unlike the chats, a refused notification is answered in the mutation's own fields and not as
    // a GraphQL error.
    expect(refused.data!.updateNotification).toEqual({ success: false, error: 'Notification not found' });
    // Sipho's attempt comes first: after Thandi's own update it could no longer show that a
    // refusal leaves the notification for her to mark.
    const read = await postGraphql(server, READ, {
      variables: { data: { notificationId: like.id, dateRead: '2026-12-26T10:00:00' } },
      token: thandi,
    });
    expect(read.data!.updateNotification).toEqual({ success: true, error: null });
    // The list is read again, since success: true alone does not show that the reading time was
    // stored.
    const again = await postGraphql(server, LIST, { token: thandi });
    const edges = (again.data!.notifications as { edges: Array<{ node: { id: string; isUnread: boolean } }> })
      .edges;
    expect(edges.find((edge) => edge.node.id === like.id)!.node.isUnread).toBe(false);
  });
});
