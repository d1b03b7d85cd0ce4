/*
 * Runs the chat channel end to end: members sign in, open sockets on a started server, send JSON
 * frames and compare what comes back with what the database holds. The server and its data are
 * shared by the tests and nothing is reset between them, so message counts are taken relative to a
 * reading made beforehand. Frames arrive at their own pace, so a test collects them in a growing
 * array and polls its length before looking at the content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { memberId, postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const CREATE_ATTACHMENTS = `mutation ($data: CreateMessageAttachmentsInput!) {
  createMessageAttachmentsMutation(data: $data) { attachmentIds }
}`;

/** Opens chat/<id> with the token; answers the open socket or the refusal's HTTP status. */
function connect(id: number, token: string): Promise<WebSocket | number> {
  // With a listener for `unexpected-response`, `ws` leaves the refused handshake to that listener
  // and raises no error, so a refusal resolves to its status, such as 403. Only other connection
  // failures reject.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/chat/${id}`, ['jwt', token]);
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', reject);
  });
}

/** The frames the socket receives from now on. */
function framesOf(socket: WebSocket): Array<Record<string, unknown>> {
  // The same array keeps growing after it is returned, which is what lets `until` poll its length.
  // Frames that arrived before the call are missing, so call it before sending anything whose
  // answer matters.
  const frames: Array<Record<string, unknown>> = [];
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  return frames;
}

