/*
 * Resolves badge categories, the visible badges of a category, and the way back from a badge to
 * its category. Listing categories and reading a badge set both call requireMember first. The
 * member's id goes into the left join of the badge query, so a badge not yet earned still comes
 * back, with earnedOn null.
 */
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface CategoryRecord {
  id: number;
  title: string;
}

interface BadgeRecord {
  id: number;
  categoryId: number;
  isVisible: number;
}

// Earned dates are the signed-in member's own.
const BADGES = `
  SELECT b.id, b.category_id AS categoryId, b.title, b.icon_link AS iconLink, b.description,
         b.is_visible AS isVisible, b.start_date AS startDate, b.end_date AS endDate, b.type,
         e.earned_on AS earnedOn
  FROM badges b LEFT JOIN user_badges e ON e.badge_id = b.id AND e.user_id = @memberId
  WHERE b.category_id = @categoryId AND b.is_visible = 1
  ORDER BY b.position, b.id`;

export const resolvers: Resolvers = {
  Query: {
    badgeCategories: (_root, _args, context: RequestContext) => {
      requireMember(context);
      return context.db.prepare('SELECT id, title FROM badge_categories ORDER BY position, id').all();
    },
  },

  BadgeCategoryType: {
    id: (category: CategoryRecord) => toGlobalId('BadgeCategoryType', category.id),
    badgeSet: (category: CategoryRecord, _args, context: RequestContext) =>
      context.db
        .prepare<{ memberId: number; categoryId: number }, BadgeRecord>(BADGES)
        .all({ memberId: requireMember(context).id, categoryId: category.id }),
  },

  BadgeType: {
    id: (badge: BadgeRecord) => toGlobalId('BadgeType', badge.id),
    // The column is a number, so it is compared with 1 to answer a boolean; BADGES already keeps
    // only rows holding 1.
    isVisible: (badge: BadgeRecord) => badge.isVisible === 1,
    // A badge whose category row is not found answers null.
    category: (badge: BadgeRecord, _args, context: RequestContext) =>
      context.db.prepare('SELECT id, title FROM badge_categories WHERE id = ?').get(badge.categoryId) ?? null,
  },
};
