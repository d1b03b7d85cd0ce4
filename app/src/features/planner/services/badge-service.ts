/*
 * Fetches the badge categories with one parameterless query and maps each raw entry through
 * BadgeCategoryModel.fromMap. The query and the mapping share one try block, so a single entry
 * that makes fromMap throw costs the whole list.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { BadgeCategoryModel } from '../models/badge-category-model';

export const BADGE_CATEGORIES_QUERY = /* GraphQL */ `
  query badgeCategories {
    badgeCategories {
      id
      title
      badgeSet {
        id
        title
        category {
          id
          title
        }
        iconLink
        earnedOn
        description
        isVisible
        startDate
        endDate
        type
      }
    }
  }
`;

/** The member's badges. Answers null on any failure. */
export class BadgeService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  async getBadgeCategories(): Promise<BadgeCategoryModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: BADGE_CATEGORIES_QUERY });
      const categories = data?.badgeCategories;
      // An empty array passes this check and comes back as an empty list, so null stays distinct
      // from "no categories".
      if (!Array.isArray(categories)) return null;
      return categories.map((category) => BadgeCategoryModel.fromMap(category));
    } catch {
      return null;
    }
  }
}
