import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { AppConfig } from '@/core/config/app-config';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { filesToMultipart } from '@/core/graphql/upload-parts';
import { AudioPlayerService } from '@/core/media/audio-player-service';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { devLog } from '@/core/utils/dev-log';
import { decodeId } from '@/core/utils/ids';
import { LayoutUtil } from '@/core/utils/layout-util';
import {
  connectivityPlatform,
  isConnected,
  type ConnectivityPlatform,
  type ConnectivityStatus,
} from '@/platform/connectivity/connectivity-platform';
import type { ChatModel } from '../models/chat-model';
import { isServerMarkup } from '../models/message-markup';
import { MessageModel } from '../models/message-model';
import { MessageReactionModel } from '../models/message-reaction-model';
import { boxedChatDrafts, type ChatDraftStore } from '../services/chat-draft-store';
import { ChatService } from '../services/chat-service';

const CONNECT_TIMEOUT_MS = 10_000;
export const ATTACHMENTS_NOT_SENT = 'Your attachments could not be sent. Please try again.';
/** Shown while the chat's channel is not open. */
export const CHAT_WAITING = 'Connecting… Your messages will send as soon as the chat is back.';
/** The server paused the channel: too many messages or open chats. */
export const CHAT_THROTTLED = 'You are sending too much at once. The chat reconnects in a moment.';
/** The session behind the channel has ended. */
export const CHAT_SESSION_ENDED = 'Your session has ended. Please sign in again to chat.';
/** A delete or a reaction cannot wait for the channel. */
export const CHAT_NOT_CONNECTED = 'The chat is not connected. Please try again in a moment.';
/** The first wait before opening a closed channel again; it doubles up to the longest. */
export const RECONNECT_FIRST_DELAY_MS = 1_000;
export const RECONNECT_LONGEST_DELAY_MS = 30_000;
/** Close codes of the server: a limit was exceeded (reconnect after the wait), the session ended. */
const CLOSED_FOR_POLICY = 1008;
const CLOSED_SESSION_ENDED = 4001;
const TOKEN_SUBPROTOCOL = 'jwt';

type SocketEvent = 'open' | 'error' | 'close' | 'message';
type SocketListener = (event: { data?: unknown; code?: number }) => void;

/** What the view-model needs of a web socket (the browser's, or a test double). */
export interface ChatSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: SocketEvent, listener: SocketListener): void;
  removeEventListener(type: SocketEvent, listener: SocketListener): void;
}

/** A message the member sent while the channel was not open; it goes out, in order, once it is. */
export interface PendingMessage {
  /** Tells the pending messages apart on the screen. */
  key: number;
  text: string;
  images: File[];
  audio: File | null;
  video: File | null;
  parent: MessageModel | null;
  parentId: number | null;
  /** The ids of attachments already registered, so a second try does not upload them again. */
  attachmentIds: unknown[] | null;
}

interface Attachments {
  images: File[];
  audio: File | null;
  video: File | null;
}

export type OpenChatSocket = (url: string, protocols: string[]) => ChatSocket;

type ChatServiceUse = Pick<
  ChatService,
  'getChats' | 'getChat' | 'messagesForChat' | 'updateUserChatLastViewedTimestamp' | 'uploadAttachments'
>;
type Sounds = Pick<AudioPlayerService, 'playPop' | 'playPing' | 'stop' | 'dispose'>;

export interface ChatViewmodelDependencies {
  chatService?: ChatServiceUse;
  sounds?: Sounds;
  connectivity?: ConnectivityPlatform;
  openSocket?: OpenChatSocket;
  wsRoot?: string;
  drafts?: ChatDraftStore;
}

/** One reaction emoji with the names of who chose it. */
export interface ReactionGroup {
  reaction: string;
  users: string[];
}

const SOCKET_OPEN = 1;

/**
 * The member's chats, ten at a time, and one open chat: its history, the live frames of its
 * channel, the message being written and the messages waiting for the channel. A channel that
 * closes is opened again with a growing wait; what arrived meanwhile is fetched, then what waited
 * goes out in order.
 */
