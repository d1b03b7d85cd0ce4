import { AppConfig } from '@/core/config/app-config';
import { devLog } from '@/core/utils/dev-log';
import type { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { PagedSearchViewModel, type Page } from '@/features/training/state/paged-search-viewmodel';
import type { RecipeModel } from '../models/recipe-model';
import type { RecipeTagModel } from '../models/recipe-tag-model';
import { NutritionService } from '../services/nutrition-service';
import { RecipesService } from '../services/recipes-service';
import { toggledIn } from './toggled-in';

export const SORT_LABELS: Readonly<Record<string, string>> = { '-createdAt': 'Latest recipe', title: 'a-z' };

const DECIMAL = /^\d+$/;

/**
 * The recipe catalogue with its search and filters, shared by the list, its filter page and the swap
 * page. Only the answer to the newest search or filter is shown.
 */
export class RecipesListViewModel extends PagedSearchViewModel<RecipeModel> {
  readonly recipesService = new RecipesService();
  readonly nutritionService = new NutritionService();
  protected readonly failureLogPrefix = '[RecipesViewModel] getRecipes Error : ';
  /** The recipe the swap page replaces. */
  recipe: RecipeModel | null = null;
  readonly mealOptions = AppConfig.meals.map((meal) => meal.key);
  readonly sortOptions = Object.keys(SORT_LABELS);
  preferenceOptions: NutritionPreferenceModel[] | null = null;
  intoleranceOptions: NutritionPreferenceModel[] | null = null;
  recipeTags: RecipeTagModel[] | null = null;
  selectedMeals: string[] = [];
  selectedRecipeTags: RecipeTagModel[] = [];
  sort = '-createdAt';
  selectedPreferences: NutritionPreferenceModel[] = [];
  selectedIntolerances: NutritionPreferenceModel[] = [];
  initialMeal: string | null = null;
  initialRecipeTagId: string | null = null;
  initialNutritionPreferenceId: string | null = null;
  /** Own recipes are left out unless a page asks for them (the swap page does). */
  excludeClientMade = true;

  get recipes(): RecipeModel[] {
    return this.items;
  }

  /** Meals, categories, preferences and intolerances chosen; the sort does not count. */
  get filterCount(): number {
    return (
      this.selectedMeals.length +
      this.selectedRecipeTags.length +
      this.selectedPreferences.length +
      this.selectedIntolerances.length
    );
  }

  getRecipes(options: { after?: string | null; clear?: boolean; showLoading?: boolean } = {}): Promise<void> {
    return this.load(options);
  }

  protected async fetchPage(after: string | null): Promise<Page<RecipeModel>> {
    await this.setInitialFilters();
    const { recipes, pageInfo } = await this.recipesService.getRecipes({
      after,
      search: this.searchText,
      preferencesIn: [...this.selectedPreferences, ...this.selectedIntolerances].map((preference) =>
        String(preference.id),
      ),
      mealIn: this.selectedMeals,
      orderBy: this.sort,
      isBookmarked: false,
      isAddedByMe: false,
      excludeClientMade: this.excludeClientMade,
      recipeTagsIn: this.selectedRecipeTags.map((tag) => String(tag.id)),
    });
    return { items: recipes, pageInfo };
  }

  /** The filter the list's link chose, once; an id that is not a decimal number is ignored. */
  async setInitialFilters(): Promise<void> {
    const { initialMeal: meal, initialRecipeTagId: tagId, initialNutritionPreferenceId: preferenceId } = this;
    if (!meal && !tagId && !preferenceId) return;
    this.initialMeal = this.initialRecipeTagId = this.initialNutritionPreferenceId = null;
    if (meal) this.selectedMeals = [meal];
    if (tagId && DECIMAL.test(tagId)) {
      const tag = await this.recipesService.getRecipeTag(Number(tagId));
      if (tag) this.selectedRecipeTags = [tag];
    }
    if (preferenceId && DECIMAL.test(preferenceId)) {
      const preference = await this.nutritionService.getNutritionPreference(Number(preferenceId));
      if (preference?.type === 'PREFERENCE') this.selectedPreferences = [preference];
      if (preference?.type === 'INTOLERANCE') this.selectedIntolerances = [preference];
    }
    this.notifyListeners();
  }

  async loadFilters(): Promise<void> {
    const preferences = await this.nutritionService.getNutritionPreferenceList();
    if (preferences?.length) {
      this.preferenceOptions = preferences.filter((preference) => preference.type === 'PREFERENCE');
      this.intoleranceOptions = preferences.filter((preference) => preference.type === 'INTOLERANCE');
    }
    this.recipeTags = await this.recipesService.getRecipeTags();
    this.notifyListeners();
  }

  /** The snack chip stands for both snack codes. */
  toggleMeal(meal: string): void {
    const codes = meal === 'PRIMARY_SNACK' ? ['SECONDARY_SNACK', 'PRIMARY_SNACK'] : [meal];
    // A code chosen already (the swap page's second snack) is not chosen twice.
    this.selectedMeals = this.selectedMeals.includes(meal)
      ? this.selectedMeals.filter((chosen) => !codes.includes(chosen))
      : [...this.selectedMeals, ...codes.filter((code) => !this.selectedMeals.includes(code))];
    this.changed();
  }

  togglePreference(preference: NutritionPreferenceModel): void {
    this.selectedPreferences = toggledIn(this.selectedPreferences, preference);
    this.changed();
  }

  toggleIntolerance(preference: NutritionPreferenceModel): void {
    this.selectedIntolerances = toggledIn(this.selectedIntolerances, preference);
    this.changed();
  }

  toggleRecipeTag(tag: RecipeTagModel): void {
    this.selectedRecipeTags = toggledIn(this.selectedRecipeTags, tag);
    this.changed();
  }

  toggleSort(sort: string): void {
    devLog(`sort ${sort}`);
    if (sort === this.sort) return;
    this.sort = sort;
    this.changed();
  }

  /** The recipe being swapped out; one that cannot be found leaves the last one. */
  async getRecipe(id: string): Promise<void> {
    try {
      const recipe = await this.recipesService.getRecipe(id);
      if (recipe) this.recipe = recipe;
    } catch (error) {
      devLog('[RecipeListViewmodel] Error getRecipe: ', error);
    }
    this.notifyListeners();
  }

  /** Whether the swap of that day's meal for the recipe was recorded. */
  async upsertUserSwappedRecipe(date: Date, meal: string, recipeId: number): Promise<boolean> {
    try {
      return await this.recipesService.upsertUserSwappedRecipe(date, meal, recipeId);
    } catch (error) {
      devLog('[RecipesListViewModel] upsertUserSwappedRecipe error ', error);
      return false;
    }
  }

  private changed(): void {
    this.notifyListeners();
    void this.getRecipes({ clear: true });
  }
}
