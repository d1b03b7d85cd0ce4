/*
 * Checks posts, comments, likes, groups and replies over GraphQL as two demo members, where one
 * mostly owns the post and the other tries what only the owner may do. Requests go through ask,
 * which fails the test on a GraphQL error, so refusals are read from the success and error fields
 * of an answer. The tests share one server and build on its demo data. Each change stays for those
 * that follow, which is why counts are compared with a value read just before and not with fixed
 * numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const POSTS = `query ($forGroupId: String, $after: String) {
  posts(forGroupId: $forGroupId, showAll: true, first: 10, after: $after) {
    pageInfo { hasNextPage endCursor }
    edges { node { id content likeCount commentCount user { firstName isStaff } userPostLike { id }
      postattachmentSet { type file remoteFile } group { id title } } }
  }
}`;

interface PostNode {
  id: string;
  content: string;
  likeCount: number;
  commentCount: number;
  user: { firstName: string; isStaff: boolean };
  userPostLike: { id: string } | null;
  postattachmentSet: Array<{ type: string; file: string; remoteFile: string }>;
  group: { id: string; title: string } | null;
}

/**
 * Set once for all tests; likes, comments and memberships added by one of them are still there for
 * the next.
 */
let server: TestServer;
let thandi: string;
let sipho: string;
beforeAll(async () => {
  server = await startTestServer();
  thandi = await tokenFor(server, 'thandi@zentora.demo');
  sipho = await tokenFor(server, 'sipho@zentora.demo');
});
afterAll(() => server.close());

/**
 * Returns only the data of an answer. A refusal that arrived as a GraphQL error would fail here,
 * before the caller's own expectation.
 */
async function ask(query: string, token: string, variables: Record<string, unknown> = {}) {
  const answer = await postGraphql(server, query, { token, variables });
  expect(answer.errors).toBeUndefined();
  return answer.data!;
}

/**
 * Reads the first ten posts as the given member sees them: userPostLike belongs to the holder of
 * the token, so the same post can differ between two calls.
 */
const posts = async (token: string, variables: Record<string, unknown> = {}) =>
  ((await ask(POSTS, token, variables)).posts as { edges: Array<{ node: PostNode }> }).edges.map(
    (edge) => edge.node,
  );

/**
 * Finds the post by its author's first name and reads it anew at each call, so its counts are
 * current. A post fetched earlier keeps its old counts and serves as the value to compare with.
 */
const thandisPost = async () => (await posts(thandi)).find((post) => post.user.firstName === 'Thandi')!;