export class ChatViewmodel extends BaseViewmodel {
  readonly chatService: ChatServiceUse;
  readonly #sounds: Sounds;
  readonly #connectivity: ConnectivityPlatform;
  readonly #openSocket: OpenChatSocket;
  readonly #wsRoot: string | null;
  readonly #drafts: ChatDraftStore;
  chats: ChatModel[] = [];
  chatsEndCursor = '';
  chatsHasNextPage = false;

  chat: ChatModel | null = null;
  /** The open chat's loaded messages, oldest first. */
  messages: MessageModel[] = [];
  messagesStartCursor = '';
  messagesHasPreviousPage = false;
  channel: ChatSocket | null = null;
  replyTo: MessageModel | null = null;
  /** The virtual coach is writing its answer. */
  isTyping = false;
  /** The text being written; kept for the chat until it is sent. */
  draft = '';
  /** Messages sent while the channel was not open, oldest first. */
  outbox: PendingMessage[] = [];
  /** Why the channel is not open, in words for the member; null while it is (or not yet tried). */
  channelNotice: string | null = null;
  /** Pictures picked for the next message. */
  images: File[] = [];
  /** The recorded voice note for the next message. */
  audio: File | null = null;
  /** The video picked for the next message. */
  video: File | null = null;
  /** The attachments of a message are being uploaded. */
  isUploading = false;
  /** How the device reached the network when last told. */
  connectionStatus: ConnectivityStatus = 'mobile';
  #member: { id: number; token: string } | null = null;
  #stopListening: (() => void) | null = null;
  #stopWatching: (() => void) | null = null;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #reconnectAttempts = 0;
  #sessionEnded = false;
  #flushing = false;
  #nextPendingKey = 1;
  #historyLoaded = false;

  constructor({
    chatService = new ChatService(locator.get(GraphqlLocator)),
    sounds = new AudioPlayerService(),
    connectivity = connectivityPlatform(),
    openSocket = (url, protocols) => new WebSocket(url, protocols),
    wsRoot,
    drafts = boxedChatDrafts,
  }: ChatViewmodelDependencies = {}) {
    super();
    this.chatService = chatService;
    this.#sounds = sounds;
    this.#connectivity = connectivity;
    this.#openSocket = openSocket;
    this.#wsRoot = wsRoot ?? null;
    this.#drafts = drafts;
    this.onDispose = () => this.#close();
  }

  /**
   * The page after `after`, appended; with `reset` the first page replaces the list. A failed reload
   * keeps the list shown rather than emptying it.
   */
  async getChats({ after = '', reset = false }: { after?: string; reset?: boolean } = {}): Promise<void> {
    const page = await this.chatService.getChats(after);
    if (page) {
      const shown = reset ? [] : this.chats;
      this.chats = [...shown, ...page.chats.filter((chat) => !shown.some((known) => known.id === chat.id))];
      this.chatsEndCursor = page.pageInfo.endCursor ?? '';
      this.chatsHasNextPage = page.pageInfo.hasNextPage ?? false;
    }
    this.notifyListeners();
  }

  /** The next page, unless there is none. */
  async onChatsScrollEnd(): Promise<void> {
    if (this.chatsHasNextPage) await this.getChats({ after: this.chatsEndCursor });
  }

  /**
   * Opens the chat for the member: the chat (with what was left unsent in it), its channel, then its
   * newest messages, then what waited goes out. Each return of the network opens the channel again.
   */
  async openChat(chatId: number, member: { id: number; token: string }): Promise<void> {
    this.#member = member;
    this.#stopWatching?.();
    this.#stopWatching = this.#connectivity.onChange((status) => this.#onConnectivity(status));
    try {
      this.connectionStatus = await this.#connectivity.check();
    } catch (error) {
      devLog('Could not check connectivity status', error);
    }
    this.setViewStateBusy();
    await this.getChat(chatId);
    await this.connectSocket();
    await this.getMessagesForChat();
    this.setViewStateIdle();
    await this.#sendPending();
  }

