/*
 * Drives ChatViewmodel through a whole chat without a network: fake sockets, connectivity, sounds,
 * chat service and media cloud replace the outside world. chatRoom builds one view-model with
 * these parts, openChat loads the chat and its history, and the tests then play server frames,
 * close codes and network changes. They check the visible messages, the frames sent, the outbox of
 * waiting messages and the notice shown. Timing matters in many of them, so sockets open on a
 * microtask or by hand, and the reconnect tests run on fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { LayoutUtil } from '@/core/utils/layout-util';
import { FakeConnectivityPlatform } from '@/platform/connectivity/fake-connectivity-platform';
import { FakeMediaCloudPlatform } from '@/platform/media-cloud/fake-media-cloud-platform';
import { setMediaCloudPlatform } from '@/platform/media-cloud/media-cloud-platform';
import { ChatModel } from '../models/chat-model';
import { MessageModel } from '../models/message-model';
import type { MessagePage } from '../services/chat-service';
import { MemoryChatDrafts } from '../services/memory-chat-drafts';
import {
  CHAT_NOT_CONNECTED,
  CHAT_SESSION_ENDED,
  CHAT_THROTTLED,
  CHAT_WAITING,
  ChatViewmodel,
  RECONNECT_FIRST_DELAY_MS,
  type ChatSocket,
} from './chat-viewmodel';

/**
 * The id tells my own frames from others', and the token is expected both in the socket's
 * sub-protocols and in the frames sent.
 */
const ME = { id: 7, token: 'token-7' };