async function until(check: () => boolean) {
  // Polls up to 100 times at 20 ms, so it gives up after roughly two seconds. That has to stay
  // longer than the virtual coach's 1.5 second delay, which the assistant test waits through.
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

const chatOf = (email: string, type: string) =>
  server.services.db
    .prepare<[number, string], number>('SELECT id FROM chats WHERE memberId = ? AND type = ?')
    .pluck()
    .get(memberId(server, email), type)!;

describe('the chat channel', () => {
  it('relays a message, a reaction and a deletion to every participant, and stores them', async () => {
    const chatId = chatOf('thandi@zentora.demo', 'COACHING');
    const thandiToken = await tokenFor(server, 'thandi@zentora.demo');
    const nalediToken = await tokenFor(server, 'naledi@zentora.demo');
    const thandi = (await connect(chatId, thandiToken)) as WebSocket;
    const naledi = (await connect(chatId, nalediToken)) as WebSocket;
    const seen = framesOf(naledi);
    const own = framesOf(thandi);

    thandi.send(
      JSON.stringify({
        text: 'Hello',
        attachment_ids: [],
        action_type: 'CREATE',
        access_token: thandiToken,
        send_email_notification: false,
        scheduled_date: null,
        parent_id: null,
      }),
    );
    // The sender gets its own message back too, because a frame is published to every open socket
    // on the channel, so both arrays grow.
    await until(() => seen.length === 1 && own.length === 1);
    expect(seen[0]).toMatchObject({ action_type: 'CREATE', text: 'Hello', user: { firstName: 'Thandi' } });
    // The id in the frame is the global id, the form in which later frames must name the message.
    const messageId = seen[0]!.id as string;

    naledi.send(
      JSON.stringify({
        message_id: messageId,
        action_type: 'ADD_REACTION',
        access_token: nalediToken,
        reaction: '👍',
      }),
    );
    await until(() => own.length === 2);
    expect(own[1]).toMatchObject({
      action_type: 'ADD_REACTION',
      id: messageId,
      reaction: { reaction: { reaction: '👍' }, user: { firstName: 'Naledi' } },
    });

    // Only the sender may delete a message.
    naledi.send(JSON.stringify({ message_id: messageId, action_type: 'DELETE', access_token: nalediToken }));
    thandi.send(JSON.stringify({ message_id: messageId, action_type: 'DELETE', access_token: thandiToken }));
    // Naledi's three frames are CREATE, ADD_REACTION and DELETE, in that order.
    await until(() => seen.length === 3);
    expect(seen[2]).toEqual({ action_type: 'DELETE', id: messageId });
    thandi.close();
    naledi.close();
  });

  it('refuses a member who is not in the chat, and ignores frames with another token or nothing to say', async () => {
    const chatId = chatOf('thandi@zentora.demo', 'SUPPORT');
    const sipho = await tokenFor(server, 'sipho@zentora.demo');
    // Sipho's token is valid, but he takes no part in this chat, so `authorize` answers null and
    // the hub refuses the handshake.
    expect(await connect(chatId, sipho)).toBe(403);

    const thandiToken = await tokenFor(server, 'thandi@zentora.demo');
    const thandi = (await connect(chatId, thandiToken)) as WebSocket;
    const frames = framesOf(thandi);
    const count = () =>
      server.services.db.prepare('SELECT COUNT(*) FROM chat_messages WHERE chat_id = ?').pluck().get(chatId);
    const before = count();
    // A genuine token of another member: the session exists, but it is not the person Thandi's
    // socket was opened for, so the frame is dropped.
    thandi.send(
      JSON.stringify({ text: 'Not mine', attachment_ids: [], action_type: 'CREATE', access_token: sipho }),
    );
    // Only spaces and no attachments: trimmed, the text is empty and nothing is stored.
    thandi.send(
      JSON.stringify({ text: '  ', attachment_ids: [], action_type: 'CREATE', access_token: thandiToken }),
    );
    thandi.send('not json');
    thandi.send(
      JSON.stringify({ text: 'Mine', attachment_ids: [], action_type: 'CREATE', access_token: thandiToken }),
    );
    // Ignored frames get no answer to wait for, so a valid message is sent last and its arrival is
    // the signal. Being the first frame seen and the only new row shows that the three before it
    // left nothing behind.
    await until(() => frames.length === 1);
    expect(frames[0]).toMatchObject({ text: 'Mine', user: { firstName: 'Thandi' } });
    expect(count()).toBe((before as number) + 1);
    thandi.close();
  });

  it("links a message's attachments only when they are the sender's own and held by no message", async () => {
    const chatId = chatOf('thandi@zentora.demo', 'COACHING');
    const thandiToken = await tokenFor(server, 'thandi@zentora.demo');
    // Registers one remote audio file as the given member, who becomes its uploader, and answers
    // its global id. No message holds it yet.
    const register = async (email: string) => {
      const answer = await postGraphql(server, CREATE_ATTACHMENTS, {
        token: await tokenFor(server, email),
        variables: { data: { remoteFiles: ['chat_attachments/0a1b2c'], type: 'AUDIO' } },
      });
      return (answer.data!.createMessageAttachmentsMutation as { attachmentIds: string[] }).attachmentIds[0]!;
    };
    const own = await register('thandi@zentora.demo');
    const siphos = await register('sipho@zentora.demo');
    const thandi = (await connect(chatId, thandiToken)) as WebSocket;
    const frames = framesOf(thandi);
    // Each call offers the same two attachments, Thandi's and Sipho's, so the two messages differ
    // only in what has been linked before.
    const send = (text: string) =>
      thandi.send(
        JSON.stringify({
          text,
          attachment_ids: [own, siphos],
          action_type: 'CREATE',
          access_token: thandiToken,
        }),
      );
    send('Voice note');
    await until(() => frames.length === 1);
    // Sipho's attachment is left out silently; the message itself is still stored and sent.
    expect(frames[0]!.messageattachmentSet).toEqual([
      { id: own, type: 'AUDIO', file: null, remoteFile: 'chat_attachments/0a1b2c', timeInSeconds: null },
    ]);
    // Once sent, the attachment stays with its message.
    send('Again');
    await until(() => frames.length === 2);
    expect(frames[1]!.messageattachmentSet).toEqual([]);
    thandi.close();
  });

  it('lets the virtual coach answer in the assistant chat', async () => {
    const chatId = chatOf('thandi@zentora.demo', 'ASSISTANT');
    const token = await tokenFor(server, 'thandi@zentora.demo');
    const thandi = (await connect(chatId, token)) as WebSocket;
    const frames = framesOf(thandi);
    thandi.send(
      JSON.stringify({
        text: 'How many rest days?',
        attachment_ids: [],
        action_type: 'CREATE',
        access_token: token,
      }),
    );
    // The first frame is the member's own question, the second the reply that follows after
    // `VIRTUAL_COACH_DELAY_MS`.
    await until(() => frames.length === 2);
    expect(frames[1]).toMatchObject({ action_type: 'CREATE', user: { firstName: 'Zara' } });
    thandi.close();
  });
});