describe('posts', () => {
  it('lists every kind of post, newest first, with the member’s own like', async () => {
    const all = await posts(thandi);
    expect(all.length).toBeGreaterThanOrEqual(4);
    // The post with three pictures is recognised by its number of attachments, as the demo data
    // gives the test no fixed id to look for.
    const pictures = all.find((post) => post.postattachmentSet.length === 3)!;
    expect(pictures.userPostLike).toBeNull();
    expect(all.find((post) => post.postattachmentSet[0]?.type === 'VIDEO')?.user.isStaff).toBe(true);
    const siphos = await posts(sipho);
    // The same post is compared for both members: Sipho has liked it and Thandi has not, which
    // shows that the like is the viewer's own and not just anyone's.
    expect(siphos.find((post) => post.id === pictures.id)?.userPostLike).not.toBeNull();
  });

  it('takes a group id sent as a number for a String variable', async () => {
    const group = (await thandisPost()).group!;
    // Takes the number out of the global id, whose decoded text has the form name:number, so a
    // text ending in :7 gives 7. The variable is declared as String, yet the number is sent as it
    // is.
    const key = Number(Buffer.from(group.id, 'base64').toString().split(':')[1]);
    const inGroup = await posts(thandi, { forGroupId: key });
    // Needed because every is true for an empty list, so the next check would also pass if the
    // filter found nothing.
    expect(inGroup.length).toBeGreaterThan(0);
    expect(inGroup.every((post) => post.group?.title === group.title)).toBe(true);
  });

  it('lets only the author delete a post or remove comments on it', async () => {
    const post = await thandisPost();
    const comments = (await ask(
      `query ($p: ID) { comments(postId: $p, parentCommentId_Isnull: true, orderBy: "-createdAt") {
        edges { node { id text commentSet { edges { node { text } } } } } } }`,
      thandi,
      { p: post.id },
    )) as { comments: { edges: Array<{ node: { id: string; commentSet: { edges: unknown[] } } }> } };
    const [first] = comments.comments.edges;
    // At least one top-level comment has to carry exactly one reply, which shows that replies are
    // nested under it.
    expect(comments.comments.edges.some((edge) => edge.node.commentSet.edges.length === 1)).toBe(true);

    const deleteComment = 'mutation ($id: ID!) { deleteComment(id: $id) { success error } }';
    const deletePost = 'mutation ($id: ID!) { deletePost(id: $id) { success error } }';
    // The refused attempts come first, while comment and post still exist; after a deletion a
    // refusal could simply mean that nothing was found.
    expect((await ask(deleteComment, sipho, { id: first!.node.id })).deleteComment).toMatchObject({
      success: false,
    });
    expect((await ask(deletePost, sipho, { id: post.id })).deletePost).toMatchObject({ success: false });
    // Reading the post again shows two things: it was not deleted, and the refused request removed
    // no comment.
    expect((await thandisPost()).commentCount).toBe(post.commentCount);
    expect((await ask(deleteComment, thandi, { id: first!.node.id })).deleteComment).toMatchObject({
      success: true,
    });
    // Exactly one less, so the deleted comment is one without replies or its replies are not part
    // of the difference.
    expect((await thandisPost()).commentCount).toBe(post.commentCount - 1);
  });

  it('keeps a like once per member, tells the author, and takes comment text as text', async () => {
    const post = await thandisPost();
    const like = 'mutation ($p: ID!) { likePost(postId: $p) { success } }';
    // Counted in the database before the comment, because demo data and earlier tests may already
    // have left notifications of this type.
    const before = server.services.db
      .prepare("SELECT count(*) FROM notifications WHERE type = 'COMMENT'")
      .pluck()
      .get();
    await ask(like, sipho, { p: post.id });
    const created = (await ask(
      'mutation ($p: ID!, $t: String!) { createComment(postId: $p, text: $t) { success comment { id text } } }',
      sipho,
      { p: post.id, t: ' <img src=x onerror=alert(1)> hi ' },
    )) as { createComment: { success: boolean; comment: { text: string } } };
    // The text comes back unchanged, with its markup and its outer spaces: it is stored as plain
    // text, and showing it as such is up to whoever displays it.
    expect(created.createComment.comment.text).toBe(' <img src=x onerror=alert(1)> hi ');
    const after = await thandisPost();
    // The count stays the same after likePost, since a member's repeated like is not counted a
    // second time.
    expect(after.likeCount).toBe(post.likeCount);
    expect(after.commentCount).toBe(post.commentCount + 1);
    expect(
      server.services.db.prepare("SELECT count(*) FROM notifications WHERE type = 'COMMENT'").pluck().get(),
    ).toBe((before as number) + 1);
  });

  it('lets only the author edit a post', async () => {
    const post = await thandisPost();
    const upsert = `mutation ($data: PostInput!) { upsertPost(data: $data) { success error post { content
      postattachmentSet { type } } } }`;
    // No new files are sent and overwriteFiles is false, so the edit should change the text and
    // leave the attachments alone.
    const edit = {
      id: post.id,
      content: 'Edited',
      files: [],
      type: 'IMAGE',
      remoteFiles: [],
      overwriteFiles: false,
    };
    // Sipho sends the very same input as Thandi does next, so the only difference between refusal
    // and success is who asks.
    expect((await ask(upsert, sipho, { data: edit })).upsertPost).toMatchObject({ success: false });
    const mine = (await ask(upsert, thandi, { data: edit })).upsertPost as {
      post: { content: string; postattachmentSet: unknown[] };
    };
    expect(mine.post.content).toBe('Edited');
    // The three pictures are still there although files was empty: an empty list does not mean
    // that they should be removed.
    expect(mine.post.postattachmentSet).toHaveLength(3);
  });
});

