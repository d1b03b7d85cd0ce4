import type { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import {
  PagedSearchViewModel,
  type LoadOptions,
  type Page,
} from '@/features/training/state/paged-search-viewmodel';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import { NutritionService } from '../services/nutrition-service';
import { toggledIn } from './toggled-in';

/**
 * The menu catalogue with its search and diets, shared by the list and its filter page. Only the
 * answer to the newest search or diet choice is shown.
 */
export class MenusListViewModel extends PagedSearchViewModel<NutritionBlockModel> {
  readonly nutritionService = new NutritionService();
  protected readonly failureLogPrefix = '[MenusViewModel] getNutritionBlocks: ';
  /** The diets offered (type "DIETARY"). */
  dietOptions: NutritionPreferenceModel[] | null = null;
  /** Never an empty list. */
  selectedDiets: NutritionPreferenceModel[] | null = null;

  get menus(): NutritionBlockModel[] {
    return this.items;
  }

  /** The filter button leads somewhere only once there are diets to choose from. */
  get hasFilters(): boolean {
    return !!this.dietOptions && this.dietOptions.length > 0;
  }

  getMenus(options: LoadOptions = {}): Promise<void> {
    return this.load(options);
  }

  protected async fetchPage(after: string | null): Promise<Page<NutritionBlockModel>> {
    const { menus, pageInfo } = await this.nutritionService.getNutritionBlocks(
      (this.selectedDiets ?? []).map((diet) => String(diet.id)),
      this.searchText,
      after,
    );
    return { items: menus, pageInfo };
  }

  async loadFilters(): Promise<void> {
    const preferences = (await this.nutritionService.getNutritionPreferenceList()) ?? [];
    this.dietOptions = preferences.filter((preference) => preference.type === 'DIETARY');
    this.notifyListeners();
  }

  toggleDiets(diet: NutritionPreferenceModel): void {
    const selected = toggledIn(this.selectedDiets ?? [], diet);
    this.selectedDiets = selected.length > 0 ? selected : null;
    this.notifyListeners();
    void this.getMenus({ clear: true });
  }
}
