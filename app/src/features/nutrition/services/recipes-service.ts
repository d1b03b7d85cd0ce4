import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { RecipeModel } from '../models/recipe-model';

export const OPEN_RECIPES_QUERY = /* GraphQL */ `
  query recipes($first: Int) {
    recipes(first: $first, openAccess: true, isClientMade: false) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          title
          image
          meal
          openAccess
          createdAt
          overrideKcal
          recipeProvider {
            id
            image
            text
          }
          recipemacroSet {
            id
            type
            servingSize
            quantity
          }
          preferences {
            id
            title
            type
            isPrimary
          }
          userBookmarks {
            edges {
              node {
                id
              }
            }
          }
        }
      }
    }
  }
`;

/** Recipes. Answers a neutral value on failure. */
export class RecipesService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Up to six recipes open to people who are not members; empty on failure. */
  async getOpenRecipes(): Promise<RecipeModel[]> {
    try {
      const data = await this.graphqlLocator.query(
        { document: OPEN_RECIPES_QUERY, variables: { first: 6 } },
        { cacheMinutes: 120 },
      );
      if (!data) return [];
      const edges = (data.recipes as { edges?: Array<{ node?: unknown }> } | null)?.edges ?? [];
      const recipes = edges.map((edge) => RecipeModel.fromMap(edge.node));
      devLog(`recipes ${recipes.join(', ')}`);
      return recipes;
    } catch (error) {
      logError('getOpenRecipes', error);
      return [];
    }
  }
}
