import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { visibleRecipe } from './nutrition';

/** The column of each kind of object a member can bookmark. */
const OBJECT_COLUMNS: Readonly<Record<string, 'recipe_id' | 'event_id'>> = {
  recipe: 'recipe_id',
  event: 'event_id',
};

export const resolvers: Resolvers = {
  Mutation: {
    upsertBookmark: (
      _root,
      { objectId, objectType }: { objectId: string; objectType: string },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      const column = OBJECT_COLUMNS[objectType];
      const key = fromGlobalId(objectId);
      if (!column || key === null) return { success: false, error: 'Nothing to bookmark', bookmark: null };
      const exists =
        column === 'recipe_id'
          ? visibleRecipe(context, key) !== null
          : context.db.prepare('SELECT 1 FROM events WHERE id = ?').get(key) !== undefined;
      if (!exists) return { success: false, error: 'Nothing to bookmark', bookmark: null };
      context.db
        .prepare(`INSERT INTO bookmarks (user_id, ${column}) VALUES (?, ?) ON CONFLICT DO NOTHING`)
        .run(member.id, key);
      const { id } = context.db
        .prepare<[number, number], { id: number }>(
          `SELECT id FROM bookmarks WHERE user_id = ? AND ${column} = ?`,
        )
        .get(member.id, key)!;
      return { success: true, error: null, bookmark: { id: toGlobalId('BookmarkType', id) } };
    },
    deleteBookmark: (_root, { bookmarkId }: { bookmarkId: string }, context: RequestContext) => {
      const member = requireMember(context);
      const key = fromGlobalId(bookmarkId);
      const { changes } = context.db
        .prepare('DELETE FROM bookmarks WHERE id = ? AND user_id = ?')
        .run(key ?? -1, member.id);
      return changes > 0 ? { success: true, error: null } : { success: false, error: 'Bookmark not found' };
    },
  },
};
