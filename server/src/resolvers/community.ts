/*
 * Answers the community part of the GraphQL API: posts with their attachments, likes and comments,
 * groups with their members, and unread counts. Queries and mutations first identify the member
 * through requireMember, then read or write SQLite directly. They hand on plain rows, and the type
 * resolvers further down turn keys into global ids and run a further lookup for a related field
 * when a client asks for it. Mutations report an expected refusal as data in an error field,
 * whereas an id that keyOf cannot read throws and fails the field.
 */
import { GraphQLError } from 'graphql';
import type { Database } from 'better-sqlite3';
import { ensureMonthGroup } from '../db/features/7-community';
import { addNotification } from '../db/notifications';
import { unreadCounts } from '../db/unread-counts';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetAfter, offsetConnection } from '../graphql/offset-cursor';
import type { Resolvers } from '../graphql/schema';
import { PictureRefused } from '../uploads/picture-store';
import { visibleEvent } from './events';

/**
 * Each of the three unread fields calls this for itself, so a request for all three runs
 * unreadCounts three times.
 */
const countsOf = (context: RequestContext) => unreadCounts(context.db, requireMember(context).id);

/**
 * A posts row as POST_COLUMNS selects it. The PostType resolvers take this shape as their parent,
 * so a query that feeds them has to select the same names.
 */
