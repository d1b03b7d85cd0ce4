/*
 * Lists, adds and removes a member's bookmarks on events and recipes. Reads pass through
 * requireOwnMember, which turns the request into the one member id that the SQL filters on; the
 * mutations take that id from requireMember. The list is paged by descending bookmark id, while
 * the bookmarks hanging off a single recipe come back whole. Rows travel on as plain records, and
 * the field resolvers of UserBookmarkType turn their ids into global ids, events and recipes.
 */
import { GraphQLError } from 'graphql';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { visibleEvent } from './events';
import { visibleRecipe } from './nutrition';

/**
 * The two list queries also select notes and createdAt, which travel on in the row though no
 * resolver here reads them.
 */
interface BookmarkRecord {
  id: number;
  eventId: number | null;
  recipeId: number | null;
}

interface BookmarksArgs {
  userId?: string | null;
  /**
   * Giving a category also drops bookmarks without an event: the left join leaves their e.category
   * null, and null never equals the category.
   */
  event_Category?: string | null;
  first?: number | null;
  after?: string | null;
  /**
   * The flags are three-way, and one left out filters nothing. For example, false becomes 0, and
   * (b.recipe_id IS NULL) = 0 keeps the bookmarks that have a recipe.
   */
  recipeId_Isnull?: boolean | null;
  eventId_Isnull?: boolean | null;
  unitActivityId_Isnull?: boolean | null;
  contentResourceId_Isnull?: boolean | null;
}

const MOST_BOOKMARKS = 100;

// Newest first; a cursor is the global id of the last bookmark of the page before.
const BOOKMARKS = `
  SELECT b.id, b.notes, b.created_at AS createdAt, b.event_id AS eventId, b.recipe_id AS recipeId
  FROM bookmarks b
  LEFT JOIN events e ON e.id = b.event_id
  WHERE b.user_id = @memberId
    AND (@before IS NULL OR b.id < @before)
    AND (@recipeNull IS NULL OR (b.recipe_id IS NULL) = @recipeNull)
    AND (@eventNull IS NULL OR (b.event_id IS NULL) = @eventNull)
    AND (@unitActivityNull IS NULL OR (b.unit_activity_id IS NULL) = @unitActivityNull)
    AND (@contentResourceNull IS NULL OR (b.content_resource_id IS NULL) = @contentResourceNull)
    AND (@category IS NULL OR e.category = @category)
  ORDER BY b.id DESC
  LIMIT @limit`;

/**
 * Table and column names cannot be bound as SQL parameters, so upsertBookmark writes these into
 * its statement text. Keep them fixed words, never request input.
 */
const OBJECT_TABLES: Readonly<Record<string, { table: string; column: string }>> = {
  event: { table: 'events', column: 'event_id' },
  recipe: { table: 'recipes', column: 'recipe_id' },
};

/** Refuses a userId that names anyone but the signed-in member. */
function requireOwnMember(context: RequestContext, userId: string | null | undefined): number {
  const memberId = requireMember(context).id;
  // Leaving userId out means the member's own bookmarks. An id that fromGlobalId reads as null
  // differs from memberId too, so it is refused as well.
  if (userId != null && fromGlobalId(userId) !== memberId) {
    throw new GraphQLError('You may only see your own bookmarks', { extensions: { code: 'FORBIDDEN' } });
  }
  return memberId;
}

/** Null when the flag is not given, else 1 for "must be absent" and 0 for "must be present". */
const absentFlag = (flag: boolean | null | undefined) => (typeof flag === 'boolean' ? Number(flag) : null);

