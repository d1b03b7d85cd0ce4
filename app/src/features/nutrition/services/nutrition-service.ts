/*
 * Talks to the GraphQL server about menus, menu subscriptions, nutrition preferences, serving size
 * and plans. The documents come first, then NutritionService sends them through the injected
 * locator and maps the answers to models. Reads catch their errors and fall back to null or an
 * empty result, and changes answer true only when the server reports success. The exception is the
 * paged menu list, which lets a failed query or an answer without page information reach the
 * caller. The service keeps no data of its own, so calls may come in any order.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { PageInfoModel } from '@/core/models/page-info-model';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { decodeId } from '@/core/utils/ids';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { NutritionBlockModel } from '../models/nutrition-block-model';
import { NutritionPlanMacroModel } from '../models/nutrition-plan-macro-model';
import { NutritionPlanModel } from '../models/nutrition-plan-model';

/**
 * Shared by the three queries whose answers go to NutritionPreferenceModel, so a field added here
 * reaches all of them. The text starts with a line break because it is spliced in directly after
 * an opening brace.
 */
const PREFERENCE_FIELDS = `
      id
      title
      type
      isPrimary
      showToUser
      image`;

export const NUTRITION_PREFERENCE_LIST_QUERY = /* GraphQL */ `
  query nutritionPreferenceList {
    nutritionPreferenceList {${PREFERENCE_FIELDS}
    }
  }
`;

/**
 * Each entry wraps a preference. The outer id belongs to the entry, and the service reads only the
 * nested nutritionPreference.
 */
export const USER_NUTRITION_PREFERENCES_QUERY = /* GraphQL */ `
  query userNutritionPreferences {
    userNutritionPreferences {
      id
      nutritionPreference {${PREFERENCE_FIELDS}
      }
    }
  }
`;

/**
 * Takes the whole new set as integer ids, not a change to the old set.
 */
export const SET_USER_NUTRITION_PREFERENCE_MUTATION = /* GraphQL */ `
  mutation setUserNutritionPreference($nutritionPreferences: [Int]!) {
    setUserNutritionPreference(nutritionPreferences: $nutritionPreferences) {
      success
      error
    }
  }
`;

/**
 * Takes no arguments: the member is known from the session and the measurements from the stored
 * profile.
 */
export const UPDATE_SERVING_SIZE_MUTATION = /* GraphQL */ `
  mutation updateServingSize {
    updateServingSize {
      success
      error
    }
  }
`;

/**
 * All variables are nullable, so a caller may leave some out, as getNutritionBlocks does with tags
 * and startDateLteOrNull. The endCursor of one page is the value to send as after for the next.
 */
export const NUTRITION_BLOCKS_QUERY = /* GraphQL */ `
  query nutritionBlocks(
    $leadInstructorsIn: [ID]
    $nutritionPreferenceIn: [ID]
    $tags: String
    $startDateLteOrNull: Date
    $isActive: Boolean
    $search: String
    $showInSearches: Boolean
    $orderBy: String
    $after: String
  ) {
    nutritionBlocks(
      leadInstructor_In: $leadInstructorsIn
      nutritionPreference_In: $nutritionPreferenceIn
      tags: $tags
      startDateLteOrNull: $startDateLteOrNull
      isActive: $isActive
      search: $search
      showInSearches: $showInSearches
      orderBy: $orderBy
      after: $after
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          title
          image
          showInSearches
          leadInstructor {
            id
            firstName
            lastName
            userProfile {
              id
              profilePicture
            }
          }
        }
      }
    }
  }
`;

export const NUTRITION_BLOCK_QUERY = /* GraphQL */ `
  query nutritionBlock($nutritionBlockId: ID!) {
    nutritionBlock(nutritionBlockId: $nutritionBlockId) {
      id
      title
      image
      description
      isDefault
    }
  }
`;

