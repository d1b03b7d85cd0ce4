/*
 * Reads, builds and edits a member's weekly shopping list over GraphQL. Reading and building ask
 * for the same fields, so both answers pass through the same model. The item methods answer only
 * whether the change was accepted, or the new item's id, and do not return or update a list, so a
 * caller must change its own copy or read the list again. Failures are logged and become null or
 * false instead of reaching the caller.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { ShoppingListModel } from '../models/shopping-list-model';

/**
 * Shared by the query and the build mutation; a field that the model needs must be added here to
 * reach both.
 */
const SHOPPING_LIST_FIELDS = `
      id
      startDate
      endDate
      requiresRefresh
      shoppinglistitemSet {
        id
        quantities
        ingredient {
          id
          singular
          plural
          group {
            id
            name
          }
        }
        purchased
        customItem
        isCustomItem
      }`;

export const SHOPPING_LIST_QUERY = /* GraphQL */ `
  query shoppingList($startDate: Date!) {
    shoppingList(startDate: $startDate) {${SHOPPING_LIST_FIELDS}
    }
  }
`;

/**
 * The answer's field carries the same name as the operation, "Mutation" included, and
 * generateShoppingList reads it by that key.
 */
export const GENERATE_SHOPPING_LIST_MUTATION = /* GraphQL */ `
  mutation generateShoppingListMutation($data: GenerateShoppingListInput!) {
    generateShoppingListMutation(data: $data) {
      success
      error
      shoppingList {${SHOPPING_LIST_FIELDS}
      }
    }
  }
`;

export const UPDATE_PURCHASED_ITEMS_MUTATION = /* GraphQL */ `
  mutation updatePurchasedItemsMutation($data: ShoppingListItemPurchasedInput!) {
    updatePurchasedItemsMutation(data: $data) {
      success
    }
  }
`;

/**
 * Serves both adding and deleting, told apart by the mode in its data. Only addItem reads the
 * item's id from the answer.
 */
export const CUSTOM_SHOPPING_LIST_ITEM_MUTATION = /* GraphQL */ `
  mutation customShoppingListItemMutation($data: CustomShoppingItemInput!) {
    customShoppingListItemMutation(data: $data) {
      success
      item {
        id
      }
    }
  }
`;

/**
 * A loose view of an unchecked answer, in which each value is unknown until tested.
 */
type Answer = Record<string, unknown> | null | undefined;

/** The member's weekly shopping lists. */
export class ShoppingService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The list of the week starting on the Monday ("yyyy-MM-dd"); null when there is none or on failure. */
  async getShoppingList(startDate: string): Promise<ShoppingListModel | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: SHOPPING_LIST_QUERY,
        variables: { startDate },
      });
      // Thrown into the catch below, so a week without a list is logged as an error and answered
      // with null, just like a failed request.
      if (!data?.shoppingList) throw new Error(`No shopping list for ${startDate}`);
      return ShoppingListModel.fromMap(data.shoppingList);
    } catch (error) {
      logError('getShoppingList', error);
      return null;
    }
  }

  /** Has the server build the week's list for the menu subscription; null when it did not. */
  async generateShoppingList(
    nutritionBlockId: string,
    startDate: string,
    subscriptionNutritionBlockId: number | null,
  ): Promise<ShoppingListModel | null> {
    try {
      const variables = { data: { startDate, nutritionBlockId, subscriptionNutritionBlockId } };
      // Plain lines: written only by development builds and the tests' build.
      devLog(`[generateShoppingList] variables: ${JSON.stringify(variables)}`);
      const result = await this.graphqlLocator.mutate({
        document: GENERATE_SHOPPING_LIST_MUTATION,
        variables,
      });
      devLog(`[generateShoppingList] result: ${JSON.stringify(result)}`);
      // The presence of a list decides the outcome; the answer's success and error are not
      // consulted, but the line above logs them.
      const list = (result.data?.generateShoppingListMutation as Answer)?.shoppingList;
      return list ? ShoppingListModel.fromMap(list) : null;
    } catch (error) {
      logError('generateShoppingList', error);
      return null;
    }
  }

  /**
   * Sets the mark to the given value and does not flip it, so sending true twice asks for the same
   * state. Answers true only when the server confirms.
   */
  async toggleItem(id: string, purchased: boolean): Promise<boolean> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: UPDATE_PURCHASED_ITEMS_MUTATION,
        variables: { data: { id, purchased } },
      });
      return (result.data?.updatePurchasedItemsMutation as Answer)?.success === true;
    } catch (error) {
      devLog('[toggleItem] Error: ', error);
      return false;
    }
  }

  /**
   * Removes an own item by its id and its list's id. The tests expect false for a grocery that
   * came from the menu and for another member's item.
   */
  async deleteItem(id: string, shoppingListId: string): Promise<boolean> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: CUSTOM_SHOPPING_LIST_ITEM_MUTATION,
        variables: { data: { mode: 'DELETE', id, shoppingListId } },
      });
      return (result.data?.customShoppingListItemMutation as Answer)?.success === true;
    } catch (error) {
      devLog('[deleteItem] Error: ', error);
      return false;
    }
  }

  /** Adds an own item; answers its server id, or null when it was not added. */
  async addItem(customTitle: string, shoppingListId: string): Promise<string | null> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: CUSTOM_SHOPPING_LIST_ITEM_MUTATION,
        variables: { data: { mode: 'CREATE', customTitle, shoppingListId } },
      });
      const answer = result.data?.customShoppingListItemMutation as Answer;
      // Checked before the id, so an item in an unsuccessful answer is ignored.
      if (answer?.success !== true) return null;
      const id = (answer.item as Answer)?.id;
      // Only text is accepted as an id: "7" is returned, but the number 7 would give null. The
      // tests hand the text straight to deleteItem.
      return typeof id === 'string' ? id : null;
    } catch (error) {
      devLog('[addItem] Error: ', error);
      return null;
    }
  }
}