function bookmarkPage(context: RequestContext, memberId: number, args: BookmarksArgs) {
  let before: number | null = null;
  if (args.after != null) {
    // The query only compares ids with this number, so paging goes on even when the cursor's
    // bookmark has since been deleted.
    before = fromGlobalId(args.after);
    if (before === null) throw new GraphQLError('Invalid cursor', { extensions: { code: 'BAD_USER_INPUT' } });
  }
  // A missing size gives 50, 500 is cut to 100 and -3 is raised to 0. Without the lower bound, a
  // negative size would reach LIMIT and slice.
  const first = Math.min(Math.max(args.first ?? 50, 0), MOST_BOOKMARKS);
  // One more than asked for tells whether another page follows.
  const rows = context.db.prepare<Record<string, unknown>, BookmarkRecord>(BOOKMARKS).all({
    memberId,
    before,
    recipeNull: absentFlag(args.recipeId_Isnull),
    eventNull: absentFlag(args.eventId_Isnull),
    unitActivityNull: absentFlag(args.unitActivityId_Isnull),
    contentResourceNull: absentFlag(args.contentResourceId_Isnull),
    category: args.event_Category ?? null,
    limit: first + 1,
  });
  // With first at 50 the query asks for 51 rows. If 51 come back, hasNextPage is true and the
  // extra row is cut here, so endCursor names the 50th and the next page starts with the 51st.
  const page = rows.slice(0, first);
  const firstRow = page[0];
  const last = page.at(-1);
  return {
    pageInfo: {
      hasNextPage: rows.length > first,
      hasPreviousPage: before !== null,
      startCursor: firstRow ? toGlobalId('BookmarkCursor', firstRow.id) : null,
      endCursor: last ? toGlobalId('BookmarkCursor', last.id) : null,
    },
    edges: page.map((node) => ({ node })),
  };
}

export const resolvers: Resolvers = {
  Query: {
    bookmarks: (_root, args: BookmarksArgs, context: RequestContext) =>
      bookmarkPage(context, requireOwnMember(context, args.userId), args),
  },

  Mutation: {
    upsertBookmark: (
      _root,
      { objectId, objectType }: { objectId: string; objectType: string },
      context: RequestContext,
    ) => {
      const memberId = requireMember(context).id;
      const target = OBJECT_TABLES[objectType];
      const id = fromGlobalId(objectId);
      if (!target) return { success: false, error: `Unknown object type ${objectType}`, bookmark: null };
      // An objectId that cannot be read skips the query and ends in the same answer as a row that
      // does not exist.
      const exists = id !== null && context.db.prepare(`SELECT 1 FROM ${target.table} WHERE id = ?`).get(id);
      if (!exists) return { success: false, error: 'No such object', bookmark: null };
      context.db
        .prepare(`INSERT INTO bookmarks (user_id, ${target.column}) VALUES (?, ?) ON CONFLICT DO NOTHING`)
        .run(memberId, id);
      // Looked up by member and object, not by the insert's row id, because an insert skipped on
      // conflict creates no row; the bookmark already there is returned instead.
      const bookmark = context.db
        .prepare(`SELECT id FROM bookmarks WHERE user_id = ? AND ${target.column} = ?`)
        .get(memberId, id);
      return { success: true, error: null, bookmark };
    },

    deleteBookmark: (_root, { bookmarkId }: { bookmarkId: string }, context: RequestContext) => {
      const memberId = requireMember(context).id;
      const id = fromGlobalId(bookmarkId);
      // The owner is part of the condition, so another member's bookmark changes 0 rows and gets
      // the same answer as one that does not exist.
      const deleted =
        id !== null &&
        context.db.prepare('DELETE FROM bookmarks WHERE id = ? AND user_id = ?').run(id, memberId);
      return deleted && deleted.changes > 0
        ? { success: true, error: null }
        : { success: false, error: 'No such bookmark' };
    },
  },

  UserBookmarkType: {
    id: (bookmark: BookmarkRecord) => toGlobalId('UserBookmarkType', bookmark.id),
    event: (bookmark: BookmarkRecord, _args, context: RequestContext) =>
      visibleEvent(context, bookmark.eventId),
    recipe: (bookmark: BookmarkRecord, _args, context: RequestContext) =>
      bookmark.recipeId === null ? null : visibleRecipe(context, bookmark.recipeId),
    // No bookmark of a programme's session is kept yet.
    unitActivity: () => null,
  },

  RecipeType: {
    // A userId that is given goes through requireOwnMember even when nobody is signed in; only a
    // request with neither member nor userId falls through to the empty list.
    userBookmarks: (
      recipe: { id: number },
      { userId }: { userId?: string | null },
      context: RequestContext,
    ) => {
      // Someone not signed in (the open recipe list) has none.
      const memberId = context.member || userId != null ? requireOwnMember(context, userId) : null;
      const rows =
        memberId === null
          ? []
          : context.db
              .prepare<[number, number], BookmarkRecord>(
                `SELECT id, notes, created_at AS createdAt, event_id AS eventId, recipe_id AS recipeId
           FROM bookmarks WHERE user_id = ? AND recipe_id = ?`,
              )
              .all(memberId, recipe.id);
      // The query has no limit, so there is never another page to announce.
      return {
        pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
        edges: rows.map((node) => ({ node })),
      };
    },
  },
};
