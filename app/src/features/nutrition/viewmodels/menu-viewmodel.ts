/*
 * Loads one menu, works out whether the member is subscribed to it, and keeps the chosen day's
 * recipes and swaps. The menu has to be loaded first, because the subscription, day-recipe and
 * subscribe calls return early without it. Reading the subscriptions then fills the list that
 * leaving searches. Loads for a day remember the date object they started with and discard their
 * answer once it has been replaced.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { formatDateToIso } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { decodeId } from '@/core/utils/ids';
import { LayoutUtil } from '@/core/utils/layout-util';
import type { NutritionBlockDayRecipeModel } from '../models/nutrition-block-day-recipe-model';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import type { RecipeModel } from '../models/recipe-model';
import type { SwappedRecipeModel } from '../models/swapped-recipe-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import { NutritionService, type MenuSubscription } from '../services/nutrition-service';
import { loadNutritionDots } from '../services/nutrition-calendar-dots';
import { RecipesService } from '../services/recipes-service';

const SAMPLE_RECIPES = 30;
/**
 * Digits only: '42' passes, while '', '-1' and '4.2' do not, so Number never yields NaN for the
 * filter.
 */
const DECIMAL_ID = /^\d+$/;

/** One menu's page: its samples before subscribing, the chosen day's meals with swaps after. */
export class MenuViewModel extends BaseViewmodel {
  readonly nutritionService = new NutritionService();
  readonly recipesService = new RecipesService();
  readonly activityService = new ActivityService();
  selectedDate = new Date();
  dayRecipes: NutritionBlockDayRecipeModel[] = [];
  swappedRecipes: SwappedRecipeModel[] = [];
  menu: NutritionBlockModel | null = null;
  subscriptionId: string | null = null;
  /** Each current subscription with its menu, so that leaving ends this page's one. */
  subscriptions: MenuSubscription[] = [];
  isSubscribed = false;
  subscribedMenuIds: string[] = [];
  sampleRecipes: RecipeModel[] = [];
  /**
   * True while a subscribe or leave call is under way.
   */
  isUpdating = false;

  async getMenu(id: string): Promise<void> {
    try {
      // When this throws, the menu held before stays and listeners are still notified.
      this.menu = await this.nutritionService.getNutritionBlock(id);
    } catch (error) {
      devLog('[MenuViewModel] getMenu error: ', error);
    }
    this.notifyListeners();
  }

  async getSubscribedMenus(): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    const subscribed = await this.nutritionService.getSubscribedMenus();
    this.subscriptionId = subscribed.firstSubscriptionId;
    this.subscribedMenuIds = subscribed.menuIds;
    this.subscriptions = subscribed.subscriptions;
    // The ids are strings, so a numeric menu id would never be found without the conversion.
    this.isSubscribed = this.subscribedMenuIds.includes(String(menu.id));
    if (this.isSubscribed) await this.getNutritionBlockDayRecipesForDay();
    this.notifyListeners();
  }

  /** The chosen day's recipes; an answer for a day no longer chosen is dropped. */
  async getNutritionBlockDayRecipesForDay(): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    const day = this.selectedDate;
    const recipes = await this.recipesService.getRecipesForDay(formatDateToIso(day), menu.id);
    // Dates are compared by reference, so choosing the same calendar day again through a new Date
    // also makes the earlier answer stale.
    if (day !== this.selectedDate) return;
    this.dayRecipes = recipes;
    this.notifyListeners();
  }

  async getSwappedRecipes(): Promise<void> {
    const day = this.selectedDate;
    // Emptied before the request, so that the previous day's swaps are not applied to the new
    // day's meals while waiting.
    this.swappedRecipes = [];
    const swaps = await this.recipesService.getSwappedRecipes(day, day);
    if (day !== this.selectedDate) return;
    this.swappedRecipes = swaps;
    this.notifyListeners();
  }

  /** Up to 30 of the menu's recipes; the id goes as the number the server's filter takes. */
  async getRecipes(id: string): Promise<void> {
    if (!DECIMAL_ID.test(id)) return;
    try {
      const { recipes } = await this.recipesService.getRecipes({
        isInBlock: Number(id),
        first: SAMPLE_RECIPES,
      });
      // An empty answer leaves the samples already held in place.
      if (recipes.length > 0) this.sampleRecipes = recipes;
    } catch (error) {
      devLog('[MenuViewModel] getRecipes error: ', error);
    }
    this.notifyListeners();
  }

  /** The day strip's nutrition dots of the member (none without one). */
  loadNutritionDots(startDate: string, endDate: string, userId: number | null): Promise<CalendarDotModel[]> {
    return loadNutritionDots(this.activityService, startDate, endDate, userId);
  }

  async selectDate(date: Date): Promise<void> {
    // Set before the two loads start, since both read the date from this field and check against
    // it afterwards.
    this.selectedDate = date;
    await Promise.all([this.getNutritionBlockDayRecipesForDay(), this.getSwappedRecipes()]);
  }

  async subscribeToMenu(): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    this.isUpdating = true;
    this.notifyListeners();
    const subscribed = await this.nutritionService.updateSubscriptionNutritionBlock({
      nutritionBlockId: menu.id,
    });
    if (!subscribed) LayoutUtil.errorBar('Something went wrong, Please try again.');
    this.isSubscribed = subscribed;
    if (subscribed) {
      await this.getNutritionBlockDayRecipesForDay();
      // Refills the subscription list, where leaveMenu finds the entry to end. It is not awaited,
      // so isUpdating can drop before the list arrives.
      void this.getSubscribedMenus();
    }
    this.isUpdating = false;
    this.notifyListeners();
  }

  /** Ends the subscription of this page's menu, never another one of the member's. */
  async leaveMenu(): Promise<void> {
    const menu = this.menu;
    // The page's menu is matched by id among all subscriptions, because the first one may belong
    // to another menu. If the list has no entry for it, the member sees an error and no call is
    // made.
    const subscription = this.subscriptions.find((entry) => entry.menuId === String(menu?.id));
    if (!menu || !subscription) {
      LayoutUtil.errorBar('Unable to leave the menu, Please try again.');
      return;
    }
    this.isUpdating = true;
    this.notifyListeners();
    const left = await this.nutritionService.leaveMenu(String(decodeId(subscription.subscriptionId)));
    if (left) {
      this.isSubscribed = false;
      // Besides going back to today, the new object makes any day load still in flight drop its
      // answer.
      this.selectedDate = new Date();
      // Removes just the ended entry; subscriptions to other menus stay listed.
      this.subscriptions = this.subscriptions.filter((entry) => entry !== subscription);
    } else {
      LayoutUtil.errorBar('Unable to leave the menu, Please try again.');
    }
    this.isUpdating = false;
    this.notifyListeners();
  }
}
