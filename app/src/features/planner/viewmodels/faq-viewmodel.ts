/*
 * Fetches the FAQ categories through the given service, stores the answer and then notifies the
 * listeners.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { FaqCategoryModel } from '../models/faq-category-model';
import type { FaqService } from '../services/faq-service';

/** The FAQ page: the categories with their questions, loaded once. */
export class FaqViewmodel extends BaseViewmodel {
  /**
   * Stays null until the first answer is stored, so a list means the fetch has finished.
   */
  faqCategories: readonly FaqCategoryModel[] | null = null;

  constructor(readonly faqService: FaqService) {
    super({ allowDispose: true });
  }

  async getFaqCategories(): Promise<void> {
    this.faqCategories = await this.faqService.getFaqCategories();
    this.notifyListeners();
  }
}