interface PostRecord {
  id: number;
  userId: number;
  content: string;
  groupId: number | null;
  eventId: number | null;
  activityId: number | null;
  recipeId: number | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * A post_comments row as COMMENT_COLUMNS selects it. A null parentId marks a top-level comment;
 * otherwise it is the key of the comment being answered.
 */
interface CommentRecord {
  id: number;
  postId: number;
  userId: number;
  parentId: number | null;
  text: string;
  updatedAt: string;
}

/**
 * A community_groups row. isFeatured is still SQLite's 0 or 1 here and becomes a boolean in
 * GroupType.
 */
interface GroupRecord {
  id: number;
  title: string;
  type: string;
  description: string | null;
  banner: string | null;
  permission: string;
  isFeatured: number;
  createdBy: number | null;
  createdAt: string;
}

/**
 * Without an id this describes a new post, with one an edit. The place ids (group, event,
 * activity) are read only when a post is inserted, so an edit can't move a post.
 */
interface PostInput {
  id?: string | number | null;
  groupId?: string | number | null;
  eventId?: string | number | null;
  activityId?: string | number | null;
  content?: string | null;
  files?: Array<File | null> | null;
  type?: string | null;
  remoteFiles?: Array<string | null> | null;
  overwriteFiles?: boolean | null;
}

/**
 * The columns are qualified with p, so a query using this list must alias posts as p. The AS names
 * have to match PostRecord, because the rows are typed by declaration only and nothing checks them
 * at run time.
 */
const POST_COLUMNS = `p.id, p.user_id AS userId, p.content, p.group_id AS groupId, p.event_id AS eventId,
  p.activity_id AS activityId, p.recipe_id AS recipeId, p.created_at AS createdAt, p.updated_at AS updatedAt`;
const COMMENT_COLUMNS = `id, post_id AS postId, user_id AS userId, parent_id AS parentId, text,
  updated_at AS updatedAt`;
const GROUP_COLUMNS = `id, title, type, description, banner, permission, is_featured AS isFeatured,
  created_by AS createdBy, created_at AS createdAt`;
const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

/**
 * Pages of posts hold 10 by default and 50 at the most; groups use 100 both as default and as
 * ceiling.
 */
const PAGE_SIZE = 10;
const MOST_POSTS = 50;
const MOST_GROUPS = 100;

/**
 * One shared object for every success. Mutations spread it into a new object to add fields or
 * return it as it is, so it must not be modified.
 */
const done = { success: true, error: null };
const refused = (error: string) => ({ success: false, error });

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The key of an id the app sent, or null for none; an id it cannot read is refused. */
function keyOf(id: unknown): number | null {
  // An absent or empty id counts as not given, which callers treat as no filter, a new post or no
  // such row. Anything else has to decode, or the request fails with BAD_USER_INPUT.
  if (id == null || id === '') return null;
  const key = fromGlobalId(id);
  if (key === null) throw badInput(`Not an id: ${JSON.stringify(id)}`);
  return key;
}

/**
 * Gives undefined when no post has the key. Mutations pass -1 for an id that was not given, so
 * that case ends in the same "No such post" answer.
 */
function postById(db: Database, id: number): PostRecord | undefined {
  return db.prepare<[number], PostRecord>(`SELECT ${POST_COLUMNS} FROM posts p WHERE p.id = ?`).get(id);
}

/**
 * Replaces each special character by its numeric entity, so "A & B" becomes "A &#38; B". One pass
 * over the text matters: with separate replacements, the ampersands of entities already written
 * could be escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Tells the post's author (not the member themself) about a like or a comment. */
function notifyAuthor(context: RequestContext, post: PostRecord, type: 'LIKE' | 'COMMENT'): void {
  const member = requireMember(context);
  // Members get no notification for liking or commenting on their own post.
  if (post.userId === member.id) return;
  // The description is HTML with the name inside a b element, so the name has to be escaped before
  // it is put there.
  const name = escapeHtml(`${member.firstName} ${member.lastName}`);
  const description =
    type === 'LIKE' ? `<b>${name}</b> liked your post` : `<b>${name}</b> commented on your post`;
  addNotification(context, post.userId, { type, description, postId: post.id });
}

export const resolvers: Resolvers = {
  Query: {
    unreadNotificationCount: (_root, _args, context: RequestContext) =>
      countsOf(context).unread_notification_count,
    unreadChatCount: (_root, _args, context: RequestContext) => countsOf(context).unread_chat_count,
    unreadRewardNotifications: (_root, _args, context: RequestContext) =>
      countsOf(context).unread_reward_notification_count,

    posts: (
      _root,
      args: {
        forGroupId?: string | null;
        forEventId?: string | null;
        forActivityId?: string | null;
        forRecipeId?: string | null;
        first?: number | null;
        after?: string | null;
      },
      context: RequestContext,
    ) => {
      requireMember(context);
      // The column names are fixed here and go into the SQL text; the decoded keys are bound as
      // parameters.
      const filters: Array<[string, number | null]> = [
        ['p.group_id', keyOf(args.forGroupId)],
        ['p.event_id', keyOf(args.forEventId)],
        ['p.activity_id', keyOf(args.forActivityId)],
        ['p.recipe_id', keyOf(args.forRecipeId)],
      ];
      // Filters that were not given drop out, and the rest are joined with AND. A group and an
      // event together give "WHERE p.group_id = ? AND p.event_id = ?"; none at all gives the posts
      // of every place.
      const given = filters.filter((entry): entry is [string, number] => entry[1] !== null);
      const where = given.length > 0 ? `WHERE ${given.map(([column]) => `${column} = ?`).join(' AND ')}` : '';
      // Clamps the page size: absent gives 10, -3 gives 0 and 80 gives 50.
      const pageSize = Math.min(Math.max(args.first ?? PAGE_SIZE, 0), MOST_POSTS);
      const offset = offsetAfter(args.after);
      // The id breaks ties between posts created at the same moment; without it their order could
      // differ between requests and paging by offset could repeat or skip one. The keys are bound
      // in the order of their columns, followed by the limit, which is one row more than the page,
      // and the offset.
      const rows = context.db
        .prepare<unknown[], PostRecord>(
          `SELECT ${POST_COLUMNS} FROM posts p ${where} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
        )
        .all(...given.map(([, key]) => key), pageSize + 1, offset);
      return offsetConnection(rows, offset, pageSize, 0);
    },

    post: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      // Decodes directly instead of through keyOf, so an unreadable id answers null like an
      // unknown post and does not raise an error.
      const key = fromGlobalId(id);
      return key === null ? null : (postById(context.db, key) ?? null);
    },

    comments: (
      _root,
      args: { postId?: string | null; parentCommentId_Isnull?: boolean | null; orderBy?: string | null },
      context: RequestContext,
    ) => {
      requireMember(context);
      // Without a post id this is null, and since post_id = NULL is never true in SQL, the list
      // comes back empty.
      const postId = keyOf(args.postId);
      // Only an explicit true narrows the list to top-level comments; false or absent returns
      // replies among them as well.
      const topOnly = args.parentCommentId_Isnull === true ? 'AND parent_id IS NULL' : '';
      // Exactly 'createdAt' sorts oldest first; any other value, or none, sorts newest first. The
      // id follows the same direction to settle equal times.
      const direction = args.orderBy === 'createdAt' ? 'ASC' : 'DESC';
      const rows = context.db
        .prepare<[number | null], CommentRecord>(
          `SELECT ${COMMENT_COLUMNS} FROM post_comments WHERE post_id = ? ${topOnly}
           ORDER BY created_at ${direction}, id ${direction}`,
        )
        .all(postId);
      // The number of rows serves as the page size, so all comments come back on one page.
      return offsetConnection(rows, 0, rows.length, rows.length);
    },

    groups: (
      _root,
      args: { isFeatured?: boolean | null; type_In?: Array<string | null> | null; first?: number | null },
      context: RequestContext,
    ) => {
      requireMember(context);
      // Nulls inside the list are dropped, so the number of placeholders below equals the number
      // of values bound.
      const types = (args.type_In ?? []).filter((type): type is string => type != null);
      // These two conditions hold for each listing: non-public groups and groups that carry a
      // month never appear in it.
      const clauses = ["permission = 'PUBLIC'", 'month IS NULL'];
      if (args.isFeatured != null) clauses.push(`is_featured = ${args.isFeatured ? 1 : 0}`);
      // An absent list means no type filter, but an empty one must match nothing. It becomes "type
      // IN (NULL)", which is true for no row; two types become "type IN (?, ?)".
      if (args.type_In != null) clauses.push(`type IN (${types.map(() => '?').join(', ') || 'NULL'})`);
      const pageSize = Math.min(Math.max(args.first ?? MOST_GROUPS, 0), MOST_GROUPS);
      const rows = context.db
        .prepare<unknown[], GroupRecord>(
          `SELECT ${GROUP_COLUMNS} FROM community_groups WHERE ${clauses.join(' AND ')}
           ORDER BY sort_order, id LIMIT ?`,
        )
        .all(...types, pageSize + 1);
      // Passes on only the page info and the edges of the connection.
      const { pageInfo, edges } = offsetConnection(rows, 0, pageSize, rows.length);
      return { pageInfo, edges };
    },

    primaryMonthGroup: (_root, _args, context: RequestContext) => {
      requireMember(context);
      // The month's group is settled from the server's current time, and the id that comes back is
      // then read like that of any other group.
      const id = ensureMonthGroup(context.db, new Date());
      return context.db.prepare(`SELECT ${GROUP_COLUMNS} FROM community_groups WHERE id = ?`).get(id) ?? null;
    },

    group: (_root, { groupId }: { groupId: string }, context: RequestContext) => {
      requireMember(context);
      const key = fromGlobalId(groupId);
      if (key === null) return null;
      return (
        context.db.prepare(`SELECT ${GROUP_COLUMNS} FROM community_groups WHERE id = ?`).get(key) ?? null
      );
    },
  },

  Mutation: {
    createComment: (
      _root,
      args: { postId: string; text: string; parentCommentId?: string | null },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // The post is loaded in full because notifyAuthor needs its author later.
      const post = postById(context.db, keyOf(args.postId) ?? -1);
      if (!post) return { ...refused('No such post'), comment: null };
      // Trimming is only for this check; the text is stored as it was typed.
      if (args.text.trim() === '') return { ...refused('A comment needs some text'), comment: null };
      // A reply answers a comment of the same post.
      const parentId = args.parentCommentId == null ? null : keyOf(args.parentCommentId);
      // The check depends on the argument, not on the decoded key. An empty string decodes to
      // null, finds no row and is refused, where testing parentId alone would have stored it as a
      // top-level comment.
      if (
        args.parentCommentId != null &&
        context.db
          .prepare('SELECT 1 FROM post_comments WHERE id = ? AND post_id = ?')
          .get(parentId, post.id) === undefined
      ) {
        return { ...refused('No such comment'), comment: null };
      }
      // better-sqlite3 types the row id as number or bigint, so it is converted before use as a
      // key.
      const id = Number(
        context.db
          .prepare('INSERT INTO post_comments (post_id, user_id, parent_id, text) VALUES (?, ?, ?, ?)')
          .run(post.id, member.id, parentId, args.text).lastInsertRowid,
      );
      notifyAuthor(context, post, 'COMMENT');
      // Reads the row back, since updated_at is filled in by the database and not by the insert
      // above.
      const comment = context.db.prepare(`SELECT ${COMMENT_COLUMNS} FROM post_comments WHERE id = ?`).get(id);
      return { ...done, comment };
    },

    deleteComment: (_root, { id }: { id: string }, context: RequestContext) => {
      const member = requireMember(context);
      const comment = context.db
        .prepare<[number], CommentRecord>(`SELECT ${COMMENT_COLUMNS} FROM post_comments WHERE id = ?`)
        .get(keyOf(id) ?? -1);
      // The post is needed for the permission check: its author may remove other members' comments
      // under it.
      const post = comment && postById(context.db, comment.postId);
      if (!comment || !post) return refused('No such comment');
      if (comment.userId !== member.id && post.userId !== member.id) {
        return refused('Only the comment’s author or the post’s author may remove it');
      }
      context.db.prepare('DELETE FROM post_comments WHERE id = ?').run(comment.id);
      return done;
    },

    deletePost: (_root, { id }: { id: string }, context: RequestContext) => {
      const member = requireMember(context);
      const post = postById(context.db, keyOf(id) ?? -1);
      if (!post) return refused('No such post');
      // Stricter than for comments: nobody but the author may delete a post.
      if (post.userId !== member.id) return refused('Only the post’s author may delete it');
      context.db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
      return done;
    },

    likePost: (_root, { postId }: { postId: string }, context: RequestContext) => {
      const member = requireMember(context);
      const post = postById(context.db, keyOf(postId) ?? -1);
      if (!post) return { ...refused('No such post'), id: null };
      // A like that already exists is ignored and reports 0 changes, so liking twice succeeds
      // without notifying the author twice.
      const { changes } = context.db
        .prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id) VALUES (?, ?)')
        .run(post.id, member.id);
      if (changes > 0) notifyAuthor(context, post, 'LIKE');
      // The id is looked up because lastInsertRowid would not point at this like when the insert
      // was ignored. After the insert the row exists either way, which is what the non-null
      // assertion relies on.
      const like = context.db
        .prepare<[number, number], number>('SELECT id FROM post_likes WHERE post_id = ? AND user_id = ?')
        .pluck()
        .get(post.id, member.id)!;
      return { ...done, id: toGlobalId('PostLikeType', like) };
    },

    deleteLikeByPostId: (_root, { postId }: { postId: string }, context: RequestContext) => {
      const member = requireMember(context);
      // Removing a like that isn't there also counts as success, so the call can be repeated. The
      // user_id condition limits it to the member's own like.
      context.db
        .prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?')
        .run(keyOf(postId) ?? -1, member.id);
      return done;
    },

    // Creates a post or edits one. Existence and ownership are settled first, then the pictures
    // are stored, and last the rows are written, so a refused edit stores no files.
    upsertPost: async (_root, { data }: { data: PostInput }, context: RequestContext) => {
      const member = requireMember(context);
      const id = keyOf(data.id);
      const existing = id === null ? undefined : postById(context.db, id);
      if (id !== null && !existing) return { ...refused('No such post'), post: null };
      if (existing && existing.userId !== member.id) {
        return { ...refused('Only the post’s author may change it'), post: null };
      }
      let pictures: string[];
      try {
        // Has to finish before the transaction starts: better-sqlite3 transactions are synchronous
        // and cannot wait for a promise.
        pictures = await context.pictures.saveAll(
          'posts',
          (data.files ?? []).filter((file) => !!file),
        );
      } catch (error) {
        // A refused picture is an answer for the member; any other failure is rethrown.
        if (error instanceof PictureRefused) return { ...refused(error.message), post: null };
        throw error;
      }
      const videos = (data.remoteFiles ?? []).filter((video): video is string => !!video);
      // A new post takes its media from the input, while an edit leaves the present attachments
      // alone unless overwriteFiles is true.
      const replaceMedia = !existing || data.overwriteFiles === true;
      // Post and attachments are saved together: if an attachment fails, the new text or the new
      // post is rolled back too.
      const postId = context.db.transaction(() => {
        // In the update branch the comma expression runs the statement and then yields the
        // existing key, so both branches give the post's id.
        const saved = existing
          ? (context.db
              .prepare(
                `UPDATE posts SET content = ?, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
              )
              .run(data.content ?? '', existing.id),
            existing.id)
          : Number(
              context.db
                .prepare(
                  'INSERT INTO posts (user_id, content, group_id, event_id, activity_id) VALUES (?, ?, ?, ?, ?)',
                )
                .run(
                  member.id,
                  data.content ?? '',
                  keyOf(data.groupId),
                  keyOf(data.eventId),
                  keyOf(data.activityId),
                ).lastInsertRowid,
            );
        if (replaceMedia) {
          // Clears the old media of an edited post; for a new post there is nothing to delete.
          context.db.prepare('DELETE FROM post_attachments WHERE post_id = ?').run(saved);
          const attach = context.db.prepare(
            'INSERT INTO post_attachments (post_id, type, file, remote_file) VALUES (?, ?, ?, ?)',
          );
          // One kind of media is attached per save, chosen by type: VIDEO takes the remote files,
          // anything else the stored pictures. The column that doesn't apply gets an empty string.
          if (data.type === 'VIDEO') for (const video of videos) attach.run(saved, 'VIDEO', '', video);
          else for (const picture of pictures) attach.run(saved, 'IMAGE', picture, '');
        }
        return saved;
      })();
      // Read again after the commit so that the answer carries the stored text and times.
      return { ...done, post: postById(context.db, postId) };
    },

    joinGroup: (_root, { groupId }: { groupId: string }, context: RequestContext) => {
      const member = requireMember(context);
      const key = keyOf(groupId) ?? -1;
      // Checked first so that an unknown group gets a readable error and no membership row is
      // tried.
      if (!context.db.prepare('SELECT 1 FROM community_groups WHERE id = ?').get(key)) {
        return { error: 'No such group', created: false };
      }
      const { changes } = context.db
        .prepare('INSERT OR IGNORE INTO community_group_members (group_id, user_id) VALUES (?, ?)')
        .run(key, member.id);
      // created tells a new membership from one that already existed; joining again is no error.
      return { error: null, created: changes > 0 };
    },
  },

  PostType: {
    id: (post: PostRecord) => toGlobalId('PostType', post.id),
    likeCount: (post: PostRecord, _args, context: RequestContext) =>
      context.db.prepare('SELECT count(*) FROM post_likes WHERE post_id = ?').pluck().get(post.id),
    commentCount: (post: PostRecord, _args, context: RequestContext) =>
      context.db.prepare('SELECT count(*) FROM post_comments WHERE post_id = ?').pluck().get(post.id),
    allowSharing: () => false,
    url: () => null,
    user: (post: PostRecord, _args, context: RequestContext) => context.db.prepare(USER).get(post.userId),
    // Ordered by id, so attachments appear in the order upsertPost inserted them.
    postattachmentSet: (post: PostRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, type, file, remote_file AS remoteFile, time_in_seconds AS timeInSeconds
           FROM post_attachments WHERE post_id = ? ORDER BY id`,
        )
        .all(post.id),
    // Tests context.member instead of calling requireMember, so without a member the field is null
    // and the rest of the post still resolves. The row found goes to PostLikeType, which encodes
    // its id.
    userPostLike: (post: PostRecord, _args, context: RequestContext) =>
      context.member === null
        ? null
        : (context.db
            .prepare('SELECT id FROM post_likes WHERE post_id = ? AND user_id = ?')
            .get(post.id, context.member.id) ?? null),
    group: (post: PostRecord, _args, context: RequestContext) =>
      post.groupId === null
        ? null
        : (context.db
            .prepare(`SELECT ${GROUP_COLUMNS} FROM community_groups WHERE id = ?`)
            .get(post.groupId) ?? null),
    // Whether the event may be shown is left to visibleEvent, which also receives the null of a
    // post without an event.
    event: (post: PostRecord, _args, context: RequestContext) => visibleEvent(context, post.eventId),
    recipe: (post: PostRecord, _args, context: RequestContext) =>
      post.recipeId === null
        ? null
        : (context.db.prepare('SELECT id, title FROM recipes WHERE id = ?').get(post.recipeId) ?? null),
  },

  PostAttachmentType: {
    id: (attachment: { id: number }) => toGlobalId('PostAttachmentType', attachment.id),
  },

  PostLikeType: {
    id: (like: { id: number }) => toGlobalId('PostLikeType', like.id),
  },

  CommentType: {
    id: (comment: CommentRecord) => toGlobalId('CommentType', comment.id),
    user: (comment: CommentRecord, _args, context: RequestContext) =>
      context.db.prepare(USER).get(comment.userId),
    parentComment: (comment: CommentRecord, _args, context: RequestContext) =>
      comment.parentId === null
        ? null
        : (context.db
            .prepare(`SELECT ${COMMENT_COLUMNS} FROM post_comments WHERE id = ?`)
            .get(comment.parentId) ?? null),
    // Direct replies only, oldest first whatever order the comments query was given. Deeper levels
    // come from asking for commentSet on each reply.
    commentSet: (comment: CommentRecord, _args, context: RequestContext) => {
      const replies = context.db
        .prepare(`SELECT ${COMMENT_COLUMNS} FROM post_comments WHERE parent_id = ? ORDER BY created_at, id`)
        .all(comment.id);
      return offsetConnection(replies, 0, replies.length, replies.length);
    },
  },

  GroupType: {
    id: (group: GroupRecord) => toGlobalId('GroupType', group.id),
    isFeatured: (group: GroupRecord) => group.isFeatured === 1,
    // Without a member the answer is false and no query runs.
    isMember: (group: GroupRecord, _args, context: RequestContext) =>
      context.member !== null &&
      context.db
        .prepare('SELECT 1 FROM community_group_members WHERE group_id = ? AND user_id = ?')
        .get(group.id, context.member.id) !== undefined,
    postCount: (group: GroupRecord, _args, context: RequestContext) =>
      context.db.prepare('SELECT count(*) FROM posts WHERE group_id = ?').pluck().get(group.id),
    memberCount: (group: GroupRecord, _args, context: RequestContext) =>
      context.db
        .prepare('SELECT count(*) FROM community_group_members WHERE group_id = ?')
        .pluck()
        .get(group.id),
    // The newest post's creation time; max over no rows is NULL, so a group without posts gives
    // null.
    lastActive: (group: GroupRecord, _args, context: RequestContext) =>
      context.db.prepare('SELECT max(created_at) FROM posts WHERE group_id = ?').pluck().get(group.id) ??
      null,
    createdBy: (group: GroupRecord, _args, context: RequestContext) =>
      group.createdBy === null ? null : (context.db.prepare(USER).get(group.createdBy) ?? null),
    users: (group: GroupRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT u.id, u.email, u.first_name AS firstName, u.last_name AS lastName, u.created_at AS dateJoined
           FROM community_group_members m JOIN users u ON u.id = m.user_id WHERE m.group_id = ? ORDER BY u.id`,
        )
        .all(group.id),
    pinnedPost: () => null,
    workoutBlock: () => null,
    nutritionBlock: () => null,
  },

  GymBranchType: {
    // Looks the group up from its own side, by gym_branch_id, and gives null for a branch without
    // one.
    group: (branch: { id: number }, _args, context: RequestContext) =>
      context.db
        .prepare(`SELECT ${GROUP_COLUMNS} FROM community_groups WHERE gym_branch_id = ?`)
        .get(branch.id) ?? null,
  },

  UserType: {
    // Staff are those with a row in staff_members. userType below applies the same test, so a
    // change to this rule belongs in both.
    isStaff: (user: { id: number }, _args, context: RequestContext) =>
      context.db.prepare('SELECT 1 FROM staff_members WHERE user_id = ?').get(user.id) !== undefined,
  },

  UserProfileType: {
    userType: (profile: { userId: number }, _args, context: RequestContext) =>
      context.db.prepare('SELECT 1 FROM staff_members WHERE user_id = ?').get(profile.userId) !== undefined
        ? 'STAFF'
        : 'MEMBER',
  },
};