/** A socket that opens when told, records what is sent and plays the server's frames. */
class FakeSocket implements ChatSocket {
  /**
   * Follows the WebSocket states used here: 0 is connecting, 1 open and 3 closed.
   */
  readyState = 0;
  readonly sent: Array<Record<string, unknown>> = [];
  closed = false;
  /**
   * Listeners are kept by event type, so one the view-model has removed no longer hears what the
   * test plays.
   */
  readonly #listeners = new Map<string, Set<(event: { data?: unknown; code?: number }) => void>>();

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}

  send(text: string) {
    // Parsing keeps the order of the keys, which lets a test check the order in which the frame
    // was written.
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }
  /**
   * Fires no close event, so a close made by the view-model is not mistaken for a lost connection.
   * serverClose plays that case.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  addEventListener(type: string, listener: (event: { data?: unknown; code?: number }) => void) {
    const set = this.#listeners.get(type) ?? new Set();
    set.add(listener);
    this.#listeners.set(type, set);
  }
  removeEventListener(type: string, listener: (event: { data?: unknown; code?: number }) => void) {
    this.#listeners.get(type)?.delete(listener);
  }
  open() {
    // The state changes before the listeners run, so a listener that sends straight away finds the
    // socket open.
    this.readyState = 1;
    for (const listener of this.#listeners.get('open') ?? []) listener({});
  }
  /** The server ends the channel with this close code. */
  serverClose(code = 1006) {
    this.readyState = 3;
    for (const listener of this.#listeners.get('close') ?? []) listener({ code });
  }
  /**
   * Frames are sent as JSON text, as the server would, so the view-model's own parsing is part of
   * the test.
   */
  receive(frame: unknown) {
    for (const listener of this.#listeners.get('message') ?? []) listener({ data: JSON.stringify(frame) });
  }
}

/**
 * A message as the server sends it. The seconds of the default date are the last digit of the id,
 * so ids 1 to 9 are also in time order. A null userId gives a message without an author.
 */
const node = (id: number, userId: number | null, sentDate = `2026-12-26T08:00:0${id % 10}Z`) => ({
  id,
  text: `message ${id}`,
  sentDate,
  messagereactionSet: [],
  messageattachmentSet: [],
  user: userId === null ? null : { id: userId, firstName: `F${userId}`, lastName: `L${userId}` },
});

/**
 * Builds a view-model and returns it with its fakes. History pages are handed out in order, and
 * once they run out a fetch answers null. Passing the same drafts to two rooms imitates leaving a
 * chat and coming back; `opens: false` leaves opening the socket to the test.
 */
function chatRoom({
  type = 'COACHING',
  pages = [] as Array<MessagePage | null>,
  opens = true,
  drafts = new MemoryChatDrafts(),
} = {}) {
  // Collects the sockets in the order they were opened, so a second entry means a reconnect and
  // the last one is the current channel.
  const sockets: FakeSocket[] = [];
  const connectivity = new FakeConnectivityPlatform();
  const sounds = {
    playPop: vi.fn(async () => {}),
    playPing: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
  };
  const chatService = {
    getChats: vi.fn(async () => null),
    getChat: vi.fn(async (id: number) => new ChatModel(id, 'Naledi', null, 0, null, null, type)),
    messagesForChat: vi.fn(async () => pages.shift() ?? null),
    updateUserChatLastViewedTimestamp: vi.fn(async () => {}),
    uploadAttachments: vi.fn(
      async (_files: readonly File[] | null, _remoteFiles: readonly string[] | null, _type: string) =>
        ['QXR0YWNobWVudDo1', 6] as unknown[],
    ),
  };
  const viewModel = new ChatViewmodel({
    chatService,
    sounds,
    connectivity,
    wsRoot: 'ws://stand-in/ws/',
    drafts,
    openSocket: (url, protocols) => {
      const socket = new FakeSocket(url, protocols);
      sockets.push(socket);
      // Opening waits for a microtask, so the view-model has the socket in hand and can add its
      // listeners before the open event fires.
      if (opens) queueMicrotask(() => socket.open());
      return socket;
    },
  });
  return { viewModel, sockets, connectivity, sounds, chatService, drafts };
}

/**
 * The messages are from user 8, so none of them is mine.
 */
const page = (ids: number[], startCursor = 'c', hasPreviousPage = false): MessagePage => ({
  messages: ids.map((id) => MessageModel.fromMap(node(id, 8))),
  startCursor,
  hasPreviousPage,
});

describe('opening a chat', () => {
  it('loads the chat, opens its channel with the token as a sub-protocol, then the history', async () => {
    const { viewModel, sockets, chatService } = chatRoom({ pages: [page([1, 2], 'older', true)] });
    await viewModel.openChat(12, ME);
    expect(chatService.getChat).toHaveBeenCalledWith(12);
    expect(sockets.map((socket) => [socket.url, socket.protocols])).toEqual([
      ['ws://stand-in/ws/chat/12', ['jwt', 'token-7']],
    ]);
    expect(chatService.messagesForChat).toHaveBeenCalledWith(12, '');
    expect(viewModel.messages.map((message) => message.id)).toEqual([1, 2]);
    expect([viewModel.messagesStartCursor, viewModel.messagesHasPreviousPage]).toEqual(['older', true]);
  });

  it('merges a frame that came during the first history load by id', async () => {
    const room = chatRoom({ pages: [page([1, 2])] });
    // The frame is delivered while the history is still being fetched, and the answer then holds
    // message 2 again. It must appear once, in its place.
    room.chatService.messagesForChat.mockImplementationOnce(async () => {
      room.sockets[0]!.receive({ ...node(2, 8), action_type: 'CREATE' });
      return page([1, 2]);
    });
    await room.viewModel.openChat(12, ME);
    expect(room.viewModel.messages.map((message) => message.id)).toEqual([1, 2]);
  });
});

describe('addSocketData', () => {
  let room: ReturnType<typeof chatRoom>;
  beforeEach(async () => {
    room = chatRoom({ pages: [page([1, 2])] });
    await room.viewModel.openChat(12, ME);
  });

  // The columns are the frame, the message ids expected afterwards and the sound. My own message
  // pops, another member's pings, and a repeat, a delete or an unknown action stays silent.
  it.each([
    ['a CREATE of mine', { ...node(3, ME.id), action_type: 'CREATE' }, [1, 2, 3], 'pop'],
    ['a CREATE of the coach', { ...node(3, 8), action_type: 'CREATE' }, [1, 2, 3], 'ping'],
    ['a CREATE already shown', { ...node(2, 8), action_type: 'CREATE' }, [1, 2], null],
    ['a DELETE', { id: 1, action_type: 'DELETE' }, [2], null],
    ['a DELETE of one not loaded', { id: 99, action_type: 'DELETE' }, [1, 2], null],
    ['an unknown action', { id: 1, action_type: 'TYPING' }, [1, 2], null],
  ] as const)('%s', (_, frame, ids, sound) => {
    room.sockets[0]!.receive(frame);
    expect(room.viewModel.messages.map((message) => message.id)).toEqual(ids);
    expect(room.sounds.playPop).toHaveBeenCalledTimes(sound === 'pop' ? 1 : 0);
    expect(room.sounds.playPing).toHaveBeenCalledTimes(sound === 'ping' ? 1 : 0);
    expect(room.chatService.updateUserChatLastViewedTimestamp).toHaveBeenCalledWith(12);
  });

  it('replaces a reaction of the same id in place and appends a new one; groups them by emoji', () => {
    // The outer id 2 is the message; the inner id is the reaction's own and decides between
    // replacing and appending.
    const reaction = (id: number, emoji: string, userId: number) => ({
      id: 2,
      action_type: 'ADD_REACTION',
      reaction: {
        reaction: { id, reaction: emoji },
        user: { id: userId, firstName: `F${userId}`, lastName: `L${userId}` },
      },
    });
    const socket = room.sockets[0]!;
    socket.receive(reaction(50, '👍', 8));
    socket.receive(reaction(51, '👍', 9));
    socket.receive(reaction(50, '🔥', 8));
    socket.receive(reaction(52, '👍', 10));
    // A reaction to a message that is not loaded changes nothing.
    socket.receive({ ...reaction(60, '👍', 8), id: 99 });
    // The history holds ids 1 and 2, so index 1 is the message the reactions were sent for.
    const message = room.viewModel.messages[1]!;
    expect(message.messagereactionSet?.map((r) => [r.id, r.reaction])).toEqual([
      [50, '🔥'],
      [51, '👍'],
      [52, '👍'],
    ]);
    // Groups follow the first appearance of each emoji. Reaction 50 kept the first place when it
    // changed to 🔥, so that group comes before 👍, which gathers reactions 51 and 52.
    expect(room.viewModel.getMessageReactions(message)).toEqual([
      { reaction: '🔥', users: ['F8 L8'] },
      { reaction: '👍', users: ['F9 L9', 'F10 L10'] },
    ]);
  });
});

it('shows the virtual coach typing after my message in an assistant chat, until its answer', async () => {
  // An ASSISTANT chat, since the typing sign is tied to that type. My frame from the server turns
  // it on, and the next message from another user turns it off.
  const room = chatRoom({ type: 'ASSISTANT', pages: [page([])] });
  await room.viewModel.openChat(12, ME);
  room.sockets[0]!.receive({ ...node(3, ME.id), action_type: 'CREATE' });
  expect(room.viewModel.isTyping).toBe(true);
  room.sockets[0]!.receive({ ...node(4, 30), action_type: 'CREATE' });
  expect(room.viewModel.isTyping).toBe(false);
});

describe('sending', () => {
  // Several tests here switch to fake timers; without this a later test's waits would stand still.
  afterEach(() => vi.useRealTimers());

  it("sends the frame's keys in order with the reply's id, and clears the draft and the reply", async () => {
    const room = chatRoom({ pages: [page([1, 2])] });
    await room.viewModel.openChat(12, ME);
    // The first message has id 1, which comes back as parent_id in the frame.
    room.viewModel.replyToMessage(room.viewModel.messages[0]!);
    room.viewModel.setDraft('Hello');
    expect(await room.viewModel.send()).toBe('sent');
    const [frame] = room.sockets[0]!.sent;
    expect(Object.keys(frame!)).toEqual([
      'text',
      'attachment_ids',
      'action_type',
      'access_token',
      'send_email_notification',
      'scheduled_date',
      'parent_id',
    ]);
    expect(frame).toMatchObject({
      text: 'Hello',
      attachment_ids: [],
      action_type: 'CREATE',
      access_token: 'token-7',
      parent_id: 1,
    });
    expect([room.viewModel.draft, room.viewModel.replyTo]).toEqual(['', null]);
    // The list changes only with the server's frame.
    expect(room.viewModel.messages).toHaveLength(2);
    // A draft of spaces alone counts as empty: nothing is sent, and the count of sent frames stays
    // at one.
    room.viewModel.setDraft('   ');
    expect(await room.viewModel.send()).toBe('empty');
    expect(room.sockets[0]!.sent).toHaveLength(1);
  });

  it('shows messages sent before the channel opens as waiting, and sends them in order once it opens', async () => {
    vi.useFakeTimers();
    // One page serves the opening and the other the fetch after reconnecting.
    const room = chatRoom({ pages: [page([1]), page([1])], opens: false });
    const opening = room.viewModel.openChat(12, ME);
    // The socket does not open, yet openChat must still finish. Ten seconds of fake time are
    // enough for it to stop waiting and go on.
    await vi.advanceTimersByTimeAsync(10_000);
    await opening;
    expect(room.viewModel.channelNotice).toBe(CHAT_WAITING);
    for (const text of ['Are you there?', 'Hello?']) {
      room.viewModel.setDraft(text);
      expect(await room.viewModel.send()).toBe('pending');
    }
    expect(room.viewModel.outbox.map((message) => message.text)).toEqual(['Are you there?', 'Hello?']);
    expect(room.viewModel.draft).toBe('');

    // Three changes in a row, ending on a usable network. The waiting messages must survive all of
    // them and go out through the last socket only.
    room.connectivity.change('wifi');
    room.connectivity.change('none');
    room.connectivity.change('mobile');
    // Each reconnect closes the channel before it and stops listening to it.
    expect(room.sockets.slice(0, -1).every((socket) => socket.closed)).toBe(true);
    expect(room.sockets.flatMap((socket) => socket.sent)).toHaveLength(0);
    room.sockets.at(-1)!.open();
    await vi.waitFor(() =>
      expect(room.sockets.flatMap((socket) => socket.sent).map((frame) => frame.text)).toEqual([
        'Are you there?',
        'Hello?',
      ]),
    );
    // The outbox empties as the messages go, and the notice disappears with the channel open.
    expect([room.viewModel.outbox, room.viewModel.channelNotice]).toEqual([[], null]);
  });

  it('keeps a message waiting while the network is gone, though the old channel still looks open', async () => {
    const room = chatRoom({ pages: [page([1]), page([1])] });
    await room.viewModel.openChat(12, ME);
    // The old socket still reports state 1 after the network goes, so its state alone cannot
    // decide whether to send; the connectivity report has to count as well.
    room.connectivity.change('none');
    room.viewModel.setDraft('Are you there?');
    expect(await room.viewModel.send()).toBe('pending');
    expect(room.sockets[0]!.sent).toHaveLength(0);

    room.connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(room.sockets.flatMap((socket) => socket.sent).map((frame) => frame.text)).toEqual([
        'Are you there?',
      ]),
    );
  });

  it.each([
    ['a lost connection', 1006, CHAT_WAITING],
    ['a limit of the server', 1008, CHAT_THROTTLED],
  ])(
    'after %s the channel opens again with a growing wait; what came meanwhile is fetched before what waited goes',
    async (_, code, notice) => {
      vi.useFakeTimers();
      const room = chatRoom({ pages: [page([1])], opens: false });
      const opening = room.viewModel.openChat(12, ME);
      // The socket is made only after the chat has loaded, so the test waits for it before opening
      // it by hand.
      await vi.waitFor(() => expect(room.sockets).toHaveLength(1));
      room.sockets[0]!.open();
      await opening;
      room.sockets[0]!.serverClose(code);
      expect(room.viewModel.channelNotice).toBe(notice);
      room.viewModel.setDraft('Still there?');
      expect(await room.viewModel.send()).toBe('pending');

      // Forgets the fetch made while opening, so that the later check counts only fetches since
      // the connection was lost.
      room.chatService.messagesForChat.mockClear();
      // One millisecond short of the delay nothing may happen yet; the next millisecond opens the
      // second socket. The same boundary is checked below for the doubled wait.
      await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY_MS - 1);
      expect(room.sockets).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(room.sockets).toHaveLength(2);
      // This one fails too: the next wait is twice as long.
      room.sockets[1]!.serverClose();
      await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY_MS * 2 - 1);
      expect(room.sockets).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(room.sockets).toHaveLength(3);
      // Sockets that have not opened must not trigger a history fetch; it belongs to a channel
      // that has come back.
      expect(room.chatService.messagesForChat).not.toHaveBeenCalled();

      const sentAfterFetch: number[] = [];
      room.chatService.messagesForChat.mockImplementationOnce(async () => {
        // Notes how many frames the new socket has sent at the moment of the fetch. Zero shows
        // that the history is asked for before the waiting message goes.
        sentAfterFetch.push(room.sockets[2]!.sent.length);
        return page([1, 2]);
      });
      room.sockets[2]!.open();
      await vi.waitFor(() =>
        expect(room.sockets[2]!.sent.map((frame) => frame.text)).toEqual(['Still there?']),
      );
      expect(sentAfterFetch).toEqual([0]);
      expect(room.viewModel.messages.map((message) => message.id)).toEqual([1, 2]);
      expect(room.viewModel.channelNotice).toBeNull();
    },
  );

  it('does not reconnect once the server says the session has ended', async () => {
    vi.useFakeTimers();
    const room = chatRoom({ pages: [page([1])] });
    await room.viewModel.openChat(12, ME);
    // This code ends the session, unlike 1006 and 1008, which lead to a retry.
    room.sockets[0]!.serverClose(4001);
    expect(room.viewModel.channelNotice).toBe(CHAT_SESSION_ENDED);
    // A minute is far beyond the first delays, and a network change normally opens a socket at
    // once. Neither may do so here.
    await vi.advanceTimersByTimeAsync(60_000);
    room.connectivity.change('wifi');
    expect(room.sockets).toHaveLength(1);
  });

  it('refuses deletes and reactions in words while the channel is not open', async () => {
    const errorBar = vi.spyOn(LayoutUtil, 'errorBar').mockImplementation(() => undefined);
    const room = chatRoom({ pages: [page([1])] });
    await room.viewModel.openChat(12, ME);
    // Closes with the default code 1006. Deletes and reactions are refused on the spot, whereas a
    // text message would wait in the outbox.
    room.sockets[0]!.serverClose();
    room.viewModel.deleteMessage(room.viewModel.messages[0]!);
    room.viewModel.addReaction(room.viewModel.messages[0]!, '👍');
    expect(room.sockets[0]!.sent).toHaveLength(0);
    expect(errorBar.mock.calls).toEqual([[CHAT_NOT_CONNECTED], [CHAT_NOT_CONNECTED]]);
    errorBar.mockRestore();
  });

  it('keeps the draft and the waiting words per chat and member across leaving the chat', async () => {
    const drafts = new MemoryChatDrafts();
    const first = chatRoom({ pages: [page([1])], drafts });
    await first.viewModel.openChat(12, ME);
    // With the channel gone the next message goes to the outbox, so both a waiting message and an
    // unfinished draft exist when the chat is left.
    first.sockets[0]!.serverClose();
    first.viewModel.setDraft('Sent while away');
    await first.viewModel.send();
    first.viewModel.setDraft('Half a thou');
    first.viewModel.dispose();

    const again = chatRoom({ pages: [page([1])], drafts, opens: false });
    // Not awaited, because the socket stays closed until the test opens it and openChat would wait
    // for it. The draft must be back before that.
    void again.viewModel.openChat(12, ME);
    await vi.waitFor(() => expect(again.viewModel.draft).toBe('Half a thou'));
    expect(again.viewModel.outbox.map((message) => message.text)).toEqual(['Sent while away']);
    again.sockets[0]!.open();
    await vi.waitFor(() =>
      expect(again.sockets[0]!.sent.map((frame) => frame.text)).toEqual(['Sent while away']),
    );
    // Sending clears the waiting message from the store as well, so it cannot go out again on the
    // next visit, and the unfinished draft stays.
    expect(drafts.load(ME.id, 12)).toEqual({ text: 'Half a thou', pending: [] });

    const someoneElse = chatRoom({ pages: [page([1])], drafts });
    // The same chat and the same store but another member, who must not see the first one's draft.
    await someoneElse.viewModel.openChat(12, { id: 9, token: 'token-9' });
    expect(someoneElse.viewModel.draft).toBe('');
  });

  it('fetches what was posted meanwhile after a reconnect, keeping the older pages', async () => {
    // The second page overlaps the first in messages 3 and 4, so the merge adds only 5 and 6.
    const room = chatRoom({ pages: [page([3, 4], 'c3', true), page([3, 4, 5, 6], 'c3b', true)] });
    await room.viewModel.openChat(12, ME);
    room.connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(room.viewModel.messages.map((message) => message.id)).toEqual([3, 4, 5, 6]),
    );
    // Paging back goes on from the oldest page loaded, so the refresh must not replace its cursor
    // with 'c3b'.
    expect(room.viewModel.messagesStartCursor).toBe('c3');
  });

  it('closes the channel and stops following the network when disposed', async () => {
    const room = chatRoom({ pages: [page([1])] });
    await room.viewModel.openChat(12, ME);
    // Disposing must leave no connectivity listener behind, or a later network change could open a
    // channel for a chat nobody is viewing.
    room.viewModel.dispose();
    expect(room.sockets[0]!.closed).toBe(true);
    expect(room.connectivity.listenerCount).toBe(0);
    expect(room.sounds.dispose).toHaveBeenCalled();
  });
});

