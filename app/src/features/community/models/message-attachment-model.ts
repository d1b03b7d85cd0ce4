import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One file of a chat message: a stored picture, or a video or voice note in the media cloud. */
export class MessageAttachmentModel extends BaseModel {
  constructor(
    id: unknown,
    /** "IMAGE", "VIDEO" or "AUDIO". */
    readonly type: string | null,
    /** The stored picture's address. */
    readonly file: string | null,
    /** The media cloud public id of a video or voice note. */
    readonly remoteFile: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MessageAttachmentModel {
    const read = new MapReader('MessageAttachmentModel', map);
    return new MessageAttachmentModel(
      read.value('id'),
      read.text('type'),
      read.text('file'),
      read.text('remoteFile'),
    );
  }

  override toString(): string {
    return `MessageAttachmentModel(id: ${this.id}, type: ${this.type}, file: ${this.file}, remoteFile: ${this.remoteFile})`;
  }
}
