/*
 * Holds a community group as read-only values taken from the server's map. PostModel.fromMap
 * passes a post's group through fromMap here, and the title and id then supply the place name and
 * link shown for that post.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A community group; type "GENERAL", "SUBURB", "ACCOUNTABILITY" or "GYM". */
export class GroupModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly type: string | null,
    readonly description: string | null,
    /** The banner picture's address. */
    readonly banner: string | null,
    readonly isFeatured: boolean,
    /** The signed-in member has joined. */
    readonly isMember: boolean,
    readonly postCount: number,
  ) {
    super(id);
  }

  static fromMap(map: unknown): GroupModel {
    const read = new MapReader('GroupModel', map);
    // Absent texts stay null, while absent flags become false and an absent count becomes 0, so
    // callers can use those three directly.
    return new GroupModel(
      read.value('id'),
      read.text('title'),
      read.text('type'),
      read.text('description'),
      read.text('banner'),
      read.boolean('isFeatured') ?? false,
      read.boolean('isMember') ?? false,
      read.integer('postCount') ?? 0,
    );
  }

  override toString(): string {
    return `GroupModel(id: ${this.id}, title: ${this.title}, type: ${this.type}, isFeatured: ${this.isFeatured})`;
  }
}
