/*
 * Fetches up to 20 trending tiles through the locator's cache and returns them with the end cursor
 * of their connection. Request and mapping share one try block, so a tile that can't be mapped
 * turns the whole answer into null.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { TrendingModel } from '../models/trending-model';

export const TRENDING_QUERY = /* GraphQL */ `
  query trending($first: Int!, $orderBy: String!) {
    trending(first: $first, orderBy: $orderBy) {
      pageInfo {
        endCursor
      }
      edges {
        node {
          id
          title
          image
          subtitle
          order
          article {
            id
            slug
          }
          recipe {
            id
          }
          block {
            id
          }
          event {
            id
          }
        }
      }
    }
  }
`;

const TRENDING_CACHE_MINUTES = 300;

/** The trending tiles of the home screen, kept for five hours. */
export class TrendingService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  async getTrending(): Promise<{ trending: TrendingModel[]; endCursor: string | null } | null> {
    try {
      // Both variables are required by the query and fixed here, so repeated calls send the same
      // request.
      const data = await this.graphqlLocator.query(
        { document: TRENDING_QUERY, variables: { first: 20, orderBy: 'order' } },
        { cacheMinutes: TRENDING_CACHE_MINUTES },
      );
      // No data, or an object without fields, counts as a failure. A null `trending` field
      // doesn't: it gives an empty list and a null cursor below.
      if (!data || Object.keys(data).length === 0) return null;
      const connection = data.trending as {
        pageInfo?: { endCursor?: string | null };
        edges?: Array<{ node: unknown }>;
      } | null;
      return {
        trending: (connection?.edges ?? []).map((edge) => TrendingModel.fromMap(edge.node)),
        endCursor: connection?.pageInfo?.endCursor ?? null,
      };
    } catch {
      return null;
    }
  }
}
