import { addDays } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import type { NutritionBlockWeekRecipeModel } from '../models/nutrition-block-week-recipe-model';
import type { SwappedRecipeModel } from '../models/swapped-recipe-model';
import { NutritionService } from '../services/nutrition-service';
import { RecipesService } from '../services/recipes-service';

const DAYS_A_WEEK = 7;

/** The active menu's meals of this week and of next week, with the member's swaps. */
export class WeeksMenuViewModel extends BaseViewmodel {
  readonly recipesService = new RecipesService();
  readonly nutritionService = new NutritionService();
  thisWeekRecipes: NutritionBlockWeekRecipeModel[] = [];
  nextWeekRecipes: NutritionBlockWeekRecipeModel[] = [];
  thisWeekSwaps: SwappedRecipeModel[] = [];
  nextWeekSwaps: SwappedRecipeModel[] = [];
  // Weeks move by calendar days, so a daylight-saving change never lands on the wrong day.
  readonly thisMonday = getMonday(new Date());
  readonly nextMonday = addDays(this.thisMonday, DAYS_A_WEEK);
  menu: NutritionBlockModel | null = null;

  async init(): Promise<void> {
    this.menu = await this.nutritionService.getActiveNutritionBlock();
    if (this.menu) await this.getNutritionBlockWeekRecipes();
  }

  /** Both weeks and their swaps, asked for together; each swap window runs Monday to the next Monday. */
  async getNutritionBlockWeekRecipes(): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    const week = (monday: Date) => this.recipesService.getRecipesForWeek(formatDateToIso(monday), menu.id);
    const swaps = (monday: Date) =>
      this.recipesService.getSwappedRecipes(monday, addDays(monday, DAYS_A_WEEK));
    [this.thisWeekRecipes, this.nextWeekRecipes, this.thisWeekSwaps, this.nextWeekSwaps] = await Promise.all([
      week(this.thisMonday),
      week(this.nextMonday),
      swaps(this.thisMonday),
      swaps(this.nextMonday),
    ]);
    this.notifyListeners();
  }
}
