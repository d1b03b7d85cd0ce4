import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { timeAgo } from '@/core/utils/time-ago';

/** An in-app notification: a like, a comment or another kind, perhaps about a post. */
export class NotificationModel extends BaseModel {
  constructor(
    id: unknown,
    /** "LIKE", "COMMENT" or another kind; "" when absent. */
    readonly type: string,
    /** HTML. */
    readonly description: string,
    readonly image: string,
    /** ISO date-time text; "" when absent. */
    readonly dateNotify: string,
    /** ISO date-time text; "" while unread. */
    readonly dateRead: string,
    readonly isUnread: boolean,
    /** The post's id as the server sent it (encoded); "" when the notification names none. */
    readonly postId: string,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NotificationModel {
    const read = new MapReader('NotificationModel', map);
    const post = read.model('post', (value) => new MapReader('NotificationModel.post', value));
    const postId = post?.value('id');
    return new NotificationModel(
      read.value('id'),
      read.text('type') ?? '',
      read.text('description') ?? '',
      read.text('image') ?? '',
      read.text('dateNotify') ?? '',
      read.text('dateRead') ?? '',
      read.boolean('isUnread') ?? false,
      postId == null ? '' : String(postId),
    );
  }

  /** How long ago it came; "" without a date. */
  get time(): string {
    return this.dateNotify ? timeAgo(this.dateNotify) : '';
  }

  override toString(): string {
    return (
      `NotificationModel(id: ${this.id}, type: ${this.type}, description: ${this.description}, ` +
      `image: ${this.image}, dateNotify: ${this.dateNotify}, dateRead: ${this.dateRead}, ` +
      `isUnread: ${this.isUnread}, postId: ${this.postId})`
    );
  }
}
