import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { removeColorFromHtml, ucFirst } from '@/core/utils/texts';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import { IngredientSetModel } from './ingredient-set-model';
import { MacroSetModel } from './macro-set-model';
import { getMealTitle } from './recipe-mixin';
import { RecipeProviderModel } from './recipe-provider-model';

export interface RecipeFields {
  title?: string | null;
  description?: string | null;
  /** The method, as HTML (as typed text for an own recipe). */
  directions?: string | null;
  /** A difficulty code. */
  cookingLevel?: string | null;
  cookingMinutes?: number | null;
  preparationMinutes?: number | null;
  serves?: number | null;
  image?: string | null;
  /** "BREAKFAST", "PRIMARY_SNACK", "SECONDARY_SNACK", "LUNCH" or "DINNER". */
  meal?: string | null;
  preferences?: NutritionPreferenceModel[];
  /** The signed-in member's bookmarks of the recipe. */
  userBookmarks?: string[];
  recipeingredientSet?: IngredientSetModel[];
  recipemacroSet?: MacroSetModel[];
  /** A member's own recipe. */
  isClientMade?: boolean | null;
  /** An own recipe whose picture holds the whole recipe. */
  clientImageIsFullscreen?: boolean | null;
  /** The ingredients of an own recipe, as typed. */
  clientIngredients?: string | null;
  /** An HTML ingredient list that replaces the computed lines when not empty. */
  overrideIngredients?: string | null;
  /** Figures as text that replace the macro figures when not empty. */
  overrideKcal?: string | null;
  overrideProtein?: string | null;
  overrideFat?: string | null;
  overrideCarbs?: string | null;
  recipeProvider?: RecipeProviderModel | null;
}

function bookmarkIds(map: unknown): string[] {
  const edges = new MapReader('RecipeModel.userBookmarks', map).list('edges', (edge) => edge) ?? [];
  return edges.map((edge) => {
    if (edge == null) return '';
    const node = new MapReader('RecipeModel.userBookmarks.edge', edge).value('node');
    if (node == null) return '';
    const id = new MapReader('RecipeModel.userBookmarks.node', node).value('id');
    return id == null ? '' : String(id);
  });
}

/** One recipe, and the text rules every recipe screen shows it with. */
export class RecipeModel extends BaseModel {
  readonly title: string | null;
  readonly description: string | null;
  readonly directions: string | null;
  readonly cookingLevel: string | null;
  readonly cookingMinutes: number | null;
  readonly preparationMinutes: number | null;
  readonly serves: number | null;
  readonly image: string | null;
  readonly meal: string | null;
  readonly preferences: NutritionPreferenceModel[];
  /** Replaced by the recipe page while a bookmark is being added or removed. */
  userBookmarks: string[];
  readonly recipeingredientSet: IngredientSetModel[];
  readonly recipemacroSet: MacroSetModel[];
  readonly isClientMade: boolean | null;
  readonly clientImageIsFullscreen: boolean | null;
  readonly clientIngredients: string | null;
  readonly overrideIngredients: string | null;
  readonly overrideKcal: string | null;
  readonly overrideProtein: string | null;
  readonly overrideFat: string | null;
  readonly overrideCarbs: string | null;
  readonly recipeProvider: RecipeProviderModel | null;

  constructor(id: unknown, fields: RecipeFields = {}) {
    super(id);
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.directions = fields.directions ?? null;
    this.cookingLevel = fields.cookingLevel ?? null;
    this.cookingMinutes = fields.cookingMinutes ?? null;
    this.preparationMinutes = fields.preparationMinutes ?? null;
    this.serves = fields.serves ?? null;
    this.image = fields.image ?? null;
    this.meal = fields.meal ?? null;
    this.preferences = fields.preferences ?? [];
    this.userBookmarks = fields.userBookmarks ?? [];
    this.recipeingredientSet = fields.recipeingredientSet ?? [];
    this.recipemacroSet = fields.recipemacroSet ?? [];
    this.isClientMade = fields.isClientMade ?? null;
    this.clientImageIsFullscreen = fields.clientImageIsFullscreen ?? null;
    this.clientIngredients = fields.clientIngredients ?? null;
    this.overrideIngredients = fields.overrideIngredients ?? null;
    this.overrideKcal = fields.overrideKcal ?? null;
    this.overrideProtein = fields.overrideProtein ?? null;
    this.overrideFat = fields.overrideFat ?? null;
    this.overrideCarbs = fields.overrideCarbs ?? null;
    this.recipeProvider = fields.recipeProvider ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): RecipeModel {
    const read = new MapReader('RecipeModel', map);
    read.boolean('availableToLife');
    read.boolean('openAccess');
    read.text('createdAt');
    return new RecipeModel(read.value('id'), {
      title: read.text('title'),
      description: read.text('description'),
      directions: read.text('directions'),
      cookingLevel: read.text('cookingLevel'),
      cookingMinutes: read.integer('cookingMinutes'),
      preparationMinutes: read.integer('preparationMinutes'),
      serves: read.integer('serves'),
      image: read.text('image'),
      meal: read.text('meal'),
      preferences: read.list('preferences', NutritionPreferenceModel.fromMap) ?? [],
      userBookmarks: read.model('userBookmarks', bookmarkIds) ?? [],
      recipeingredientSet: read.list('recipeingredientSet', IngredientSetModel.fromMap) ?? [],
      recipemacroSet: read.list('recipemacroSet', MacroSetModel.fromMap) ?? [],
      isClientMade: read.boolean('isClientMade'),
      clientImageIsFullscreen: read.boolean('clientImageIsFullscreen'),
      clientIngredients: read.text('clientIngredients'),
      overrideIngredients: read.text('overrideIngredients'),
      overrideKcal: read.text('overrideKcal'),
      overrideProtein: read.text('overrideProtein'),
      overrideFat: read.text('overrideFat'),
      overrideCarbs: read.text('overrideCarbs'),
      recipeProvider: read.model('recipeProvider', RecipeProviderModel.fromMap),
    });
  }

