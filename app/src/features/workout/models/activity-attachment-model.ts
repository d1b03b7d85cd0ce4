/*
 * Holds an attachment's title, type and file as read-only values, built from an untyped map
 * through `MapReader`.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A file attached to a workout; one of type "AUDIO" is a session's audio. */
export class ActivityAttachmentModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly type: string | null,
    readonly file: string | null,
  ) {
    super(id);
  }

  /**
   * Fields are read by key and passed by position, so their order must follow the constructor's.
   */
  static fromMap(map: unknown): ActivityAttachmentModel {
    const read = new MapReader('ActivityAttachmentModel', map);
    return new ActivityAttachmentModel(
      read.value('id'),
      read.text('title'),
      read.text('type'),
      read.text('file'),
    );
  }

  /**
   * Leaves `file` out of the printed text.
   */
  override toString(): string {
    return `ActivityAttachmentModel(title: ${this.title}, type: ${this.type})`;
  }
}