describe('groups', () => {
  it('lists the featured groups, the month group and joins', async () => {
    const groups = (await ask(
      `{ groups(first: 30, isFeatured: true, type_In: ["GENERAL", "SUBURB", "ACCOUNTABILITY", "GYM"],
          permission_In: ["PUBLIC"], orderBy: "order") { edges { node { id title isMember postCount } } } }`,
      sipho,
    )) as { groups: { edges: Array<{ node: { id: string; title: string; isMember: boolean } }> } };
    const crew = groups.groups.edges.find((edge) => edge.node.title === 'Accountability Crew')!.node;
    // Shows that the join below really creates a membership. It depends on no earlier test having
    // added Sipho to this group.
    expect(crew.isMember).toBe(false);
    const join = 'mutation ($g: ID!) { joinGroup(groupId: $g) { created error } }';
    expect((await ask(join, sipho, { g: crew.id })).joinGroup).toEqual({ created: true, error: null });
    // Joining again is not an error: created turns false, while error stays null as it was the
    // first time.
    expect((await ask(join, sipho, { g: crew.id })).joinGroup).toEqual({ created: false, error: null });
    const month = (await ask('{ primaryMonthGroup { title } }', sipho)).primaryMonthGroup as {
      title: string;
    };
    // The title depends on the month, so only its form is checked: a word, a year of four digits
    // and Challenge, as in March 2030 Challenge.
    expect(month.title).toMatch(/^\w+ \d{4} Challenge$/);
  });
});

describe('replies', () => {
  const COMMENT = `mutation ($post: ID!, $text: String!, $parent: ID) {
    createComment(postId: $post, text: $text, parentCommentId: $parent) { success error comment { id parentComment { id } } }
  }`;
  // The comment is null when it was refused, and parentComment is null when it stands directly
  // under the post.
  type Created = {
    createComment: {
      success: boolean;
      error: string | null;
      comment: { id: string; parentComment: { id: string } | null } | null;
    };
  };

  it('are stored under the comment they answer, and only under a comment of the same post', async () => {
    // Two different posts are needed: the first holds the comment that is answered, the second is
    // where that same comment must not be accepted as a parent.
    const [first, second] = (await posts(thandi)).slice(0, 2) as [PostNode, PostNode];
    const top = ((await ask(COMMENT, sipho, { post: first.id, text: 'Nice' })) as Created).createComment
      .comment!;
    // The reply comes from another member than the comment, so answering is not limited to one's
    // own comments.
    const reply = (await ask(COMMENT, thandi, {
      post: first.id,
      text: 'Thanks!',
      parent: top.id,
    })) as Created;
    expect(reply.createComment.comment?.parentComment?.id).toBe(top.id);
    const topLevel = (await ask(
      'query ($post: ID) { comments(postId: $post, parentCommentId_Isnull: true) { edges { node { id } } } }',
      thandi,
      { post: first.id },
    )) as {
      comments: { edges: Array<{ node: { id: string } }> };
    };
    // A reply must not show up a second time among the top-level comments, which the
    // parentCommentId_Isnull filter has to ensure.
    expect(topLevel.comments.edges.map(({ node }) => node.id)).not.toContain(reply.createComment.comment?.id);

    // The parent exists, but under the first post. The request has to fail as a whole, with no
    // comment created, and not fall back to a top-level comment on the second post.
    const elsewhere = (await ask(COMMENT, thandi, {
      post: second.id,
      text: 'Lost',
      parent: top.id,
    })) as Created;
    expect(elsewhere.createComment).toMatchObject({
      success: false,
      error: 'No such comment',
      comment: null,
    });
  });
});
