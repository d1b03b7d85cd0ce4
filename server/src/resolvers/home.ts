/*
 * Answers the trending tiles to a member and resolves what each tile points to. A tile row carries
 * only the ids of its targets, and each target is looked up when its field is asked for. Events go
 * through the shared visibility check, so a members-only event comes out as null for a caller who
 * is not an active member.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { visibleEvent } from './events';

interface TileRecord {
  id: number;
  articleId: number | null;
  recipeId: number | null;
  blockId: number | null;
  eventId: number | null;
}

const MOST_TILES = 50;

/** The target's row, for its type's resolvers; none when the tile has no such target. */
function rowOf(context: RequestContext, table: string, id: number | null): unknown {
  if (id === null) return null;
  // The table name becomes part of the SQL text, so it must be a fixed word from this code; only
  // the id is a parameter.
  return context.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) ?? null;
}

export const resolvers: Resolvers = {
  Query: {
    trending: (_root, { first }: { first: number; orderBy: string }, context: RequestContext) => {
      requireMember(context);
      // The limit stays between 0 and 50: 80 gives 50 and -1 gives 0, where SQLite would read a
      // negative LIMIT as no limit.
      const rows = context.db
        .prepare<[number], TileRecord>(
          `SELECT id, title, image, subtitle, tile_order AS "order", article_id AS articleId,
                  recipe_id AS recipeId, block_id AS blockId, event_id AS eventId
           FROM trending_tiles ORDER BY tile_order, id LIMIT ?`,
        )
        .all(Math.max(0, Math.min(first, MOST_TILES)));
      const last = rows.at(-1);
      // Eight tiles give the cursor for offset:8, and no tiles give null.
      return {
        pageInfo: {
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: null,
          endCursor: last ? Buffer.from(`offset:${rows.length}`).toString('base64') : null,
        },
        edges: rows.map((node) => ({ node })),
      };
    },
  },

  TrendingType: {
    id: (tile: TileRecord) => toGlobalId('TrendingType', tile.id),
    article: (tile: TileRecord, _args, context: RequestContext) => rowOf(context, 'articles', tile.articleId),
    recipe: (tile: TileRecord, _args, context: RequestContext) => rowOf(context, 'recipes', tile.recipeId),
    block: (tile: TileRecord, _args, context: RequestContext) =>
      rowOf(context, 'workout_blocks', tile.blockId),
    event: (tile: TileRecord, _args, context: RequestContext) => visibleEvent(context, tile.eventId),
  },
};