export const ACTIVE_NUTRITION_BLOCK_QUERY = /* GraphQL */ `
  query activeNutritionBlock {
    activeNutritionBlock {
      id
      title
      startDate
      image
      description
    }
  }
`;

/**
 * The variable names contain underscores, and the keys in getSubscribedMenus must match them
 * exactly.
 */
export const NUTRITION_SUBSCRIPTION_BLOCKS_QUERY = /* GraphQL */ `
  query nutritionSubscriptionBlocks($nutritionBlock_IsActive: Boolean, $startDate_Gte: Date) {
    nutritionSubscriptionBlocks(
      nutritionBlock_IsActive: $nutritionBlock_IsActive
      startDate_Gte: $startDate_Gte
    ) {
      edges {
        node {
          id
          startDate
          endDate
          nutritionBlock {
            id
            isActive
          }
        }
      }
    }
  }
`;

/**
 * One mutation serves both a new subscription and a restart; which id inside data is filled tells
 * them apart.
 */
export const SUBSCRIPTION_NUTRITION_BLOCK_MUTATION = /* GraphQL */ `
  mutation subscriptionNutritionBlockMutation($data: NutritionBlockInput!) {
    subscriptionNutritionBlockMutation(data: $data) {
      error
      success
    }
  }
`;

export const DELETE_NUTRITION_SUBSCRIPTION_BLOCK_MUTATION = /* GraphQL */ `
  mutation deleteNutritionSubscriptionBlock($subscriptionBlockId: ID!) {
    deleteNutritionSubscriptionBlock(subscriptionBlockId: $subscriptionBlockId) {
      error
      success
    }
  }
`;

export const NUTRITION_PREFERENCE_QUERY = /* GraphQL */ `
  query nutritionPreference($id: ID!) {
    nutritionPreference(id: $id) {${PREFERENCE_FIELDS}
    }
  }
`;

export const NUTRITION_PLAN_MACROS_QUERY = /* GraphQL */ `
  query nutritionPlanMacros {
    nutritionPlanMacros {
      id
      title
      coverImage
      guidePdf
      description
    }
  }
`;

export const NEW_NUTRITION_PLAN_QUERY = /* GraphQL */ `
  query newNutritionPlan {
    newNutritionPlan {
      id
      servingSize
      dietaryRestriction
      pdf
    }
  }
`;

/** One of the member's menu subscriptions: its server id and its menu's decimal id. */
export interface MenuSubscription {
  /**
   * The id as the server sent it, turned into text but not decoded. leaveMenu takes the decimal
   * form, so it has to be decoded first.
   */
  subscriptionId: string;
  menuId: string;
}

export interface SubscribedMenus {
  /** The global id of the member's first subscription. */
  firstSubscriptionId: string | null;
  /** The decimal ids of the subscribed menus ("-1" for one without an id). */
  menuIds: string[];
  /**
   * Leaves out subscriptions that came without an id, so it can be shorter than menuIds and the
   * two must not be paired by index.
   */
  subscriptions: MenuSubscription[];
}

/**
 * A null pageInfo means that the query gave no data. An empty menus list with a pageInfo means
 * that nothing matched or that the menus could not be mapped.
 */
export interface NutritionBlocksPage {
  menus: NutritionBlockModel[];
  pageInfo: PageInfoModel | null;
}

/**
 * The type only describes the expected shape; nothing checks it at run time. That is why each
 * level may be null, and why nodesOf answers an empty list for a missing connection and undefined
 * for a null edge.
 */
type Edges = { edges?: Array<{ node?: unknown } | null> | null } | null | undefined;
const nodesOf = (connection: unknown): unknown[] =>
  ((connection as Edges)?.edges ?? []).map((edge) => edge?.node);

/**
 * Lifetimes in minutes, passed to the locator as cacheMinutes: 720 is twelve hours and 120 is two.
 */
const PREFERENCE_LIST_CACHE_MINUTES = 720;
const MENU_CACHE_MINUTES = 120;
const PREFERENCE_CACHE_MINUTES = 120;