  /** The chat, with the draft and the waiting messages the member left in it. */
  async getChat(id: number): Promise<void> {
    this.chat = await this.chatService.getChat(id);
    if (this.chat && this.#member) this.#restoreDraft(this.#member.id, this.chat.id);
    this.notifyListeners();
  }

  /** An older page goes in front; messages already shown (from the channel meanwhile) are not doubled. */
  async getMessagesForChat({ before = '' }: { before?: string } = {}): Promise<void> {
    if (!this.chat) return;
    const page = await this.chatService.messagesForChat(this.chat.id, before);
    if (page) {
      const fresh = page.messages.filter((message) => !this.#isShown(message.id));
      if (before === '') {
        // The newest page: on opening (frames may have come meanwhile) or after a reconnect.
        this.messages = merged(this.messages, fresh);
      } else {
        this.messages = [...fresh, ...this.messages];
      }
      if (before !== '' || !this.#historyLoaded) {
        this.messagesStartCursor = page.startCursor ?? '';
        this.messagesHasPreviousPage = page.hasPreviousPage ?? false;
      }
      this.#historyLoaded = true;
    }
    this.notifyListeners();
  }

  /**
   * Opens the chat's channel (closing any earlier one with its listeners) and waits up to ten seconds
   * for it; when it does not open, or closes later, it is tried again after a growing wait. The
   * token travels as a sub-protocol, never in the address.
   */
  async connectSocket(): Promise<void> {
    const chat = this.chat;
    const member = this.#member;
    if (!chat || !member) {
      devLog('[connectSocket] Error connecting to WebSocket: ', 'no chat loaded');
      return;
    }
    if (this.#sessionEnded) return;
    this.#cancelReconnect();
    this.#closeChannel();
    const socket = this.#openSocket(`${this.#wsRoot ?? AppConfig.wsRoot}chat/${chat.id}`, [
      TOKEN_SUBPROTOCOL,
      member.token,
    ]);
    this.channel = socket;
    const onMessage: SocketListener = (event) => this.#receive(event.data);
    const onClose: SocketListener = (event) => this.#onChannelClosed(socket, event.code);
    socket.addEventListener('message', onMessage);
    socket.addEventListener('close', onClose);
    this.#stopListening = () => {
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('close', onClose);
    };
    try {
      await openedWithin(socket, CONNECT_TIMEOUT_MS);
      if (socket !== this.channel) return;
      this.#reconnectAttempts = 0;
      this.channelNotice = null;
      this.notifyListeners();
    } catch (error) {
      devLog(
        error instanceof ConnectTimeout
          ? '[connectSocket] connection timed out: '
          : '[connectSocket] Error connecting to WebSocket: ',
        error,
      );
      if (socket !== this.channel) return;
      this.channelNotice ??= CHAT_WAITING;
      this.notifyListeners();
      this.#planReconnect();
    }
  }

  get isChannelOpen(): boolean {
    return this.channel?.readyState === SOCKET_OPEN;
  }

  isMine(message: MessageModel): boolean {
    return message.user !== null && this.#member !== null && message.user.id === this.#member.id;
  }

