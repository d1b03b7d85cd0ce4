/*
 * Keeps the state of a single post's page. The post is null both before a load and after a delete,
 * and the deleted flag tells the two apart.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import type { PostModel } from '../models/post-model';
import { PostCommentsMixin, type PostFeedService } from '../services/post-feed-mixin';
import { PostService } from '../services/post-service';

export type SinglePostService = PostFeedService & Pick<PostService, 'getPost'>;

/** One post with its likes and comments (the page a notification opens). */
export class PostViewmodel extends PostCommentsMixin(BaseViewmodel) {
  readonly postService: SinglePostService;
  post: PostModel | null = null;
  /** The author deleted the post here; the page then closes. */
  deleted = false;

  constructor(postService: SinglePostService = new PostService(locator.get(GraphqlLocator))) {
    super();
    this.postService = postService;
  }

  async getPost(id: number): Promise<void> {
    const post = await this.postService.getPost(id);
    // An answer without a post leaves the earlier one in place and tells no listener.
    if (!post) return;
    this.post = post;
    this.notifyListeners();
  }

  deletePost(id: number): void {
    this.postService.deletePost(id);
    // Both fields change before the listeners run, so the redraw this causes finds the post gone
    // and the flag set together.
    this.post = null;
    this.deleted = true;
    this.notifyListeners();
  }
}