  /** "~420 kcal" for the serving size; the override as given when there is one; "" without a figure. */
  getMacrosKCAL(servingSize: string): string {
    if (this.overrideKcal) return `~${this.overrideKcal} kcal`;
    const kcal = this.getMacrosKCALInt(servingSize);
    return kcal === null ? '' : `~${kcal} kcal`;
  }

  /** The kcal figure of the serving size, rounded with halves away from zero; null without one. */
  getMacrosKCALInt(servingSize: string): number | null {
    const macro = this.recipemacroSet.find((set) => set.type === 'KCAL' && set.servingSize === servingSize);
    if (!macro) return null;
    const text = (macro.quantity ?? '').trim();
    const quantity = text === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(quantity)) return null;
    return Math.sign(quantity) * Math.round(Math.abs(quantity));
  }

  get mealTitle(): string {
    return getMealTitle(this.meal);
  }

  /** The provider's label when it has one, else the meal title. */
  get computedMealTitle(): string {
    return this.recipeProvider?.text || this.mealTitle;
  }

  /** The cooking level as "Easy" from "EASY"; "" without one. */
  get cookingLevelText(): string {
    return ucFirst(this.cookingLevel ?? '');
  }

  /** One line per ingredient row for the serving size. */
  getIngredients(servingSize: string): string[] {
    return this.recipeingredientSet.map((row) => row.getIngredientDescription(servingSize));
  }

  get formattedDirections(): string {
    return removeColorFromHtml(this.directions ?? '').replaceAll('<ol>', "<ol style='padding-left: 14px;'>");
  }

  get formattedOverrideIngredients(): string {
    return removeColorFromHtml(
      (this.overrideIngredients ?? '')
        .replaceAll('<ul>', "<ul style='padding-left: 14px;'>")
        .replaceAll('<li>', "<li style='padding-bottom: 5px;'>")
        .replaceAll('<ol>', "<ol style='padding-left: 14px;'>"),
    );
  }

  get servesText(): string {
    return this.serves === null ? '' : `Serves ${this.serves} `;
  }

  get cookingDuration(): string {
    return this.cookingMinutes === null ? '' : `${this.cookingMinutes} mins cooking`;
  }

  get preparationDuration(): string {
    return this.preparationMinutes === null ? '' : `${this.preparationMinutes} mins prep`;
  }

  get isBookmarked(): boolean {
    return this.userBookmarks.length > 0;
  }

  /** An own recipe whose picture is the whole recipe. */
  get isPictureOnly(): boolean {
    return this.isClientMade === true && this.clientImageIsFullscreen === true && !!this.image;
  }

  /**
   * The member's preferences (but "None") that the recipe does not suit, in the member's order;
   * null when the member has none.
   */
  getWarningPreferences(
    userPreferences: readonly NutritionPreferenceModel[] | null | undefined,
  ): NutritionPreferenceModel[] | null {
    if (!userPreferences || userPreferences.length === 0) return null;
    return userPreferences.filter(
      (preference) =>
        preference.title?.toLowerCase() !== 'none' &&
        !this.preferences.some((suited) => suited.id === preference.id),
    );
  }

  override toString(): string {
    return `RecipeModel(id: ${String(this.id)}, title: ${this.title}, meal: ${this.meal}, image: ${this.image})`;
  }
}
