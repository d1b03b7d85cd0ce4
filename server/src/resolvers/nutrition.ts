import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface RecipeRecord {
  id: number;
  openAccess: number;
}

interface MacroRecord {
  id: number;
}

const RECIPES = `
  SELECT id, title, image, meal, open_access AS openAccess, created_at AS createdAt, override_kcal AS overrideKcal
  FROM recipes
  WHERE (@openOnly = 0 OR open_access = 1) AND (@clientMade IS NULL OR is_client_made = @clientMade)
  ORDER BY created_at DESC, id DESC
  LIMIT @first`;

const MACROS = `
  SELECT id, type, serving_size AS servingSize, quantity FROM recipe_macros WHERE recipe_id = ? ORDER BY id`;

const MOST_RECIPES = 100;

export const resolvers: Resolvers = {
  Query: {
    recipes: (
      _root,
      args: { first?: number | null; openAccess?: boolean | null; isClientMade?: boolean | null },
      context: RequestContext,
    ) => {
      // Open recipes are for anyone; the full list only for a signed-in member.
      const openOnly = args.openAccess === true;
      if (!openOnly) requireMember(context);
      const clientMade = typeof args.isClientMade === 'boolean' ? Number(args.isClientMade) : null;
      const first = Math.min(Math.max(args.first ?? MOST_RECIPES, 0), MOST_RECIPES);
      const rows = context.db
        .prepare<{ openOnly: number; clientMade: number | null; first: number }, RecipeRecord>(RECIPES)
        .all({ openOnly: openOnly ? 1 : 0, clientMade, first });
      return {
        pageInfo: {
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: null,
          endCursor: rows.length > 0 ? String(rows.length) : null,
        },
        edges: rows.map((node) => ({ node })),
      };
    },
  },

  RecipeType: {
    id: (recipe: RecipeRecord) => toGlobalId('RecipeType', recipe.id),
    openAccess: (recipe: RecipeRecord) => recipe.openAccess === 1,
    recipeProvider: () => null,
    recipemacroSet: (recipe: RecipeRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], MacroRecord>(MACROS).all(recipe.id),
    preferences: () => [],
  },

  RecipeMacroType: {
    id: (macro: MacroRecord) => toGlobalId('RecipeMacroType', macro.id),
  },
};
