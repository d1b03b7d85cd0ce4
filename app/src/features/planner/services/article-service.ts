/*
 * Fetches articles over GraphQL, as pages of a filtered list or singly by slug. Both queries
 * insert the same field list, and ArticleModel.fromMap reads the result. A failed request and an
 * unreadable answer both end in null, so callers can't tell the causes apart.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { ArticleModel } from '../models/article-model';

/**
 * ArticleModel.fromMap reads each of these fields, some only to check their kind, so the two lists
 * should change together.
 */
const ARTICLE_FIELDS = `
      id
      title
      slug
      bannerImage
      content
      allowOpenAccess
      isActive
      buttonText
      buttonUrl
      buttonOpenNewTab
      pdf
      youtubeVideo
      createdAt`;

export const ARTICLES_QUERY = /* GraphQL */ `
  query articles($first: Int!, $after: String, $category: String, $search: String, $randomise: Boolean) {
    articles(first: $first, after: $after, category: $category, search: $search, randomise: $randomise) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {${ARTICLE_FIELDS}
        }
      }
    }
  }
`;

export const ARTICLE_QUERY = /* GraphQL */ `
  query article($slug: String!) {
    article(slug: $slug) {${ARTICLE_FIELDS}
    }
  }
`;

export interface ArticlesOptions {
  /**
   * The endCursor of the page before; null asks for the first page.
   */
  after?: string | null;
  category?: string | null;
  first?: number;
  randomise?: boolean | null;
  search?: string | null;
}

/** The chain's editorial articles. Answers null on any failure. */
export class ArticleService {
  /**
   * The default is looked up at construction, so GraphqlLocator must be registered by then unless
   * one is passed in.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  async getArticles({
    after = null,
    category = null,
    first = 10,
    randomise = null,
    search = null,
  }: ArticlesOptions = {}): Promise<{ articles: ArticleModel[]; pageInfo: PageInfoModel | null } | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: ARTICLES_QUERY,
        variables: { first, after, category, search, randomise },
      });
      const connection = data?.articles as
        { pageInfo?: unknown; edges?: Array<{ node?: unknown }> } | undefined;
      if (!connection) return null;
      // Missing edges give an empty list, but one node that fromMap refuses throws out of the map
      // call and turns the whole page into null.
      return {
        articles: (connection.edges ?? []).map((edge) => ArticleModel.fromMap(edge.node)),
        pageInfo: connection.pageInfo == null ? null : PageInfoModel.fromMap(connection.pageInfo),
      };
    } catch {
      return null;
    }
  }

  async getArticle(slug: string): Promise<ArticleModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: ARTICLE_QUERY, variables: { slug } });
      return data?.article == null ? null : ArticleModel.fromMap(data.article);
    } catch {
      return null;
    }
  }
}
