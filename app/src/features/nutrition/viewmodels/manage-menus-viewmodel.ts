/*
 * Loads the member's active menu and lets them leave it. The menu has to be loaded first, as
 * leaving returns at once without one. Leaving reads the subscriptions afresh and clears the menu
 * only when the service reports success.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { decodeId } from '@/core/utils/ids';
import { LayoutUtil } from '@/core/utils/layout-util';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import { NutritionService } from '../services/nutrition-service';

/** The member's active menu, which they can leave. */
export class ManageMenusViewModel extends BaseViewmodel {
  readonly nutritionService = new NutritionService();
  activeMenu: NutritionBlockModel | null = null;

  async getSubscriptionBlocks(): Promise<void> {
    this.activeMenu = await this.nutritionService.getActiveNutritionBlock();
    this.notifyListeners();
  }

  /** Ends the subscription of the active menu shown, not simply the member's first one. */
  async leaveMenu(): Promise<void> {
    const menu = this.activeMenu;
    if (!menu) return;
    this.setViewStateBusy();
    const { subscriptions } = await this.nutritionService.getSubscribedMenus();
    // Subscriptions carry the menu id as a string, hence the conversion. Without a match nothing
    // is sent, and the member gets the same error as for a refusal.
    const subscription = subscriptions.find((entry) => entry.menuId === String(menu.id));
    const left = subscription
      ? await this.nutritionService.leaveMenu(String(decodeId(subscription.subscriptionId)))
      : false;
    if (left) this.activeMenu = null;
    else LayoutUtil.errorBar('Unable to leave the menu, Please try again.');
    this.notifyListeners();
    this.setViewStateIdle();
  }
}
