import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { parseIsoDate } from '@/core/utils/parse-iso-date';
import { UserModel } from '@/features/account/models/user-model';
import { MessageAttachmentModel } from './message-attachment-model';
import { MessageReactionModel } from './message-reaction-model';

/**
 * One chat message. Its kind is the type of its first attachment ("AUDIO", "VIDEO", "IMAGE"), or a
 * text message without attachments.
 */
export class MessageModel extends BaseModel {
  constructor(
    id: unknown,
    readonly text: string | null,
    readonly createdAt: Date | null,
    readonly scheduledDate: Date | null,
    /** ISO date-time text of sending. */
    readonly sentDate: string | null,
    /** Null when the answer holds no reaction list. */
    readonly messagereactionSet: MessageReactionModel[] | null,
    /** Null when the answer holds no attachment list. */
    readonly messageattachmentSet: MessageAttachmentModel[] | null,
    /** The message this one replies to. */
    readonly parent: MessageModel | null,
    /** Null when the answer names no sender. */
    readonly user: UserModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MessageModel {
    const read = new MapReader('MessageModel', map);
    const parent = read.value('parent');
    const user = read.value('user');
    return new MessageModel(
      read.value('id'),
      read.text('text'),
      parseIsoDate(read.text('createdAt')),
      parseIsoDate(read.text('scheduledDate')),
      read.text('sentDate'),
      listOf(read, 'messagereactionSet', MessageReactionModel.fromMap),
      listOf(read, 'messageattachmentSet', MessageAttachmentModel.fromMap),
      parent == null ? null : MessageModel.fromMap(parent),
      user == null ? null : UserModel.fromMap(user),
    );
  }

  override toString(): string {
    const attachments = this.messageattachmentSet ? `[${this.messageattachmentSet.join(', ')}]` : null;
    return (
      `MessageModel(id: ${this.id}, text: ${this.text}, createdAt: ${this.createdAt?.toISOString() ?? null}, ` +
      `scheduledDate: ${this.scheduledDate?.toISOString() ?? null}, sentDate: ${this.sentDate}, ` +
      `messageattachmentSet: ${attachments}, user: ${this.user})`
    );
  }
}

function listOf<T>(read: MapReader, key: string, parse: (map: unknown) => T): T[] | null {
  const value = read.value(key);
  if (value == null) return null;
  if (!Array.isArray(value)) throw new ModelParseError(`MessageModel.${key}: expected a list`);
  return value.map(parse);
}
