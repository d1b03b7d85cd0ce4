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
import { MessageModel } from '../models/message-model';
import { MessageReactionModel } from '../models/message-reaction-model';
import { ChatService } from '../services/chat-service';

const CONNECT_TIMEOUT_MS = 10_000;
export const ATTACHMENTS_NOT_SENT = 'Your attachments could not be sent. Please try again.';
/** After the network returns, a pending message waits this long for the new channel. */
export const RESEND_DELAY_MS = 3_000;
const TOKEN_SUBPROTOCOL = 'jwt';

type SocketEvent = 'open' | 'error' | 'close' | 'message';

/** What the view-model needs of a web socket (the browser's, or a test double). */
export interface ChatSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: SocketEvent, listener: (event: { data?: unknown }) => void): void;
  removeEventListener(type: SocketEvent, listener: (event: { data?: unknown }) => void): void;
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
}

/** One reaction emoji with the names of who chose it. */
export interface ReactionGroup {
  reaction: string;
  users: string[];
}

const SOCKET_OPEN = 1;

/**
 * The member's chats, ten at a time, and one open chat: its history, the live frames of its
 * channel, and the message being written (kept as pending while the channel is not open).
 */
export class ChatViewmodel extends BaseViewmodel {
  readonly chatService: ChatServiceUse;
  readonly #sounds: Sounds;
  readonly #connectivity: ConnectivityPlatform;
  readonly #openSocket: OpenChatSocket;
  readonly #wsRoot: string | null;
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
  /** The text being written; kept until it has gone out on an open channel. */
  draft = '';
  /** A send waits for the channel. */
  pending = false;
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
  #resendTimer: ReturnType<typeof setTimeout> | null = null;
  #historyLoaded = false;

  constructor({
    chatService = new ChatService(locator.get(GraphqlLocator)),
    sounds = new AudioPlayerService(),
    connectivity = connectivityPlatform(),
    openSocket = (url, protocols) => new WebSocket(url, protocols),
    wsRoot,
  }: ChatViewmodelDependencies = {}) {
    super();
    this.chatService = chatService;
    this.#sounds = sounds;
    this.#connectivity = connectivity;
    this.#openSocket = openSocket;
    this.#wsRoot = wsRoot ?? null;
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
   * Opens the chat for the member: the chat, its channel, then its newest messages. Each return of
   * the network opens the channel again.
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
  }

  async getChat(id: number): Promise<void> {
    this.chat = await this.chatService.getChat(id);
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
   * Opens the chat's channel (closing any earlier one with its listener) and waits up to ten seconds
   * for it. The token travels as a sub-protocol, never in the address.
   */
  async connectSocket(): Promise<void> {
    const chat = this.chat;
    const member = this.#member;
    if (!chat || !member) {
      devLog('[connectSocket] Error connecting to WebSocket: ', 'no chat loaded');
      return;
    }
    this.#closeChannel();
    const socket = this.#openSocket(`${this.#wsRoot ?? AppConfig.wsRoot}chat/${chat.id}`, [
      TOKEN_SUBPROTOCOL,
      member.token,
    ]);
    this.channel = socket;
    const onMessage = (event: { data?: unknown }) => this.#receive(event.data);
    socket.addEventListener('message', onMessage);
    this.#stopListening = () => socket.removeEventListener('message', onMessage);
    try {
      await openedWithin(socket, CONNECT_TIMEOUT_MS);
    } catch (error) {
      devLog(
        error instanceof ConnectTimeout
          ? '[connectSocket] connection timed out: '
          : '[connectSocket] Error connecting to WebSocket: ',
        error,
      );
    }
  }

  get isChannelOpen(): boolean {
    return this.channel?.readyState === SOCKET_OPEN;
  }

  isMine(message: MessageModel): boolean {
    return message.user !== null && this.#member !== null && message.user.id === this.#member.id;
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

  setDraft(text: string): void {
    this.draft = text;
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
  async uploadAttachments(): Promise<unknown[] | null> {
    if (this.images.length > 0) {
      const ids = await this.chatService.uploadAttachments(filesToMultipart(this.images), null, 'IMAGE');
      return ids.length > 0 ? ids : null;
    }
    const media = this.audio ?? this.video;
    if (!media) return [];
    const uploaded = await new CloudinaryService().upload(media, 'CHAT');
    if (!uploaded.isSuccessful || !uploaded.publicId) return null;
    const ids = await this.chatService.uploadAttachments(
      null,
      [uploaded.publicId],
      this.audio ? 'AUDIO' : 'VIDEO',
    );
    return ids.length > 0 ? ids : null;
  }

  /**
   * Sends the draft with the attachments on the open channel. Offline or while the channel is not
   * open the draft and attachments stay and the send is pending: it goes out once the network is
   * back and the channel has had time to open. A failed upload sends nothing and keeps everything;
   * nothing is sent without text or attachments, and one send at a time.
   */
  async send(): Promise<'sent' | 'pending' | 'empty' | 'failed' | 'busy'> {
    if (this.isUploading) return 'busy';
    const text = this.draft;
    if (text.trim() === '' && !this.hasAttachments) {
      this.pending = false;
      return 'empty';
    }
    if (this.connectionStatus === 'none' || !this.isChannelOpen || !this.#member) {
      this.pending = true;
      this.notifyListeners();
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
    const member = this.#member;
    if (!this.isChannelOpen || !member) {
      // The channel went while the files uploaded: they go again with the resend.
      this.isUploading = false;
      this.pending = true;
      this.notifyListeners();
      return 'pending';
    }
    this.channel!.send(
      JSON.stringify({
        text,
        attachment_ids: attachmentIds,
        action_type: 'CREATE',
        access_token: member.token,
        send_email_notification: false,
        scheduled_date: null,
        parent_id: this.replyTo?.id ?? null,
      }),
    );
    // What was typed while the files uploaded stays in the field.
    this.draft = this.draft.startsWith(text) ? this.draft.slice(text.length) : this.draft;
    this.replyTo = null;
    this.pending = false;
    this.clearAllAttachments();
    return 'sent';
  }

  deleteMessage(message: MessageModel): void {
    this.#sendAction({ message_id: message.id, action_type: 'DELETE' });
  }

  addReaction(message: MessageModel, reaction: string): void {
    this.#sendAction({ message_id: message.id, action_type: 'ADD_REACTION' }, { reaction });
  }

  #sendAction(frame: Record<string, unknown>, extra: Record<string, unknown> = {}): void {
    if (!this.isChannelOpen || !this.#member) return;
    this.channel!.send(JSON.stringify({ ...frame, access_token: this.#member.token, ...extra }));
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
    this.notifyListeners();
    if (!isConnected(status)) return;
    // The channel opens again at once; what was posted meanwhile comes with the newest page.
    void this.connectSocket().then(() => this.getMessagesForChat());
    if (!this.pending) return;
    // One resend, however often the network flaps: each change starts the wait again.
    if (this.#resendTimer !== null) clearTimeout(this.#resendTimer);
    this.#resendTimer = setTimeout(() => {
      this.#resendTimer = null;
      if (this.pending) void this.send();
    }, RESEND_DELAY_MS);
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
    this.#closeChannel();
    this.#stopWatching?.();
    this.#stopWatching = null;
    if (this.#resendTimer !== null) clearTimeout(this.#resendTimer);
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
