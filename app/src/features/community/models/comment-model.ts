import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { decodeId } from '@/core/utils/ids';
import { timeAgo } from '@/core/utils/time-ago';
import { UserModel } from '@/features/account/models/user-model';

export interface CommentModelValues {
  id: unknown;
  text: string;
  updatedAt: string;
  user: UserModel;
  childComments?: CommentModel[];
}

/** A comment on a post and, for a top-level comment, its replies. */
export class CommentModel extends BaseModel {
  readonly text: string;
  readonly updatedAt: string;
  readonly user: UserModel;
  readonly childComments: CommentModel[];
  constructor({ id, text, updatedAt, user, childComments = [] }: CommentModelValues) {
    super(id);
    this.text = text;
    this.updatedAt = updatedAt;
    this.user = user;
    this.childComments = childComments;
  }

  /** A comment made on the phone takes the id the server confirmed it with (the only id that ever changes). */
  confirm(serverId: unknown): void {
    (this as { id: number }).id = decodeId(serverId);
  }

  static fromMap(map: unknown): CommentModel {
    const read = new MapReader('CommentModel', map);
    const user = read.model('user', UserModel.fromMap);
    if (!user) throw new Error('CommentModel.user: the author is missing');
    const replies = read.model('commentSet', (value) => new MapReader('CommentModel.commentSet', value));
    return new CommentModel({
      id: read.value('id'),
      text: read.text('text') ?? '',
      updatedAt: read.text('updatedAt') ?? '',
      user,
      childComments:
        replies?.list('edges', (edge) => CommentModel.fromMap(new MapReader('edge', edge).value('node'))) ??
        [],
    });
  }

  /** How long ago it was written, as "5 minutes ago". */
  get time(): string {
    return timeAgo(this.updatedAt);
  }

  override toString(): string {
    return `CommentModel(id: ${this.id})`;
  }
}
