import { AppConfig } from '@/core/config/app-config';
import type { KeyValueModel } from '@/core/models/key-value-model';
import { devLog } from '@/core/utils/dev-log';
import type { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { BookmarksViewModel } from '@/features/planner/state/bookmarks-view-model';
import type { RecipeModel } from '../models/recipe-model';
import type { RecipeTagModel } from '../models/recipe-tag-model';
import { NutritionService } from '../services/nutrition-service';
import { RecipesService } from '../services/recipes-service';

/** The member's own recipes come in one load, without paging. */
export const MY_RECIPES_COUNT = 100;

export type LandingFilter = KeyValueModel | NutritionPreferenceModel | RecipeTagModel;

const hasImage = (filter: { image: string | null }) => !!filter.image;

/**
 * The recipe landing: the tiles that open the filtered list, the member's own recipes, and (from the
 * base) their bookmarked recipes.
 */
export class RecipeLandingViewmodel extends BookmarksViewModel {
  readonly nutritionService = new NutritionService();
  readonly recipesService = new RecipesService();
  readonly mealFilters: readonly KeyValueModel[] = AppConfig.meals;
  preferenceFilters: NutritionPreferenceModel[] | null = null;
  recipeTagFilters: RecipeTagModel[] | null = null;
  /** Null until the first load has answered. */
  myRecipes: RecipeModel[] | null = null;
  #myRecipesGeneration = 0;

  get combinedFilters(): LandingFilter[] {
    return [...this.mealFilters, ...(this.preferenceFilters ?? []), ...(this.recipeTagFilters ?? [])];
  }

  /** The preferences and categories that have a picture; a failed load leaves that kind out. */
  async loadFilters(): Promise<void> {
    const preferences = await this.nutritionService.getNutritionPreferenceList();
    if (preferences?.length) {
      this.preferenceFilters = preferences.filter(
        (preference) => preference.type === 'PREFERENCE' && hasImage(preference),
      );
    }
    const tags = await this.recipesService.getRecipeTags();
    this.recipeTagFilters = tags.filter(hasImage);
    this.notifyListeners();
  }

  /**
   * The member's own recipes; a failed query empties the list. Only the newest load is shown.
   * Answers false when the recipes could not be loaded.
   */
  async getMyRecipes(): Promise<boolean> {
    const generation = ++this.#myRecipesGeneration;
    let loaded = false;
    try {
      const { recipes, pageInfo } = await this.recipesService.getRecipes({
        isAddedByMe: true,
        first: MY_RECIPES_COUNT,
      });
      if (generation !== this.#myRecipesGeneration) return true;
      this.myRecipes = recipes;
      loaded = pageInfo !== null;
    } catch (error) {
      // An answer without page information: what was shown stays.
      devLog('[RecipeLandingViewmodel] getMyRecipes ', error);
    }
    this.notifyListeners();
    return loaded;
  }

  deleteClientRecipe(id: number): Promise<boolean> {
    return this.recipesService.deleteClientRecipe(id);
  }
}