  /** Whether the message's text is the server's markup rather than words a person typed. */
  showsMarkup(message: MessageModel): boolean {
    return isServerMarkup(message, this.chat?.type ?? null, this.#member?.id ?? null);
  }

  /** Applies one frame of the channel. */
  addSocketData(frame: Record<string, unknown>, mine: boolean): void {
    const id = 'id' in frame ? decodeId(frame.id) : null;
    const index = id === null ? -1 : this.messages.findIndex((message) => message.id === id);
    switch (frame.action_type) {
      case 'CREATE': {
        // A message already shown (through a page loaded meanwhile) is not added again.
        if (index >= 0) return;
        this.messages = [...this.messages, MessageModel.fromMap(frame)];
        if (mine) {
          if (this.chat?.type === 'ASSISTANT') this.isTyping = true;
          this.notifyListeners();
          void this.#sounds.playPop();
        } else {
          this.isTyping = false;
          this.notifyListeners();
          void this.#sounds.playPing();
        }
        return;
      }
      case 'DELETE':
        if (index < 0) return;
        this.messages = this.messages.toSpliced(index, 1);
        break;
      case 'ADD_REACTION': {
        const message = this.messages[index];
        if (!message) return;
        this.messages = this.messages.with(index, withReaction(message, frame.reaction));
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The message's reactions by emoji, in the order of each emoji's first use. */
  getMessageReactions(message: MessageModel): ReactionGroup[] {
    const groups: ReactionGroup[] = [];
    for (const reaction of message.messagereactionSet ?? []) {
      const name = `${reaction.user?.firstName ?? ''} ${reaction.user?.lastName ?? ''}`;
      const emoji = reaction.reaction ?? '';
      const group = groups.find((candidate) => candidate.reaction === emoji);
      if (group) group.users.push(name);
      else groups.push({ reaction: emoji, users: [name] });
    }
    return groups;
  }

  replyToMessage(message: MessageModel): void {
    this.replyTo = message;
    this.notifyListeners();
  }

  clearReplyToMessage(): void {
    this.replyTo = null;
    this.notifyListeners();
  }

  /** The field's text, kept for the chat at once so leaving the chat or a reload does not lose it. */
  setDraft(text: string): void {
    if (text === this.draft) return;
    this.draft = text;
    this.#saveDraft();
  }

  /** Whether a message can go out now. */
  get canSend(): boolean {
    return this.connectionStatus !== 'none' && this.isChannelOpen && this.#member !== null;
  }

  get hasAttachments(): boolean {
    return this.audio !== null || this.video !== null || this.images.length > 0;
  }

  addImage(file: File): void {
    this.images = [...this.images, file];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.images = this.images.toSpliced(index, 1);
    this.notifyListeners();
  }

  addAudio(file: File): void {
    this.audio = file;
    this.notifyListeners();
  }

  setVideo(file: File): void {
    this.video = file;
    this.notifyListeners();
  }

  removeVideo(): void {
    this.video = null;
    this.notifyListeners();
  }

  clearAllAttachments(): void {
    this.images = [];
    this.audio = null;
    this.video = null;
    this.isUploading = false;
    this.notifyListeners();
  }

  setIsUploading(value: boolean): void {
    this.isUploading = value;
    this.notifyListeners();
  }

  /**
   * Registers the picked attachments (one kind at a time) and answers their ids: an empty list when
   * nothing is attached, null when an upload failed.
   */
  async uploadAttachments({ images, audio, video }: Attachments = this): Promise<unknown[] | null> {
    if (images.length > 0) {
      const ids = await this.chatService.uploadAttachments(filesToMultipart(images), null, 'IMAGE');
      return ids.length > 0 ? ids : null;
    }
    const media = audio ?? video;
    if (!media) return [];
    const uploaded = await new CloudinaryService().upload(media, 'CHAT');
    if (!uploaded.isSuccessful || !uploaded.publicId) return null;
    const ids = await this.chatService.uploadAttachments(
      null,
      [uploaded.publicId],
      audio ? 'AUDIO' : 'VIDEO',
    );
    return ids.length > 0 ? ids : null;
  }

  /**
   * Sends the draft with the attachments. On an open channel with nothing waiting it goes at once: a
   * failed upload then sends nothing and keeps everything in the bar. Otherwise (offline, the channel
   * closed or opening, earlier messages still waiting) the message joins the waiting ones, shown as
   * waiting, and goes out in order once the channel is open. Nothing is sent without text or
   * attachments, and one send at a time.
   */
  async send(): Promise<'sent' | 'pending' | 'empty' | 'failed' | 'busy'> {
    if (this.isUploading) return 'busy';
    const text = this.draft;
    if (text.trim() === '' && !this.hasAttachments) return 'empty';
    if (!this.canSend || this.outbox.length > 0) {
      this.#queue(text);
      void this.#sendPending();
      return 'pending';
    }
    let attachmentIds: unknown[] = [];
    if (this.hasAttachments) {
      this.setIsUploading(true);
      const ids = await this.uploadAttachments();
      if (ids === null) {
        this.setIsUploading(false);
        LayoutUtil.errorBar(ATTACHMENTS_NOT_SENT);
        return 'failed';
      }
      attachmentIds = ids;
    }
    if (!this.canSend) {
      // The channel went while the files uploaded: the message waits with their ids.
      this.isUploading = false;
      this.#queue(text, attachmentIds);
      return 'pending';
    }
    this.#sendFrame(text, attachmentIds, this.replyTo?.id ?? null);
    // What was typed while the files uploaded stays in the field.
    this.setDraft(this.draft.startsWith(text) ? this.draft.slice(text.length) : this.draft);
    this.replyTo = null;
    this.clearAllAttachments();
    return 'sent';
  }

  /** Deletes one's own message; without an open channel it is refused in words. */
  deleteMessage(message: MessageModel): void {
    this.#sendAction({ message_id: message.id, action_type: 'DELETE' });
  }

  /** Reacts to the message; without an open channel it is refused in words. */
  addReaction(message: MessageModel, reaction: string): void {
    this.#sendAction({ message_id: message.id, action_type: 'ADD_REACTION' }, { reaction });
  }

  #sendAction(frame: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
    if (!this.canSend) {
      LayoutUtil.errorBar(CHAT_NOT_CONNECTED);
      return;
    }
    this.channel!.send(JSON.stringify({ ...frame, access_token: this.#member!.token, ...extra }));
  }

  #sendFrame(text: string, attachmentIds: unknown[], parentId: number | null): void {
    this.channel!.send(
      JSON.stringify({
        text,
        attachment_ids: attachmentIds,
        action_type: 'CREATE',
        access_token: this.#member!.token,
        send_email_notification: false,
        scheduled_date: null,
        parent_id: parentId,
      }),
    );
  }

  /** The bar's message joins the waiting ones; the bar is cleared for the next. */
  #queue(text: string, attachmentIds: unknown[] | null = null): void {
    this.outbox = [
      ...this.outbox,
      {
        key: this.#nextPendingKey++,
        text,
        images: this.images,
        audio: this.audio,
        video: this.video,
        parent: this.replyTo,
        parentId: this.replyTo?.id ?? null,
        attachmentIds,
      },
    ];
    this.draft = '';
    this.replyTo = null;
    this.#saveDraft();
    this.clearAllAttachments();
  }

  /**
   * Sends the waiting messages in order while the channel is open. A waiting message whose files
   * cannot be registered stops the queue (the member is told); it is tried again at the next opening.
   */
  async #sendPending(): Promise<void> {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      while (this.outbox.length > 0 && this.canSend) {
        const next = this.outbox[0]!;
        if (next.attachmentIds === null) {
          this.setIsUploading(true);
          const ids = await this.uploadAttachments(next);
          this.setIsUploading(false);
          if (ids === null) {
            LayoutUtil.errorBar(ATTACHMENTS_NOT_SENT);
            return;
          }
          next.attachmentIds = ids;
          if (!this.canSend) return;
        }
        this.#sendFrame(next.text, next.attachmentIds, next.parentId);
        this.outbox = this.outbox.filter((message) => message !== next);
        this.#saveDraft();
        this.notifyListeners();
      }
    } finally {
      this.#flushing = false;
    }
  }

  #receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const record = frame as Record<string, unknown>;
    let mine = false;
    try {
      mine = this.isMine(MessageModel.fromMap(record));
    } catch {
      // A frame that is no message (a deletion) is nobody's own.
    }
    this.addSocketData(record, mine);
    if (this.chat) void this.chatService.updateUserChatLastViewedTimestamp(this.chat.id);
  }

