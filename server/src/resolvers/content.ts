/*
 * Serves articles and frequently asked questions to members. The article list is filtered, ordered
 * and cut by a single SQL statement with named parameters, and its cursors encode a position in
 * that result, which offsetAfter turns back into an offset for the next page. Inactive articles
 * are left out both of the list and of the lookup by slug. The type resolvers then convert numeric
 * keys to global ids and SQLite's 0 and 1 to booleans.
 */
import { GraphQLError } from 'graphql';
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface ArticleRecord {
  id: number;
  allowOpenAccess: number;
  isActive: number;
  buttonOpenNewTab: number;
}

interface ArticlesArgs {
  first: number;
  after?: string | null;
  category?: string | null;
  search?: string | null;
  randomise?: boolean | null;
}

const MOST_ARTICLES = 50;

/**
 * The aliases supply the names ArticleRecord and the ArticleType resolvers read; the flags arrive
 * as numbers.
 */
const ARTICLE_COLUMNS = `id, title, slug, banner_image AS bannerImage, content, allow_open_access AS allowOpenAccess,
  is_active AS isActive, button_text AS buttonText, button_url AS buttonUrl,
  button_open_new_tab AS buttonOpenNewTab, pdf, youtube_video AS youtubeVideo, created_at AS createdAt`;

// LIKE's own wildcards in the search text match only themselves.
const ARTICLES = `
  SELECT ${ARTICLE_COLUMNS} FROM articles
  WHERE is_active = 1 AND (@category IS NULL OR category = @category)
    AND (@search IS NULL OR title LIKE '%' || @search || '%' ESCAPE '\\')
  ORDER BY CASE WHEN @randomise = 1 THEN random() END, created_at DESC, id DESC
  LIMIT @limit OFFSET @offset`;

/** A cursor is the number of articles before the page that follows it. */
const cursorAt = (offset: number) => Buffer.from(`arrayconnection:${offset}`, 'utf8').toString('base64');

/**
 * Decodes the cursor of the last article seen and steps past it: position 14 gives offset 15. No
 * cursor starts at 0. The pattern is tested on the decoded text because Buffer skips characters
 * that aren't base64 instead of failing.
 */
function offsetAfter(after: string | null | undefined): number {
  if (after == null) return 0;
  const match = /^arrayconnection:(\d+)$/.exec(Buffer.from(after, 'base64').toString('utf8'));
  if (!match) throw new GraphQLError('Invalid cursor', { extensions: { code: 'BAD_USER_INPUT' } });
  return Number(match[1]) + 1;
}

/**
 * Puts a backslash before %, _ and the backslash itself, so "50%" is searched as "50\%". This must
 * be the character named in the ESCAPE clause of ARTICLES.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (character) => `\\${character}`);

export const resolvers: Resolvers = {
  Query: {
    articles: (_root, args: ArticlesArgs, context: RequestContext) => {
      requireMember(context);
      const offset = offsetAfter(args.after);
      const first = Math.min(Math.max(args.first, 0), MOST_ARTICLES);
      // A search of nothing but spaces becomes null, which switches the title condition off.
      const search = args.search?.trim() ? escapeLike(args.search.trim()) : null;
      // Asks for one row more than the page, purely to learn whether another page follows; the
      // slice below removes it. With 5 articles on the page at offset 10, the cursors stand for 10
      // and 14.
      const rows = context.db.prepare<Record<string, unknown>, ArticleRecord>(ARTICLES).all({
        category: args.category ?? null,
        search,
        randomise: args.randomise ? 1 : 0,
        limit: first + 1,
        offset,
      });
      const page = rows.slice(0, first);
      return {
        pageInfo: {
          hasNextPage: rows.length > first,
          hasPreviousPage: offset > 0,
          startCursor: page.length > 0 ? cursorAt(offset) : null,
          endCursor: page.length > 0 ? cursorAt(offset + page.length - 1) : null,
        },
        edges: page.map((node) => ({ node })),
      };
    },

    article: (_root, { slug }: { slug: string }, context: RequestContext) => {
      requireMember(context);
      return (
        context.db
          .prepare<[string], ArticleRecord>(
            `SELECT ${ARTICLE_COLUMNS} FROM articles WHERE slug = ? AND is_active = 1`,
          )
          .get(slug) ?? null
      );
    },

    faqCategories: (_root, _args, context: RequestContext) => {
      requireMember(context);
      return context.db.prepare('SELECT id, title FROM faq_categories ORDER BY position, id').all();
    },
  },

  ArticleType: {
    id: (article: ArticleRecord) => toGlobalId('ArticleType', article.id),
    allowOpenAccess: (article: ArticleRecord) => article.allowOpenAccess === 1,
    isActive: (article: ArticleRecord) => article.isActive === 1,
    buttonOpenNewTab: (article: ArticleRecord) => article.buttonOpenNewTab === 1,
  },

  FaqCategoryType: {
    id: (category: { id: number }) => toGlobalId('FaqCategoryType', category.id),
    // A category without questions has none to list.
    faqSet: (category: { id: number }, _args, context: RequestContext) => {
      const questions = context.db
        .prepare<[number], { id: number }>(
          'SELECT id, title, description FROM faqs WHERE category_id = ? ORDER BY position, id',
        )
        .all(category.id);
      // The question ids are encoded here, with the rows.
      return questions.length === 0
        ? null
        : questions.map((faq) => ({ ...faq, id: toGlobalId('FaqType', faq.id) }));
    },
  },
};