describe('sending attachments', () => {
  // The promise is returned, so the tests wait until the configuration has been read.
  beforeAll(() => loadDotEnv(() => Promise.resolve(new Response('CLOUDINARY_ACCOUNT_NAME=zentora\n'))));
  let mediaCloud: FakeMediaCloudPlatform;
  let room: ReturnType<typeof chatRoom>;
  beforeEach(async () => {
    // A new fake for each test keeps its list of uploads and any prepared failure from leaking
    // into the next one.
    mediaCloud = new FakeMediaCloudPlatform();
    setMediaCloudPlatform(mediaCloud);
    room = chatRoom({ pages: [page([1])] });
    await room.viewModel.openChat(12, ME);
  });

  const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
  const note = new File(['webm'], 'audio_1.mp4', { type: 'audio/webm' });

  it.each([
    [
      'two pictures',
      (vm: ChatViewmodel) => (vm.addImage(picture('a.jpg')), vm.addImage(picture('b.jpg'))),
      'IMAGE',
    ],
    ['a voice note', (vm: ChatViewmodel) => vm.addAudio(note), 'AUDIO'],
    ['a video', (vm: ChatViewmodel) => vm.setVideo(new File(['mp4'], 'clip.mp4')), 'VIDEO'],
  ] as const)(
    '%s: registered, then sent in the frame with their ids, and cleared',
    async (_, attach, type) => {
      attach(room.viewModel);
      // Records the flag at each notification. The first entry must be true, so the page can show
      // the upload before it finishes.
      const uploading: boolean[] = [];
      room.viewModel.addListener(() => uploading.push(room.viewModel.isUploading));
      expect(await room.viewModel.send()).toBe('sent');
      const [files, remoteFiles, sentType] = room.chatService.uploadAttachments.mock.calls[0]!;
      expect(sentType).toBe(type);
      // Pictures go to the chat service as files and never reach the media cloud. A voice note or
      // video is uploaded there first, and the chat service gets just its public id.
      if (type === 'IMAGE') {
        // Strips the changing front of the name, five word characters, an underscore and digits,
        // and leaves the position: 'ab1cd_123_0.jpg' becomes '_0.jpg'.
        expect([files!.map((file) => file.name.replace(/^\w{5}_\d+/, '')), remoteFiles]).toEqual([
          ['_0.jpg', '_1.jpg'],
          null,
        ]);
        expect(mediaCloud.uploads).toHaveLength(0);
      } else {
        expect([files, remoteFiles]).toEqual([null, ['chat_attachments/fake-id']]);
        expect(mediaCloud.uploads.map((upload) => upload.request.folder)).toEqual(['chat_attachments']);
      }
      // The ids go into the frame exactly as the service gave them, a string beside a number. An
      // attachment needs no text.
      expect(room.sockets[0]!.sent[0]).toMatchObject({ text: '', attachment_ids: ['QXR0YWNobWVudDo1', 6] });
      expect([room.viewModel.hasAttachments, room.viewModel.isUploading]).toEqual([false, false]);
      expect(uploading[0]).toBe(true);
    },
  );

  it.each([
    [
      'the media cloud refuses the file',
      () => (mediaCloud.nextResponse = { isSuccessful: false, publicId: null, error: 'x', statusCode: 500 }),
    ],
    ['the server registers nothing', () => room.chatService.uploadAttachments.mockResolvedValueOnce([])],
  ])('when %s, nothing is sent and the note and text stay', async (_, fail) => {
    // Run inside the test because the fakes are made anew beforehand; the table is built before
    // they exist.
    fail();
    room.viewModel.addAudio(note);
    room.viewModel.setDraft('Listen');
    // Unlike a lost channel, a failed upload does not put the message in the outbox. The note and
    // the text stay where they were, so the member can send again.
    expect(await room.viewModel.send()).toBe('failed');
    expect(room.sockets[0]!.sent).toHaveLength(0);
    expect([room.viewModel.audio, room.viewModel.draft, room.viewModel.isUploading]).toEqual([
      note,
      'Listen',
      false,
    ]);
  });

  it('offline, a picture sent waits without uploading, and goes with the network back', async () => {
    room.connectivity.change('none');
    room.viewModel.addImage(picture('a.jpg'));
    expect(await room.viewModel.send()).toBe('pending');
    // The upload is put off until the message can go, so the outbox entry keeps the picture
    // itself.
    expect(room.chatService.uploadAttachments).not.toHaveBeenCalled();
    expect(room.viewModel.outbox[0]!.images).toHaveLength(1);
    // The only history page was used by opening, so a fetch after reconnecting answers null; the
    // waiting picture must go all the same.
    room.connectivity.change('wifi');
    await vi.waitFor(() =>
      expect(room.sockets.at(-1)!.sent[0]).toMatchObject({ attachment_ids: ['QXR0YWNobWVudDo1', 6] }),
    );
    expect(room.viewModel.outbox).toEqual([]);
  });
});