  #onConnectivity(status: ConnectivityStatus): void {
    this.connectionStatus = status;
    if (!isConnected(status)) {
      this.channelNotice ??= CHAT_WAITING;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    // The channel opens again at once, with the waits started over.
    this.#reconnectAttempts = 0;
    void this.#reconnect();
  }

  /** The server (or the way to it) ended the channel: tell the member and plan the next try. */
  #onChannelClosed(socket: ChatSocket, code: number | undefined): void {
    if (socket !== this.channel) return;
    if (code === CLOSED_SESSION_ENDED) {
      this.#sessionEnded = true;
      this.#cancelReconnect();
      this.channelNotice = CHAT_SESSION_ENDED;
    } else {
      this.channelNotice = code === CLOSED_FOR_POLICY ? CHAT_THROTTLED : CHAT_WAITING;
      this.#planReconnect();
    }
    this.notifyListeners();
  }

  /** One try at a time, each wait twice the last up to the longest; offline the network's return decides. */
  #planReconnect(): void {
    if (this.#reconnectTimer !== null) return;
    if (this.disposed || this.#sessionEnded || !isConnected(this.connectionStatus)) return;
    const wait = Math.min(
      RECONNECT_FIRST_DELAY_MS * 2 ** this.#reconnectAttempts,
      RECONNECT_LONGEST_DELAY_MS,
    );
    this.#reconnectAttempts += 1;
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null;
      void this.#reconnect();
    }, wait);
  }

  /** A new channel; once open, what was posted meanwhile comes with the newest page, then what waited goes. */
  async #reconnect(): Promise<void> {
    await this.connectSocket();
    if (!this.isChannelOpen) return;
    await this.getMessagesForChat();
    await this.#sendPending();
  }

  #cancelReconnect(): void {
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
  }

  #restoreDraft(memberId: number, chatId: number): void {
    const stored = this.#drafts.load(memberId, chatId);
    if (!stored) return;
    this.draft = stored.text;
    this.outbox = stored.pending.map((message) => ({
      key: this.#nextPendingKey++,
      text: message.text,
      images: [],
      audio: null,
      video: null,
      parent: null,
      parentId: message.parentId,
      attachmentIds: [],
    }));
  }

  // Waiting pictures, notes and videos cannot be kept: the words sent with them go back to the field.
  #saveDraft(): void {
    if (!this.chat || !this.#member) return;
    const withFiles = (message: PendingMessage) =>
      message.images.length > 0 || message.audio !== null || message.video !== null;
    this.#drafts.save(this.#member.id, this.chat.id, {
      text: [...this.outbox.filter(withFiles).map((message) => message.text), this.draft]
        .filter((text) => text.trim() !== '')
        .join('\n'),
      pending: this.outbox
        .filter((message) => !withFiles(message))
        .map((message) => ({ text: message.text, parentId: message.parentId })),
    });
  }

  #isShown(id: number): boolean {
    return this.messages.some((message) => message.id === id);
  }

  #closeChannel(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    this.channel?.close();
    this.channel = null;
  }

  #close(): void {
    this.#cancelReconnect();
    this.#closeChannel();
    this.#stopWatching?.();
    this.#stopWatching = null;
    void this.#sounds.stop();
    void this.#sounds.dispose();
  }
}

