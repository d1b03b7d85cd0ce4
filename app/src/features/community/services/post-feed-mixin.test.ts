/*
 * Exercises the post feed mixin on a small concrete class whose service is made of mocks and whose
 * pages come from a queue. The comment tests hold back the server's answer: the mocked
 * createComment stores a callback, and the test calls it later with a success or a failure, so the
 * state before and after the answer can both be checked. The page tests queue prepared pages, with
 * null as a failed fetch, and look at the list, the loading flags and the number of fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { OperationResult } from '@/core/graphql/operation-result';
import { UserModel } from '@/features/account/models/user-model';
import { CommentModel } from '../models/comment-model';
import { PostModel } from '../models/post-model';
import { commentsKey, PENDING_COMMENT_ID, PostFeedMixin } from './post-feed-mixin';
import type { CommentPage, PostPage } from './post-service';

const me = new UserModel({ id: 3, firstName: 'Thandi' });
const newPost = (id: number, commentCount = 0) => new PostModel({ id, user: me, commentCount });
const comment = (id: number) => new CommentModel({ id, text: `c${id}`, updatedAt: '', user: me });

/**
 * Builds a feed with its controls. Queued pages are handed out in order, and an exhausted queue
 * answers null, which the feed takes as a failure.
 */
function feedWith(pages: Array<PostPage | null> = []) {
  const callbacks: Array<(result: OperationResult) => void> = [];
  let comments: CommentPage | null = null;
  const postService = {
    getPostComments: vi.fn(() => Promise.resolve(comments)),
    createComment: vi.fn(
      (
        sent: CommentModel,
        _postId: number,
        _text: string,
        callback: (result: OperationResult, c: CommentModel) => void,
      ) => callbacks.push((result) => callback(result, sent)),
    ),
    deleteComment: vi.fn(),
    deletePost: vi.fn(),
    likePost: vi.fn(),
    unlikePost: vi.fn(),
  };
  const fetchPage = vi.fn((_after: string | null) => Promise.resolve(pages.shift() ?? null));
  class Feed extends PostFeedMixin(BaseViewmodel) {
    readonly postService = postService;
    protected fetchPage(after: string | null) {
      return fetchPage(after);
    }
  }
  return {
    feed: new Feed(),
    postService,
    fetchPage,
    callbacks,
    // Reassigns the variable that getPostComments reads when called, so a test can change the
    // answer between two loads.
    setComments: (page: CommentPage | null) => (comments = page),
  };
}

const ok = (id: string): OperationResult => ({
  data: { createComment: { success: true, comment: { id } } },
  error: null,
});
/**
 * The request itself went through, with no error, yet success is false. The feed must treat this
 * as a failure too.
 */
const notSaved: OperationResult = { data: { createComment: { success: false } }, error: null };

describe('the post feed comments', () => {
  it('shows comments at once; a failure takes back exactly its own comment and count', () => {
    const { feed, callbacks } = feedWith();
    const post = newPost(7, 3);
    const onError = vi.fn();
    feed.createComment(post, 'first', onError, me);
    feed.createComment(post, ' second ', onError, me);
    expect(feed.commentsOf(post).map((c) => [c.id, c.text])).toEqual([
      [PENDING_COMMENT_ID, ' second '],
      [PENDING_COMMENT_ID, 'first'],
    ]);
    expect(post.commentCount).toBe(5);
    // Answers 'first', which by now sits second in the list. Both comments share the pending id,
    // so removing by id could take ' second ' instead; the object itself has to be matched.
    callbacks[0]!(notSaved);
    expect(feed.commentsOf(post).map((c) => c.text)).toEqual([' second ']);
    expect(post.commentCount).toBe(4);
    expect(onError).toHaveBeenCalledTimes(1);
    // The relay id decodes to 41, which replaces the pending id on the same comment object.
    callbacks[1]!(ok(btoa('CommentType:41')));
    expect(feed.commentsOf(post).map((c) => c.id)).toEqual([41]);
  });

  it('keeps a comment added before the comments arrive, ahead of the loaded ones', async () => {
    const { feed, setComments } = feedWith();
    const post = newPost(7, 2);
    feed.createComment(post, 'early', vi.fn(), me);
    setComments({ comments: [comment(1), comment(2)], pageInfo: {} });
    await feed.getPostComments(commentsKey(post));
    expect(feed.commentsOf(post).map((c) => c.text)).toEqual(['early', 'c1', 'c2']);
    // A failed reload must leave the list alone: it still holds 'early', 'c1' and 'c2'.
    setComments(null);
    await feed.getPostComments(commentsKey(post));
    expect(feed.commentsOf(post)).toHaveLength(3);
  });

  it('deletes a comment at once and sends the like or the unlike', async () => {
    const { feed, postService, setComments } = feedWith();
    const post = newPost(7, 3);
    setComments({ comments: [comment(1), comment(2), comment(3)], pageInfo: {} });
    await feed.getPostComments(commentsKey(post));
    feed.deleteComment(post, feed.commentsOf(post)[1]!);
    expect(feed.commentsOf(post).map((c) => c.id)).toEqual([1, 3]);
    expect(post.commentCount).toBe(2);
    feed.togglePostLike(post);
    // The toggle reads post.liked without changing it, so the test flips the post itself to reach
    // the unlike branch.
    post.flipLike();
    feed.togglePostLike(post);
    expect(postService.likePost).toHaveBeenCalledWith(7);
    expect(postService.unlikePost).toHaveBeenCalledWith(7);
  });
});

describe('the post feed pages', () => {
  const page = (ids: number[], hasNextPage: boolean): PostPage => ({
    posts: ids.map((id) => newPost(id)),
    pageInfo: { hasNextPage, endCursor: `c${ids.at(-1)}` },
  });

  it('appends further pages once per scroll end, and ends a failed one with a retry', async () => {
    const { feed, fetchPage } = feedWith([page([1, 2], true), null, page([3], false)]);
    await feed.getPosts();
    const first = feed.onScrollEnd();
    // The first call sets loadingMore before it first awaits, so this one returns without
    // fetching. That makes two fetches in all: the opening page and one further page.
    const second = feed.onScrollEnd();
    await Promise.all([first, second]);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(feed.loadingMore).toBe(false);
    expect(feed.loadMoreFailed).toBe(true);
    // The failure kept the earlier page info, so the cursor is still 'c2' and scrolling again acts
    // as the retry.
    await feed.onScrollEnd();
    expect(feed.feed.posts.map((post) => post.id)).toEqual([1, 2, 3]);
    expect(feed.loadMoreFailed).toBe(false);
  });

  it('resets on request, puts a created post on top and removes a deleted one', async () => {
    const { feed, postService } = feedWith([page([1, 2], false), page([5], false)]);
    await feed.getPosts();
    await feed.getPosts({ resetPosts: true });
    feed.addCreatedPost(newPost(9));
    feed.deletePost(5);
    feed.deletePost(404);
    expect(feed.feed.posts.map((post) => post.id)).toEqual([9]);
    expect(postService.deletePost).toHaveBeenCalledWith(5);
  });
});
