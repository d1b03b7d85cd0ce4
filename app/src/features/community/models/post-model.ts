import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { locationOf, pathValue } from '@/core/routing/location';
import { routes } from '@/core/routing/routes';
import { decodeId } from '@/core/utils/ids';
import { UserModel } from '@/features/account/models/user-model';
import { RecipeModel } from '@/features/nutrition/models/recipe-model';
import { EventModel } from './event-model';
import { GroupModel } from './group-model';
import { PostAttachment } from './post-attachment-model';

/** The workout a post is about: its id and title are all a post needs of it. */
export interface PostActivity {
  readonly id: number;
  readonly title: string | null;
}

export interface PostModelValues {
  id: unknown;
  user: UserModel;
  commentCount?: number;
  content?: string;
  createdAt?: string;
  liked?: boolean;
  likeCount?: number;
  attachments?: PostAttachment[];
  group?: GroupModel | null;
  event?: EventModel | null;
  recipe?: RecipeModel | null;
  activity?: PostActivity | null;
}

/** A post: text with pictures or one video, written in a group, about an event, activity or recipe. */
export class PostModel extends BaseModel {
  readonly user: UserModel;
  /** Changed in place by the feeds. */
  commentCount: number;
  readonly content: string;
  readonly createdAt: string;
  /** Changed in place by the card. */
  liked: boolean;
  /** Changed in place by the card. */
  likeCount: number;
  readonly attachments: PostAttachment[];
  readonly group: GroupModel | null;
  readonly event: EventModel | null;
  readonly recipe: RecipeModel | null;
  readonly activity: PostActivity | null;

  constructor(values: PostModelValues) {
    super(values.id);
    this.user = values.user;
    this.commentCount = values.commentCount ?? 0;
    this.content = values.content ?? '';
    this.createdAt = values.createdAt ?? '';
    this.liked = values.liked ?? false;
    this.likeCount = values.likeCount ?? 0;
    this.attachments = values.attachments ?? [];
    this.group = values.group ?? null;
    this.event = values.event ?? null;
    this.recipe = values.recipe ?? null;
    this.activity = values.activity ?? null;
  }

  /** Reads the server's map; without its author or its attachment list a post cannot be read. */
  static fromMap(map: unknown): PostModel {
    const read = new MapReader('PostModel', map);
    const user = read.model('user', UserModel.fromMap);
    if (!user) throw new Error('PostModel.user: the author is missing');
    const attachments = read.list('postattachmentSet', PostAttachment.fromMap);
    if (!attachments) throw new Error('PostModel.postattachmentSet: the attachment list is missing');
    return new PostModel({
      id: read.value('id'),
      user,
      commentCount: read.integer('commentCount') ?? 0,
      content: read.text('content') ?? '',
      createdAt: read.text('createdAt') ?? '',
      liked: read.value('userPostLike') != null,
      likeCount: read.integer('likeCount') ?? 0,
      attachments,
      group: read.model('group', GroupModel.fromMap),
      event: read.model('event', EventModel.fromMap),
      recipe: read.model('recipe', RecipeModel.fromMap),
      activity: read.model('activity', readActivity),
    });
  }

  /** The member's like flips at once; the count follows. */
  flipLike(): void {
    this.liked = !this.liked;
    this.likeCount += this.liked ? 1 : -1;
  }

  get imageAttachments(): PostAttachment[] {
    return this.attachments.filter((attachment) => attachment.type === 'IMAGE');
  }

  get videoAttachments(): PostAttachment[] {
    return this.attachments.filter(
      (attachment) => attachment.type === 'VIDEO' && attachment.remoteFile !== '',
    );
  }

  /** Where the post was written: its activity, event, recipe or group, the first with a title. */
  get postedIn(): string {
    return this.#place()?.title ?? '';
  }

  /** The in-app route of that place; "" for an activity or no place. */
  get postInLink(): string {
    return this.#place()?.link ?? '';
  }

  #place(): { title: string; link: string } | null {
    if (this.activity?.title) return { title: this.activity.title, link: '' };
    if (this.event?.name) {
      return {
        title: this.event.name,
        link: locationOf(`${routes.explore}/${routes.event}`, { id: this.event.id }),
      };
    }
    if (this.recipe?.title) {
      return {
        title: this.recipe.title,
        link: locationOf(`${routes.explore}/${routes.recipe}`, { id: this.recipe.id }),
      };
    }
    if (this.group?.title) {
      return {
        title: this.group.title,
        link: `${routes.community}/${routes.groups}/${pathValue(this.group.id)}`,
      };
    }
    return null;
  }

  override toString(): string {
    return `PostModel(id: ${this.id}, user: ${this.user.firstName}, group: ${this.group?.title ?? null})`;
  }
}

function readActivity(map: unknown): PostActivity {
  const read = new MapReader('PostModel.activity', map);
  return { id: decodeId(read.value('id')), title: read.text('title') };
}