/** The shown messages with the newest page's new ones, in the order they were sent. */
function merged(shown: MessageModel[], fresh: MessageModel[]): MessageModel[] {
  return [...shown, ...fresh].sort(
    (a, b) => (a.sentDate ?? '').localeCompare(b.sentDate ?? '') || a.id - b.id,
  );
}

/** The message with the frame's reaction: one with the same id is replaced where it stands. */
function withReaction(message: MessageModel, value: unknown): MessageModel {
  const frame = (value ?? {}) as { reaction?: { id?: unknown; reaction?: unknown }; user?: unknown };
  const reaction = MessageReactionModel.fromMap({
    id: frame.reaction?.id,
    reaction: frame.reaction?.reaction,
    user: frame.user,
  });
  const reactions = message.messagereactionSet ?? [];
  const index = reactions.findIndex((known) => known.id === reaction.id);
  const next = index >= 0 ? reactions.with(index, reaction) : [...reactions, reaction];
  return new MessageModel(
    message.id,
    message.text,
    message.createdAt,
    message.scheduledDate,
    message.sentDate,
    next,
    message.messageattachmentSet,
    message.parent,
    message.user,
  );
}

class ConnectTimeout extends Error {}

/** Resolves once the socket is open; rejects on an error, a close or after the time-out. */
function openedWithin(socket: ChatSocket, timeoutMs: number): Promise<void> {
  if (socket.readyState === SOCKET_OPEN) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new ConnectTimeout(`no connection within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const onOpen = () => finish();
    const onFail = () => finish(new Error('the channel closed before it opened'));
    function finish(error?: Error) {
      clearTimeout(timer);
      socket.removeEventListener('open', onOpen);
      socket.removeEventListener('error', onFail);
      socket.removeEventListener('close', onFail);
      if (error) reject(error);
      else resolve();
    }
    socket.addEventListener('open', onOpen);
    socket.addEventListener('error', onFail);
    socket.addEventListener('close', onFail);
  });
}
