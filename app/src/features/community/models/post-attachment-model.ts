import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One picture or video of a post. */
export class PostAttachment extends BaseModel {
  constructor(
    id: unknown,
    /** The picture's address. */
    readonly file: string,
    /** The media-cloud public id of a video. */
    readonly remoteFile: string,
    /** "IMAGE" or "VIDEO". */
    readonly type: string,
  ) {
    super(id);
  }

  static fromMap(map: unknown): PostAttachment {
    const read = new MapReader('PostAttachment', map);
    read.integer('timeInSeconds');
    return new PostAttachment(
      read.value('id'),
      read.text('file') ?? '',
      read.text('remoteFile') ?? '',
      read.text('type') ?? '',
    );
  }

  override toString(): string {
    return `PostAttachment(id: ${this.id})`;
  }
}
