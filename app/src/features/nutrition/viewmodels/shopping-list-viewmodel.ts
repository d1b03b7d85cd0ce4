/*
 * Holds the shopping lists of the current and the following week and keeps them in step with the
 * server. Loading asks for each week by its Monday and has a list generated where none is usable.
 * Ticking, deleting and adding go to the service first and touch the held list only on success, by
 * putting a changed copy in its place. Generation sends nutritionBlockId and the subscription
 * block's id, so both should be set before the lists are loaded.
 */
import { addDays } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ProgramsService } from '@/features/training/services/programs-service';
import { ShoppingListItemModel, type ShoppingListModel } from '../models/shopping-list-model';
import type { SubscriptionNutritionBlockModel } from '../models/subscription-nutrition-block-model';
import { ShoppingService } from '../services/shopping-service';

export const ITEM_NOT_UPDATED = 'Item not Updated, Please try again!';
export const ITEM_NOT_DELETED = 'Item not Deleted, Please try again!';
export const ITEM_NOT_ADDED = 'Item not Added, Please try again!';

/** This week's and next week's shopping lists of the member's menu. */
export class ShoppingListViewModel extends BaseViewmodel {
  readonly shoppingService = new ShoppingService();
  readonly programsService = new ProgramsService();
  thisWeekList: ShoppingListModel | null = null;
  nextWeekList: ShoppingListModel | null = null;
  subscriptionNutritionBlock: SubscriptionNutritionBlockModel | null = null;
  nutritionBlockId = '';
  isAdding = false;

  async getSubscriptionNutritionBlock(): Promise<void> {
    const home = await this.programsService.getSubscriptionBlocks();
    // An answer without a block leaves the block held before in place instead of clearing it.
    if (home?.subscriptionNutritionBlock) this.subscriptionNutritionBlock = home.subscriptionNutritionBlock;
    this.notifyListeners();
  }

  /** Both weeks' lists, each built by the server when it is missing or marked for refresh. */
  async getShoppingLists(now = new Date()): Promise<void> {
    const thisMonday = getMonday(now);
    this.thisWeekList = await this.currentList(formatDateToIso(thisMonday));
    // Seven calendar days on from a Monday is again a Monday: 2026-01-05 gives 2026-01-12. This
    // week's request finishes before this one starts, and listeners hear once, after both.
    this.nextWeekList = await this.currentList(formatDateToIso(addDays(thisMonday, 7)));
    this.notifyListeners();
  }

  private async currentList(monday: string): Promise<ShoppingListModel | null> {
    const list = await this.shoppingService.getShoppingList(monday);
    // Only an explicit true forces a rebuild; a flag that is null or undefined leaves the list as
    // it is.
    if (list && list.requiresRefresh !== true) return list;
    return this.shoppingService.generateShoppingList(
      this.nutritionBlockId,
      monday,
      this.subscriptionNutritionBlock?.id ?? null,
    );
  }

  /** Ticks or unticks the item once the server has. */
  async toggleItem(item: ShoppingListItemModel, shoppingListId: string): Promise<void> {
    // The new state is the opposite of the passed item's, not of the entry in the list;
    // getUpdatedShoppingList negates the same item, so the server and the held list end up equal.
    const done = await this.shoppingService.toggleItem(String(item.id), !item.purchased);
    if (done) {
      this.replaceList(shoppingListId, (list) => this.getUpdatedShoppingList(list, item));
    } else {
      LayoutUtil.errorBar(ITEM_NOT_UPDATED);
    }
    this.notifyListeners();
  }

  /** Removes exactly this own item (by its id) once the server has. */
  async deleteItem(item: ShoppingListItemModel, shoppingListId: string): Promise<void> {
    const done = await this.shoppingService.deleteItem(String(item.id), shoppingListId);
    if (done) {
      this.replaceList(shoppingListId, (list) =>
        list.copyWith((list.items ?? []).filter((entry) => entry.id !== item.id)),
      );
    } else {
      LayoutUtil.errorBar(ITEM_NOT_DELETED);
    }
    this.notifyListeners();
  }

  /** Adds an own item; answers whether it was added, so that a failed add keeps the typed text. */
  async addItem(shoppingListId: string, text: string): Promise<boolean> {
    // Blank text counts as done without a request, so the caller sees no failure. Other text is
    // sent untrimmed.
    if (text.trim() === '') return true;
    this.isAdding = true;
    this.notifyListeners();
    const id = await this.shoppingService.addItem(text, shoppingListId);
    if (id === null) {
      LayoutUtil.errorBar(ITEM_NOT_ADDED);
    } else {
      // The item carries the id the server gave it, which later ticks and deletions send back.
      const item = new ShoppingListItemModel(id, text, true, false);
      this.replaceList(shoppingListId, (list) => list.copyWith([...(list.items ?? []), item]));
    }
    this.isAdding = false;
    this.notifyListeners();
    return id !== null;
  }

  /** The list with the item's entry ticked the other way. */
  getUpdatedShoppingList(list: ShoppingListModel, item: ShoppingListItemModel): ShoppingListModel {
    return list.copyWith(
      (list.items ?? []).map((entry) =>
        entry.id === item.id ? entry.copyWith({ purchased: !item.purchased }) : entry,
      ),
    );
  }

  /**
   * Ids are compared as strings because callers pass the list's id as one. The change is applied
   * to the list held at this moment, after the request, so edits made while waiting are kept. An
   * id that matches neither week changes nothing.
   */
  private replaceList(shoppingListId: string, change: (list: ShoppingListModel) => ShoppingListModel): void {
    if (this.thisWeekList && String(this.thisWeekList.id) === shoppingListId) {
      this.thisWeekList = change(this.thisWeekList);
    } else if (this.nextWeekList && String(this.nextWeekList.id) === shoppingListId) {
      this.nextWeekList = change(this.nextWeekList);
    }
  }
}
