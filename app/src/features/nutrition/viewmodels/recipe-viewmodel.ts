import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { AppConfig } from '@/core/config/app-config';
import { KeyValueModel } from '@/core/models/key-value-model';
import type { UploadedFile } from '@/core/models/uploaded-file';
import { decodeId } from '@/core/utils/ids';
import { devLog } from '@/core/utils/dev-log';
import { LayoutUtil } from '@/core/utils/layout-util';
import { BookmarkService } from '@/features/planner/services/bookmark-service';
import { MacroSetModel } from '../models/macro-set-model';
import type { RecipeModel } from '../models/recipe-model';
import { getMealTitle } from '../models/recipe-mixin';
import { RecipesService, type ClientRecipe } from '../services/recipes-service';

/** One recipe's page: the recipe, its lines and chips for the member's serving size, and its bookmark. */
export class RecipeViewModel extends BaseViewmodel {
  readonly recipesService = new RecipesService();
  readonly bookmarkService = new BookmarkService();
  recipe: RecipeModel | null = null;
  servingSize: string | null = null;
  ingredients: string[] = [];
  macros: MacroSetModel[] = [];
  /** The last load found no recipe, so the page shows that instead of waiting. */
  notFound = false;
  /** The own recipe the editor changes; null when it adds one. */
  editRecipeId: string | null = null;
  /** The editor's meal: the code, and its title. */
  selectedAddRecipeMeal: KeyValueModel | null = null;
  /** The editor's picture, to send with the save. */
  addRecipeSelectedImage: UploadedFile | null = null;

  constructor() {
    super({ allowDispose: false });
  }

  /** Loads the recipe; a failed load keeps the one shown before. */
  async getRecipe(id: string): Promise<void> {
    try {
      const recipe = await this.recipesService.getRecipe(id);
      if (recipe) {
        this.recipe = recipe;
        this.ingredients = recipe.getIngredients(this.servingSize ?? 'MEDIUM');
      }
      this.notFound = this.recipe === null;
    } catch (error) {
      devLog('[RecipeViewModel] Error getRecipe: ', error);
    }
    this.notifyListeners();
  }

  /** The meals an own recipe can be for, as the editor offers them. */
  get meals(): KeyValueModel[] {
    return AppConfig.meals.map((meal) => new KeyValueModel(meal.key, getMealTitle(meal.key)));
  }

  setEditRecipeId(id: string): void {
    this.editRecipeId = id;
    this.notifyListeners();
  }

  setSelectedAddRecipeMeal(meal: KeyValueModel): void {
    this.selectedAddRecipeMeal = meal;
    this.notifyListeners();
  }

  setAddRecipeSelectedImage(image: UploadedFile | null): void {
    this.addRecipeSelectedImage = image;
    this.notifyListeners();
  }

  upsertClientRecipe(recipe: ClientRecipe): Promise<boolean> {
    return this.recipesService.upsertClientRecipe(recipe);
  }

  /** The chips: the kcal figure of the serving size (or its override), then the other overrides. */
  getMacros(): void {
    const recipe = this.recipe;
    const servingSize = this.servingSize;
    if (!recipe || !servingSize) return;
    const made = (id: number, type: string, quantity: string) =>
      new MacroSetModel(id, type, servingSize, quantity);
    this.macros = recipe.overrideKcal
      ? [made(-1, 'KCAL', recipe.overrideKcal)]
      : recipe.recipemacroSet.filter((set) => set.servingSize === servingSize && set.type === 'KCAL');
    if (recipe.overrideProtein) this.macros.push(made(-2, 'PROTEIN', recipe.overrideProtein));
    if (recipe.overrideFat) this.macros.push(made(-3, 'FAT', recipe.overrideFat));
    if (recipe.overrideCarbs) this.macros.push(made(-4, 'CARBS', recipe.overrideCarbs));
    this.notifyListeners();
  }

  /** Flips the bookmark at once, then asks the server; a refusal puts the icon back and says so. */
  async bookmark(): Promise<void> {
    const recipe = this.recipe;
    if (!recipe) return;
    const before = recipe.userBookmarks;
    if (recipe.isBookmarked) {
      const bookmarkId = String(decodeId(before[0]));
      recipe.userBookmarks = [];
      this.notifyListeners();
      await this.removeBookmark(recipe, bookmarkId, before);
    } else {
      recipe.userBookmarks = [...before, '-1'];
      this.notifyListeners();
      await this.addBookmark(recipe, before);
    }
  }

  async addBookmark(recipe: RecipeModel, before: string[]): Promise<void> {
    const { success } = await this.bookmarkService.addBookmark(recipe.id, 'recipe');
    if (success) {
      void this.getRecipe(String(recipe.id));
      return;
    }
    this.#undo(recipe, before);
    LayoutUtil.errorBar('Unable to add bookmark');
  }

  async removeBookmark(recipe: RecipeModel, bookmarkId: string, before: string[]): Promise<void> {
    if (await this.bookmarkService.removeBookmark(bookmarkId)) {
      void this.getRecipe(String(recipe.id));
      return;
    }
    this.#undo(recipe, before);
    LayoutUtil.errorBar('Unable to remove bookmark');
  }

  // A refused change must not look stored: the icon shows the server's state again.
  #undo(recipe: RecipeModel, before: string[]): void {
    recipe.userBookmarks = before;
    this.notifyListeners();
  }
}