/** Menus, menu subscriptions, nutrition preferences, serving size and plans. Answers a neutral value on failure. */
export class NutritionService {
  /**
   * The default is looked up only when no locator is passed, so tests can hand in their own
   * without registering one.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Every preference, also those not offered; kept for 720 minutes. Null when none or on failure. */
  async getNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: NUTRITION_PREFERENCE_LIST_QUERY },
        { cacheMinutes: PREFERENCE_LIST_CACHE_MINUTES },
      );
      const list = data?.nutritionPreferenceList;
      // An answer that is no list is treated like an empty one. The mapping below is inside the
      // try as well, so one entry that fails to map turns the whole result into null.
      if (!Array.isArray(list) || list.length === 0) return null;
      return list.map((entry) => NutritionPreferenceModel.fromMap(entry));
    } catch (error) {
      logError('getNutritionPreferenceList', error);
      return null;
    }
  }

  /** The signed-in member's preferences; null when none or on failure. */
  async getUserNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    const preferences = await this.findUserNutritionPreferenceList();
    // Folds "none" and "could not be loaded" into one null. Callers that must tell them apart, for
    // example before overwriting the preferences, should use findUserNutritionPreferenceList.
    return preferences?.length ? preferences : null;
  }

  /** The member's preferences, empty when they have none; null only when they could not be loaded. */
  async findUserNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_NUTRITION_PREFERENCES_QUERY });
      const list = data?.userNutritionPreferences;
      devLog(`[ getUserNutritionPreferenceList] result ${JSON.stringify(list)}`);
      // Only a missing or malformed list counts as a failure here. An empty one passes through and
      // is answered as an empty list.
      if (!Array.isArray(list)) return null;
      return list.map((entry) =>
        NutritionPreferenceModel.fromMap(
          (entry as { nutritionPreference?: unknown } | null)?.nutritionPreference,
        ),
      );
    } catch (error) {
      logError('getUserNutritionPreferenceList', error);
      return null;
    }
  }

  /** Replaces the member's preferences; an empty list clears them. */
  setUserNutritionPreference(preferences: readonly NutritionPreferenceModel[]): Promise<boolean> {
    // The first argument is more than a label: succeeded uses it as the key of the answer, so it
    // must equal the mutation's field name. The ids keep the order of the given list.
    return this.succeeded('setUserNutritionPreference', {
      document: SET_USER_NUTRITION_PREFERENCE_MUTATION,
      variables: { nutritionPreferences: preferences.map((preference) => preference.id) },
    });
  }

  /** Has the server recompute the member's serving size from the profile. */
  updateServingSize(): Promise<boolean> {
    return this.succeeded('updateServingSize', { document: UPDATE_SERVING_SIZE_MUTATION });
  }

  /** A page of active, listed menus, newest first; throws when the answer has no page information. */
  async getNutritionBlocks(
    nutritionPreferenceIn: readonly string[],
    search: string | null,
    after: string | null,
  ): Promise<NutritionBlocksPage> {
    // Null search and cursor become empty texts, so a first page without a search sends '' for
    // both.
    const variables = {
      search: search ?? '',
      leadInstructorsIn: [],
      nutritionPreferenceIn: [...nutritionPreferenceIn],
      orderBy: '-createdAt',
      isActive: true,
      showInSearches: true,
      after: after ?? '',
    };
    devLog(`[NutritionService] getNutritionBlocks variables: ${JSON.stringify(variables)}`);
    const data = await this.graphqlLocator.query({ document: NUTRITION_BLOCKS_QUERY, variables });
    // No data at all gives an empty page with a null pageInfo. This has to come before the check
    // below, which would otherwise fail on the missing data.
    if (!data) return { menus: [], pageInfo: null };
    const connection = data.nutritionBlocks as { pageInfo?: unknown } | null | undefined;
    // Stands outside the try on purpose of reaching the caller, as an error thrown by the query
    // does.
    if (!connection?.pageInfo) throw new Error('nutritionBlocks: the answer has no page information');
    const pageInfo = PageInfoModel.fromMap(connection.pageInfo);
    // Guards the mapping of the menus only. When it fails, the page information is still returned,
    // so the caller keeps the cursor and can ask for the next page.
    try {
      return { menus: nodesOf(connection).map((node) => NutritionBlockModel.fromMap(node)), pageInfo };
    } catch (error) {
      devLog('[NutritionService] getNutritionBlocks error: ', error);
      return { menus: [], pageInfo };
    }
  }

  /** One menu by its id text; kept for two hours. */
  async getNutritionBlock(nutritionBlockId: string): Promise<NutritionBlockModel | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: NUTRITION_BLOCK_QUERY, variables: { nutritionBlockId } },
        { cacheMinutes: MENU_CACHE_MINUTES },
      );
      return data?.nutritionBlock ? NutritionBlockModel.fromMap(data.nutritionBlock) : null;
    } catch (error) {
      devLog('[NutritionService]  getNutritionBlock error: ', error);
      return null;
    }
  }

  /** The menu of the member's current subscription, or null. */
  async getActiveNutritionBlock(): Promise<NutritionBlockModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: ACTIVE_NUTRITION_BLOCK_QUERY });
      devLog(`[ getActiveNutritionBlock] result ${JSON.stringify(data)}`);
      if (!data) return null;
      // Caught just below, so a member without a current menu gets null and a log entry. An answer
      // without data returned null one step earlier, without an entry.
      if (!data.activeNutritionBlock) throw new Error('no active menu');
      return NutritionBlockModel.fromMap(data.activeNutritionBlock);
    } catch (error) {
      logError('getActiveNutritionBlock', error);
      return null;
    }
  }

  /** The member's subscriptions whose menu is active, with the menu of each. */
  async getSubscribedMenus(): Promise<SubscribedMenus> {
    // Filled step by step and also returned from the catch block. If a step throws midway, the
    // caller gets the entries gathered up to then, and never null.
    const subscribed: SubscribedMenus = { firstSubscriptionId: null, menuIds: [], subscriptions: [] };
    try {
      const data = await this.graphqlLocator.query({
        document: NUTRITION_SUBSCRIPTION_BLOCKS_QUERY,
        variables: { nutritionBlock_IsActive: true },
      });
      if (!data) return subscribed;
      const nodes = nodesOf(data.nutritionSubscriptionBlocks) as Array<
        { id?: unknown; nutritionBlock?: { id?: unknown } | null } | null | undefined
      >;
      // Ends in the catch block below, which logs it and answers the still empty object.
      if (nodes.length === 0) throw new Error('no menu subscriptions');
      // The loose comparison covers both null and undefined, so a missing id does not become the
      // text "undefined".
      subscribed.firstSubscriptionId = nodes[0]?.id == null ? null : String(nodes[0].id);
      for (const node of nodes) {
        // The server's global id is decoded to a number and kept as text, the form in which the
        // menu ids are compared elsewhere.
        const menuId = String(decodeId(node?.nutritionBlock?.id));
        subscribed.menuIds.push(menuId);
        // Without an id there would be nothing to end the subscription by, so only its menu id is
        // kept.
        if (node?.id != null) subscribed.subscriptions.push({ subscriptionId: String(node.id), menuId });
      }
      return subscribed;
    } catch (error) {
      logError('getSubscribedMenus', error);
      return subscribed;
    }
  }

  /**
   * Subscribes to a menu (or restarts an ended subscription) from this week's Monday.
   */
  async updateSubscriptionNutritionBlock({
    nutritionBlockId = null,
    subscriptionNutritionBlockId = null,
  }: {
    /**
     * Given for a new subscription. The id that is not given is sent as null.
     */
    nutritionBlockId?: number | null;
    /**
     * Given, in decimal form, to restart a subscription that has ended.
     */
    subscriptionNutritionBlockId?: number | null;
  }): Promise<boolean> {
    try {
      // The start date is this week's Monday in the device's local time: on Sunday 29 March 2026
      // it is "2026-03-23", six days back.
      const { data, error } = await this.graphqlLocator.mutate({
        document: SUBSCRIPTION_NUTRITION_BLOCK_MUTATION,
        variables: {
          data: {
            startDate: formatDateToIso(getMonday(new Date())),
            nutritionBlockId,
            subscriptionNutritionBlockId,
          },
        },
      });
      // mutate can report a failure in its result instead of throwing. Rethrowing it sends both
      // kinds through the same log entry and the same false.
      if (error) throw error;
      // The strict comparison makes a missing answer, a null or any value other than true count as
      // not done.
      return (data?.subscriptionNutritionBlockMutation as { success?: unknown } | null)?.success === true;
    } catch (error) {
      logError('subscriptionNutrition', error);
      return false;
    }
  }

  /** Ends the subscription (its decimal id). */
  async leaveMenu(subscriptionBlockId: string): Promise<boolean> {
    // Built once so that the logged variables are the ones sent.
    const variables = { subscriptionBlockId };
    devLog(`[leaveMenu] variables: ${JSON.stringify(variables)}`);
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: DELETE_NUTRITION_SUBSCRIPTION_BLOCK_MUTATION,
        variables,
      });
      if (error) throw error;
      devLog(`[leaveMenu] result: ${JSON.stringify(data)}`);
      // A refusal by the server, such as for another member's subscription, arrives here as false
      // without an exception.
      return (data?.deleteNutritionSubscriptionBlock as { success?: unknown } | null)?.success === true;
    } catch (error) {
      logError('leaveMenu', error);
      return false;
    }
  }

  /** One preference; kept for two hours. */
  async getNutritionPreference(id: number): Promise<NutritionPreferenceModel | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: NUTRITION_PREFERENCE_QUERY, variables: { id } },
        { cacheMinutes: PREFERENCE_CACHE_MINUTES },
      );
      // An unknown id that the server answers with null gives null without a log entry; only a
      // thrown error is logged.
      return data?.nutritionPreference ? NutritionPreferenceModel.fromMap(data.nutritionPreference) : null;
    } catch (error) {
      logError('getNutritionPreference', error);
      return null;
    }
  }

  /**
   * The macro guide with its cover image and PDF. Null when the answer holds none or when the
   * query fails, which only the log entry tells apart.
   */
  async getNutritionPlanMacro(): Promise<NutritionPlanMacroModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: NUTRITION_PLAN_MACROS_QUERY });
      return data?.nutritionPlanMacros ? NutritionPlanMacroModel.fromMap(data.nutritionPlanMacros) : null;
    } catch (error) {
      logError('getNutritionPlanMacro', error);
      return null;
    }
  }

  /** The one-on-one member's nutrition plan; null for anyone else. */
  async getOneOnOneNutritionPlan(): Promise<NutritionPlanModel | null> {
    try {
      // No member id is sent, so the server decides from the session whether there is a plan.
      const data = await this.graphqlLocator.query({ document: NEW_NUTRITION_PLAN_QUERY });
      return data?.newNutritionPlan ? NutritionPlanModel.fromMap(data.newNutritionPlan) : null;
    } catch (error) {
      logError('getOneOnOneNutritionPlan', error);
      return null;
    }
  }

  /**
   * Runs a mutation that answers with a success flag. The operation name serves twice, as the key
   * under which the answer is found and as the label in the log. With a name that differs from the
   * mutation's field, the lookup finds nothing and the result is false even after the server made
   * the change.
   */
  private async succeeded(operation: string, options: OperationOptions): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.mutate(options);
      // Brings errors reported in the result to the same catch block as thrown ones, so callers
      // only ever see true or false.
      if (error) throw error;
      return (data?.[operation] as { success?: unknown } | null | undefined)?.success === true;
    } catch (error) {
      logError(operation, error);
      return false;
    }
  }
}
