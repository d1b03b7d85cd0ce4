/*
 * Lists menus and manages which of them a member is subscribed to, along with preferences, macros
 * and the member's plan document. Subscribing ends the current subscriptions, inserts the new one
 * and marks the shopping lists for rebuild in one transaction; unsubscribing does the same for one
 * subscription without inserting. The menu and subscription queries return database rows, from
 * which the type resolvers make ids, booleans and linked menus. The day a subscription counts as
 * ended is reckoned with chainDay, so all the date tests here agree on what today is.
 */
import { chainDay, daysBefore } from '../db/features/4-workout';
import { markShoppingListsForRebuild } from '../db/shopping-list-rebuilds';
import { requireActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';
import { DEMO_DOCUMENTS_PREFIX } from '../http/demo-documents';
import { planDocumentAddress } from '../http/plan-documents';

/**
 * A row as MENU_COLUMNS selects it. The four flags are SQLite integers, turned into booleans by
 * the resolvers of NutritionBlockType.
 */
interface MenuRecord {
  id: number;
  title: string;
  description: string | null;
  image: string | null;
  preferenceId: number | null;
  isDefault: number;
  isActive: number;
  showInSearches: number;
  oneOnOneOnly: number;
  createdAt: string;
}

/**
 * Also the parent object of SubscriptionNutritionBlockType, whose menu is fetched through blockId.
 * A null endDate means the subscription is open-ended.
 */
interface SubscriptionRecord {
  id: number;
  blockId: number;
  startDate: string;
  endDate: string | null;
}

const MENU_COLUMNS = `b.id, b.title, b.description, b.image, b.nutrition_preference_id AS preferenceId,
  b.is_default AS isDefault, b.is_active AS isActive, b.show_in_searches AS showInSearches,
  b.one_on_one_only AS oneOnOneOnly, b.created_at AS createdAt`;

const SUBSCRIPTION_COLUMNS = 's.id, s.block_id AS blockId, s.start_date AS startDate, s.end_date AS endDate';

/** A subscription is current from its start until its end (none: for ever). */
const CURRENT = '(s.end_date IS NULL OR s.end_date >= @today)';

/**
 * The default page and also the largest one a caller can get.
 */
const MENUS_PAGE_SIZE = 12;

/**
 * Accepts null so that callers can hand over the result of fromGlobalId directly; a bad id and an
 * unknown menu both answer null.
 */
function menuById(context: RequestContext, id: number | null): MenuRecord | null {
  if (id === null) return null;
  return (
    context.db
      .prepare<[number], MenuRecord>(`SELECT ${MENU_COLUMNS} FROM nutrition_blocks b WHERE b.id = ?`)
      .get(id) ?? null
  );
}

/**
 * CURRENT looks at the end date alone, so subscriptions that start later are included. The rows
 * come oldest start first, and activeNutritionBlock depends on that order when it takes the last
 * one.
 */
function currentSubscriptions(context: RequestContext, memberId: number, activeMenusOnly: boolean) {
  return context.db
    .prepare<Record<string, unknown>, SubscriptionRecord>(
      `SELECT ${SUBSCRIPTION_COLUMNS} FROM nutrition_subscriptions s JOIN nutrition_blocks b ON b.id = s.block_id
       WHERE s.user_id = @me AND ${CURRENT} AND (@activeOnly = 0 OR b.is_active = 1)
       ORDER BY s.start_date, s.id`,
    )
    .all({ me: memberId, today: chainDay(new Date()), activeOnly: activeMenusOnly ? 1 : 0 });
}

/** Ends the member's current subscriptions: those not started yet go, the others end yesterday. */
function endSubscriptions(context: RequestContext, memberId: number, where = 'TRUE', params: object = {}) {
  const today = chainDay(new Date());
  const yesterday = daysBefore(today, 1);
  // The where text is put into the SQL as it stands, so it must be fixed text written in the code,
  // with its values passed through params.
  const scope = { me: memberId, today, yesterday, ...params };
  // A subscription starting today or later is deleted, since ending it yesterday would put its end
  // before its start. If today is the 10th, one begun on the 10th goes, while one begun on the 3rd
  // ends on the 9th. This must run before the update: an updated row no longer passes CURRENT, so
  // the delete would miss it.
  context.db
    .prepare(
      `DELETE FROM nutrition_subscriptions AS s WHERE user_id = @me AND ${CURRENT} AND start_date > @yesterday AND ${where}`,
    )
    .run(scope);
  context.db
    .prepare(
      `UPDATE nutrition_subscriptions AS s SET end_date = @yesterday WHERE user_id = @me AND ${CURRENT} AND ${where}`,
    )
    .run(scope);
}

export const resolvers: Resolvers = {
  Query: {
    nutritionBlocks: (
      _root,
      args: {
        nutritionPreference_In?: Array<string | null> | null;
        isActive?: boolean | null;
        search?: string | null;
        showInSearches?: boolean | null;
        orderBy?: string | null;
        after?: string | null;
        first?: number | null;
      },
      context: RequestContext,
    ) => {
      requireActiveMember(context, 'Menus are for gym members.');
      // Ids that cannot be decoded are dropped. If none is left, preferenceCount is 0 and the
      // preference filter is off, as if no list had been sent.
      const preferences = (args.nutritionPreference_In ?? [])
        .map((id) => fromGlobalId(id))
        .filter((id): id is number => id !== null);
      const first = Math.min(Math.max(args.first ?? MENUS_PAGE_SIZE, 0), MENUS_PAGE_SIZE);
      const offset = offsetOf(args.after);
      // Menus for one-on-one coaching are left out whatever the filters say. A null flag or empty
      // search switches its condition off. The order is chosen between two fixed texts, and the id
      // at the end keeps equal titles or times in a steady order, so that pages do not overlap.
      const rows = context.db
        .prepare<Record<string, unknown>, MenuRecord>(
          `SELECT ${MENU_COLUMNS} FROM nutrition_blocks b
           WHERE b.one_on_one_only = 0
             AND (@active IS NULL OR b.is_active = @active)
             AND (@listed IS NULL OR b.show_in_searches = @listed)
             AND (@search = '' OR b.title LIKE '%' || @search || '%' ESCAPE '\\')
             AND (@preferenceCount = 0 OR b.nutrition_preference_id IN (SELECT value FROM json_each(@preferences)))
           ORDER BY ${args.orderBy === 'title' ? 'b.title COLLATE NOCASE' : 'b.created_at DESC'}, b.id DESC
           LIMIT @limit OFFSET @offset`,
        )
        .all({
          active: typeof args.isActive === 'boolean' ? Number(args.isActive) : null,
          listed: typeof args.showInSearches === 'boolean' ? Number(args.showInSearches) : null,
          // "%" and "_" typed by the member are matched as themselves.
          search: (args.search?.trim() ?? '').replace(/[\\%_]/g, (character) => `\\${character}`),
          preferences: JSON.stringify(preferences),
          preferenceCount: preferences.length,
          limit: first + 1,
          offset,
        });
      // The statement asks for one row more than the page holds, up to 13 for a page of 12. That
      // extra row exists just when something follows this page.
      return pageOf(rows, first, offset);
    },
    nutritionBlock: (_root, { nutritionBlockId }: { nutritionBlockId: string }, context: RequestContext) => {
      requireActiveMember(context, 'Menus are for gym members.');
      return menuById(context, fromGlobalId(nutritionBlockId));
    },
    activeNutritionBlock: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      // The last row is the one with the latest start, the higher id winning on equal dates.
      // Subscriptions to menus that are no longer active are skipped.
      const latest = currentSubscriptions(context, member.id, true).at(-1);
      return latest ? menuById(context, latest.blockId) : null;
    },
    nutritionSubscriptionBlocks: (
      _root,
      args: { nutritionBlock_IsActive?: boolean | null },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // Only an explicit true narrows the list to active menus; false behaves like a missing
      // argument.
      const rows = currentSubscriptions(context, member.id, args.nutritionBlock_IsActive === true);
      return { edges: rows.map((node) => ({ node })) };
    },
    nutritionPreference: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      return (
        context.db
          .prepare(
            `SELECT id, title, type, is_primary AS isPrimary, show_to_user AS showToUser, image
             FROM nutrition_preferences WHERE id = ?`,
          )
          .get(fromGlobalId(id) ?? -1) ?? null
      );
    },
    nutritionPlanMacros: (_root, _args, context: RequestContext) => {
      requireMember(context);
      // One set of macros is served to all members: the row with the lowest id.
      return (
        context.db
          .prepare(
            `SELECT id, title, cover_image AS coverImage, guide_pdf AS guidePdf, description
             FROM nutrition_plan_macros ORDER BY id LIMIT 1`,
          )
          .get() ?? null
      );
    },
    newNutritionPlan: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      return (
        context.db
          .prepare(
            `SELECT id, serving_size AS servingSize, dietary_restriction AS dietaryRestriction, pdf
             FROM nutrition_plans WHERE user_id = ?`,
          )
          .get(member.id) ?? null
      );
    },
  },

  Mutation: {
    subscriptionNutritionBlockMutation: (
      _root,
      {
        data,
      }: {
        data: {
          startDate: string;
          nutritionBlockId?: number | null;
          subscriptionNutritionBlockId?: number | null;
        };
      },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'Menus are for gym members.');
      // Starting an earlier subscription again takes its menu from the stored row. The member's id
      // is part of the search, so another member's subscription is not found.
      const restarted =
        data.subscriptionNutritionBlockId == null
          ? null
          : context.db
              .prepare<[number, number], { blockId: number }>(
                'SELECT block_id AS blockId FROM nutrition_subscriptions WHERE id = ? AND user_id = ?',
              )
              .get(data.subscriptionNutritionBlockId, member.id);
      // The menu of the earlier subscription takes precedence; nutritionBlockId is used when there
      // is none or it was not found.
      const blockId = restarted?.blockId ?? data.nutritionBlockId ?? null;
      const menu = menuById(context, blockId);
      // Inactive and one-on-one menus get the same answer as unknown ones. The test comes before
      // the transaction, so a refusal leaves the running subscriptions as they are.
      if (!menu || menu.isActive !== 1 || menu.oneOnOneOnly === 1)
        return { success: false, error: 'Menu not found' };
      // If a step throws, all are rolled back, so the member cannot lose the old menu without
      // getting the new one. The old subscriptions have to end before the insert, or the new row
      // would be ended along with them.
      context.db.transaction(() => {
        endSubscriptions(context, member.id);
        context.db
          .prepare('INSERT INTO nutrition_subscriptions (user_id, block_id, start_date) VALUES (?, ?, ?)')
          .run(member.id, menu.id, data.startDate);
        markShoppingListsForRebuild(context.db, member.id, chainDay(new Date()));
      })();
      return { success: true, error: null };
    },
    deleteNutritionSubscriptionBlock: (
      _root,
      { subscriptionBlockId }: { subscriptionBlockId: string },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      const id = fromGlobalId(subscriptionBlockId);
      // Searching the member's own current subscriptions checks ownership and state together: one
      // that has already ended, or belongs to someone else, is "not found". An id that cannot be
      // decoded is null and equals no row's id.
      const own = currentSubscriptions(context, member.id, false).some(
        (subscription) => subscription.id === id,
      );
      if (!own) return { success: false, error: 'Subscription not found' };
      context.db.transaction(() => {
        // The extra condition limits the ending to this one subscription; without it all the
        // member's current ones would end.
        endSubscriptions(context, member.id, 's.id = @id', { id });
        markShoppingListsForRebuild(context.db, member.id, chainDay(new Date()));
      })();
      return { success: true, error: null };
    },
  },

  NutritionBlockType: {
    id: (menu: MenuRecord) => toGlobalId('NutritionBlockType', menu.id),
    startDate: () => null,
    rating: () => null,
    isDefault: (menu: MenuRecord) => menu.isDefault === 1,
    isActive: (menu: MenuRecord) => menu.isActive === 1,
    showInSearches: (menu: MenuRecord) => menu.showInSearches === 1,
    oneOnOneOnly: (menu: MenuRecord) => menu.oneOnOneOnly === 1,
    // The stand-in's menus are the chain's own, with no coach leading them.
    leadInstructor: () => null,
    // Runs a query for the menu it is asked about, and skips it when the menu has no preference.
    nutritionPreference: (menu: MenuRecord, _args, context: RequestContext) =>
      menu.preferenceId === null
        ? null
        : context.db
            .prepare(
              `SELECT id, title, type, is_primary AS isPrimary, show_to_user AS showToUser, image
               FROM nutrition_preferences WHERE id = ?`,
            )
            .get(menu.preferenceId),
  },

  SubscriptionNutritionBlockType: {
    id: (subscription: SubscriptionRecord) => toGlobalId('SubscriptionNutritionBlockType', subscription.id),
    // Fetched by id without a test of is_active, so a subscription still shows its menu after that
    // menu is withdrawn.
    nutritionBlock: (subscription: SubscriptionRecord, _args, context: RequestContext) =>
      menuById(context, subscription.blockId),
  },

  NutritionPlanMacroType: {
    id: (macro: { id: number }) => toGlobalId('NutritionPlanMacroType', macro.id),
  },

  NutritionPlanType: {
    id: (plan: { id: number }) => toGlobalId('NutritionPlanType', plan.id),
    // A document the stand-in serves goes out under its signed address; one hosted elsewhere as it is.
    pdf: (plan: { id: number; pdf: string | null }, _args, context: RequestContext) =>
      plan.pdf?.startsWith(DEMO_DOCUMENTS_PREFIX)
        ? planDocumentAddress(context.keyedHash, plan.id)
        : plan.pdf,
  },
};
