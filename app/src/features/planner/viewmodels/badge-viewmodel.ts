/*
 * Fetches the badge categories through the given service, keeps them and tells the listeners.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { BadgeCategoryModel } from '../models/badge-category-model';
import type { BadgeService } from '../services/badge-service';

/** The badges page: the categories with their badges, loaded once. */
export class BadgeViewmodel extends BaseViewmodel {
  badgeCategories: readonly BadgeCategoryModel[] | null = null;

  constructor(readonly badgeService: BadgeService) {
    super({ allowDispose: true });
  }

  async getBadgeCategories(): Promise<void> {
    // A rejected fetch reaches the caller, keeps the old value and skips the notification.
    this.badgeCategories = await this.badgeService.getBadgeCategories();
    this.notifyListeners();
  }
}
