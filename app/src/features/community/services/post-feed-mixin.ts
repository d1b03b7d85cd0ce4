import { format } from 'date-fns';
import type { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { OperationResult } from '@/core/graphql/operation-result';
import { encodeId } from '@/core/utils/ids';
import type { UserModel } from '@/features/account/models/user-model';
import { CommentModel } from '../models/comment-model';
import type { PostModel } from '../models/post-model';
import type { PageInfoMap, PostPage, PostService } from './post-service';

// TypeScript only accepts a mixin base whose constructor takes `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewmodel;

/** The id every comment carries until the server confirms it. */
export const PENDING_COMMENT_ID = -1000000;

/** What the feeds need of `PostService`. */
export type PostFeedService = Pick<
  PostService,
  'getPostComments' | 'createComment' | 'deleteComment' | 'deletePost' | 'likePost' | 'unlikePost'
>;

/** What a page's list of post cards needs of its view-model. */
export interface PostFeedState {
  feed: { posts: PostModel[]; pageInfo: PageInfoMap };
  loadingMore: boolean;
  loadMoreFailed: boolean;
  commentsOf(post: PostModel): CommentModel[];
  createComment(post: PostModel, text: string, onError: () => void, author: UserModel): void;
  deleteComment(post: PostModel, comment: CommentModel): void;
  getPostComments(key: string): Promise<void>;
  togglePostLike(post: PostModel): void;
  deletePost(id: number): void;
  onScrollEnd(): Promise<void>;
}

/** The comments map's key of a post: its relay id. */
export const commentsKey = (post: PostModel) => encodeId(post.id);

/**
 * Likes and comments of the posts a page shows. A comment shows at once and is confirmed or taken
 * back when the server answers; comments added before the post's comments arrive are kept when they do.
 */
export function PostCommentsMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class PostComments extends Base {
    abstract readonly postService: PostFeedService;
    /** The loaded top-level comments of each post, newest first, under `commentsKey`. */
    readonly comments = new Map<string, CommentModel[]>();
    readonly #pending = new Set<CommentModel>();

    /** Sends the like or unlike; the card changes the post itself. */
    togglePostLike(post: PostModel): void {
      if (post.liked) this.postService.unlikePost(post.id);
      else this.postService.likePost(post.id);
    }

    async getPostComments(key: string): Promise<void> {
      const page = await this.postService.getPostComments(key);
      if (!page) return;
      const waiting = (this.comments.get(key) ?? []).filter((comment) => this.#pending.has(comment));
      const loaded = page.comments.filter((comment) => !waiting.some((pending) => pending.id === comment.id));
      this.comments.set(key, [...waiting, ...loaded]);
      this.notifyListeners();
    }

    postHasComments(key: string): boolean {
      return (this.comments.get(key)?.length ?? 0) > 0;
    }

    /** The post's loaded comments; empty when none are loaded. */
    commentsOf(post: PostModel): CommentModel[] {
      const key = commentsKey(post);
      return this.postHasComments(key) ? this.comments.get(key)! : [];
    }

    createComment(post: PostModel, text: string, onError: () => void, author: UserModel): void {
      const key = commentsKey(post);
      const comment = new CommentModel({
        id: PENDING_COMMENT_ID,
        text,
        updatedAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
        user: author,
      });
      this.#pending.add(comment);
      this.comments.set(key, [comment, ...(this.comments.get(key) ?? [])]);
      post.commentCount += 1;
      this.postService.createComment(comment, post.id, text, (result, sent) =>
        this.#confirmComment(post, key, result, sent, onError),
      );
      this.notifyListeners();
    }

    deleteComment(post: PostModel, comment: CommentModel): void {
      this.postService.deleteComment(comment);
      this.#remove(post, commentsKey(post), comment);
      this.notifyListeners();
    }

    #confirmComment(
      post: PostModel,
      key: string,
      result: OperationResult,
      comment: CommentModel,
      onError: () => void,
    ): void {
      this.#pending.delete(comment);
      const answer = result.data?.createComment as { success?: boolean; comment?: { id?: unknown } } | null;
      if (!result.error && answer?.success === true) {
        comment.confirm(answer.comment?.id);
      } else {
        this.#remove(post, key, comment);
        onError();
      }
      this.notifyListeners();
    }

    /** Takes that very comment off the post (not merely one with the same id) and lowers the count. */
    #remove(post: PostModel, key: string, comment: CommentModel): void {
      const list = this.comments.get(key) ?? [];
      const index = list.indexOf(comment);
      if (index >= 0) this.comments.set(key, list.toSpliced(index, 1));
      post.commentCount = Math.max(0, post.commentCount - 1);
    }
  }
  return PostComments;
}

/**
 * A page's list of posts ten at a time, on top of their likes and comments. Each page says which
 * posts it lists (`fetchPage`) and whether a first page replaces the list.
 */
export function PostFeedMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class PostFeed extends PostCommentsMixin(Base) {
    feed: { posts: PostModel[]; pageInfo: PageInfoMap } = { posts: [], pageInfo: {} };
    /** A further page is on its way. */
    loadingMore = false;
    /** The last further page failed; the page offers to try again. */
    loadMoreFailed = false;

    protected abstract fetchPage(after: string | null): Promise<PostPage | null>;

    /** Answers whether a page arrived. */
    async getPosts({
      after = null,
      resetPosts = false,
    }: { after?: string | null; resetPosts?: boolean } = {}) {
      if (after !== null) {
        this.loadingMore = true;
        this.loadMoreFailed = false;
        this.notifyListeners();
      }
      const page = await this.fetchPage(after);
      if (!page) {
        if (after !== null) {
          this.loadingMore = false;
          this.loadMoreFailed = true;
          this.notifyListeners();
        }
        return false;
      }
      const shown = resetPosts ? [] : this.feed.posts;
      const fresh = page.posts.filter((post) => !shown.some((known) => known.id === post.id));
      this.feed = { posts: [...shown, ...fresh], pageInfo: page.pageInfo };
      this.loadingMore = false;
      this.notifyListeners();
      return true;
    }

    /** The next page, unless one is on its way already or there is none. */
    async onScrollEnd(): Promise<void> {
      if (this.loadingMore || this.feed.pageInfo.hasNextPage !== true) return;
      await this.getPosts({ after: this.feed.pageInfo.endCursor ?? null });
    }

    addCreatedPost(post: PostModel): void {
      this.feed = { ...this.feed, posts: [post, ...this.feed.posts] };
      this.notifyListeners();
    }

    deletePost(id: number): void {
      this.postService.deletePost(id);
      this.feed = { ...this.feed, posts: this.feed.posts.filter((post) => post.id !== id) };
      this.notifyListeners();
    }
  }
  return PostFeed;
}
