import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { MessageModel } from './message-model';

/** A chat: with a coach, with the virtual assistant (type "ASSISTANT") or with support ("SUPPORT"). */
export class ChatModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    /** Empty or null: the chat has no picture. */
    readonly image: string | null,
    readonly unreadCount: number,
    /** ISO date-time text of the newest message. */
    readonly lastMessageTimestamp: string | null,
    readonly lastMessage: MessageModel | null,
    /** Null when the query did not ask for it. */
    readonly type: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): ChatModel {
    const read = new MapReader('ChatModel', map);
    return new ChatModel(
      read.value('id'),
      read.text('title'),
      read.text('image'),
      read.integer('unreadCount') ?? 0,
      read.text('lastMessageTimestamp'),
      read.model('lastMessage', MessageModel.fromMap),
      read.text('type'),
    );
  }

  override toString(): string {
    return (
      `ChatModel(id: ${this.id}, title: ${this.title}, image: ${this.image}, unreadCount: ${this.unreadCount}, ` +
      `lastMessageTimestamp: ${this.lastMessageTimestamp}, lastMessage: ${this.lastMessage})`
    );
  }
}
