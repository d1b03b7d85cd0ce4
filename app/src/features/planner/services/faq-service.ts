/*
 * Fetches the FAQ categories, each with its nested questions, in one query and maps them through
 * FaqCategoryModel.fromMap, keeping the order received.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { FaqCategoryModel } from '../models/faq-category-model';

export const FAQ_CATEGORIES_QUERY = /* GraphQL */ `
  query faqCategoriesQuery {
    faqCategories {
      id
      title
      faqSet {
        id
        title
        description
      }
    }
  }
`;

/** The questions members ask most. Answers null on any failure. */
export class FaqService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  async getFaqCategories(): Promise<FaqCategoryModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: FAQ_CATEGORIES_QUERY });
      const categories = data?.faqCategories;
      // Covers missing data as well as a field that isn't a list. An empty list passes and is
      // returned as such, so callers can get a non-null result with nothing to show.
      if (!Array.isArray(categories)) return null;
      return categories.map((category) => FaqCategoryModel.fromMap(category));
    } catch {
      return null;
    }
  }
}
