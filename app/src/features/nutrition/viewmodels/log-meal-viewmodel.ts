import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { UploadedFile } from '@/core/models/uploaded-file';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ProgramsService } from '@/features/training/services/programs-service';
import { TextController } from '@/widgets/forms/text-controller';
import { NutritionBlockDayRecipeModel } from '../models/nutrition-block-day-recipe-model';
import type { NutritionBlockModel } from '../models/nutrition-block-model';
import { NutritionLogModel, type NutritionLogModelOptions } from '../models/nutrition-log-model';
import { NutritionLogService } from '../services/nutrition-log-service';
import { RecipesService } from '../services/recipes-service';

export const MEAL_NOT_LOADED = 'Unable to load this meal. Please try again.';
export const MEAL_NOT_SAVED = 'Unable to save. Please try again.';

/** The values the member edits on the page. */
type EditedValue = 'customTitle' | 'kcal' | 'comments' | 'onTrack' | 'flexiMeal' | 'recipe';

/** Both snack codes fill the diary's one snack slot. */
const slotCodes = (meal: string): string[] =>
  meal === 'PRIMARY_SNACK' || meal === 'SECONDARY_SNACK' ? ['PRIMARY_SNACK', 'SECONDARY_SNACK'] : [meal];

/** A kcal text as whole kilocalories: null for an empty text, undefined for anything else unreadable. */
export function parseKcal(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return /^\d{1,5}$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * One meal of one day. Opening the page finds the day's stored log of the meal; nothing counts as
 * eaten until the member saves (or adds a photo), and every save sends all the values shown, an
 * empty one clearing it.
 */
export class LogMealViewmodel extends BaseViewmodel {
  readonly recipesService = new RecipesService();
  readonly programsService = new ProgramsService();
  readonly nutritionLogService = new NutritionLogService();
  saving = false;
  /** The member took the name and kcal from the menu's recipe: only then is that recipe sent. */
  fromRecipe = false;
  nutritionLog: NutritionLogModel | null = null;
  /** The log is stored on the server (found or made); until then the page does not call it logged. */
  isStored = false;
  currentNutritionBlock: NutritionBlockModel | null = null;
  nutritionBlockDayRecipe: NutritionBlockDayRecipeModel | null = null;
  readonly nameController = new TextController();
  readonly kcalController = new TextController();
  readonly notesController = new TextController();
  /** The recipe of the stored log, kept when the member does not choose the menu's one. */
  #storedRecipeId: number | null = null;
  readonly #edited = new Set<EditedValue>();

  async getCurrentNutritionBlock(): Promise<void> {
    const home = await this.programsService.getSubscriptionBlocks();
    if (home?.nutritionBlock) this.currentNutritionBlock = home.nutritionBlock;
    this.notifyListeners();
  }

  /** Starts on the stored log of the day and meal, if any: nothing is stored before the member saves. */
  async loadState(date: string, meal: string): Promise<void> {
    const day = parseIsoDate(date);
    this.nutritionLog = new NutritionLogModel(null, meal, { date: day });
    const found = day ? await this.nutritionLogService.findNutritionLog(day, meal) : null;
    if (!found) LayoutUtil.errorBar(MEAL_NOT_LOADED);
    if (found?.log) this.adopt(found.log);
    this.notifyListeners();
  }

  /**
   * Stores the page's log with all its values (and the photo, when one is given); answers whether
   * the server took it.
   */
  async updateOrCreate({ imageFile }: { imageFile?: UploadedFile } = {}): Promise<boolean> {
    const local = this.nutritionLog;
    if (!local?.date || !local.meal) return false;
    this.saving = true;
    this.notifyListeners();
    const stored = await this.store(local, local.date, local.meal, imageFile?.file ?? null);
    this.saving = false;
    if (stored) this.adopt(stored);
    this.notifyListeners();
    return stored !== null;
  }

  /** Takes the server's log of the meal as the page's. */
  private adopt(stored: NutritionLogModel): void {
    this.nutritionLog = stored;
    this.isStored = true;
    this.#storedRecipeId = stored.recipe?.id ?? null;
    this.fromRecipe = false;
    this.#edited.clear();
    this.setTextControllers();
  }

  private async store(
    local: NutritionLogModel,
    date: Date,
    meal: string,
    image: File | null,
  ): Promise<NutritionLogModel | null> {
    let log = local;
    if (!this.isStored) {
      // Never write over a log the page has not read: that would clear its values.
      const found = await this.nutritionLogService.findNutritionLog(date, meal);
      if (!found) return null;
      if (found.log) {
        log = this.withEdits(found.log, local);
        this.#storedRecipeId = found.log.recipe?.id ?? null;
      }
    }
    const recipeId = this.fromRecipe && log.recipe ? log.recipe.id : this.#storedRecipeId;
    return this.nutritionLogService.upsertNutritionLog({
      date: formatDateToIso(date),
      meal,
      comments: log.comments,
      onTrack: log.onTrack,
      flexiMeal: log.flexiMeal,
      name: log.customTitle,
      kcal: log.kcal,
      nutritionBlockId: this.currentNutritionBlock?.id ?? null,
      recipeId,
      image,
    });
  }

  /** The stored log with the values the member changed before it could be read. */
  private withEdits(stored: NutritionLogModel, local: NutritionLogModel): NutritionLogModel {
    const changes: NutritionLogModelOptions = {};
    for (const key of this.#edited) Object.assign(changes, { [key]: local[key] });
    return stored.copyWith(changes);
  }

  setTextControllers(): void {
    const log = this.nutritionLog;
    this.nameController.text = log?.customTitle ?? '';
    this.kcalController.text = log?.kcal == null ? '' : String(log.kcal);
    this.notesController.text = log?.comments ?? '';
  }

  /** The current menu's recipe for the day and meal, with the member's swap of it. */
  async getNutritionBlockDayRecipeForMeal(date: string, meal: string): Promise<void> {
    const menu = this.currentNutritionBlock;
    const day = parseIsoDate(date);
    if (!menu || menu.id < 0 || !day) return;
    const [dayRecipes, swaps] = await Promise.all([
      this.recipesService.getRecipesForDay(date, menu.id),
      this.recipesService.getSwappedRecipes(day, day),
    ]);
    const codes = slotCodes(meal.toUpperCase());
    let dayRecipe = dayRecipes.find((entry) => codes.includes(entry.meal ?? '')) ?? null;
    const swap = swaps.find((entry) => codes.includes(entry.meal ?? ''));
    if (swap?.recipe) dayRecipe = new NutritionBlockDayRecipeModel(swap.recipe.id, swap.meal, swap.recipe);
    this.nutritionBlockDayRecipe = dayRecipe;
    if (this.nutritionLog)
      this.nutritionLog = this.nutritionLog.copyWith({ recipe: dayRecipe?.recipe ?? null });
    this.notifyListeners();
  }

  setName(): void {
    this.edit('customTitle', { customTitle: this.nameController.text });
  }

  /** Takes the kcal text; answers false, changing nothing, when it is not a whole number. */
  setKcal(): boolean {
    const kcal = parseKcal(this.kcalController.text);
    if (kcal === undefined) return false;
    this.edit('kcal', { kcal });
    return true;
  }

  setComments(): void {
    this.edit('comments', { comments: this.notesController.text });
  }

  setOnTrack(onTrack: boolean): void {
    this.edit('onTrack', { onTrack, flexiMeal: false });
    this.#edited.add('flexiMeal');
  }

  setFlexiMeal(flexiMeal: boolean): void {
    this.edit('flexiMeal', { flexiMeal, onTrack: false });
    this.#edited.add('onTrack');
  }

  /** Fills the name and kcal from the menu's recipe where the member has not given them. */
  setLogFromRecipe(servingSize: string): void {
    const log = this.nutritionLog;
    if (!log) return;
    this.fromRecipe = true;
    const changes: NutritionLogModelOptions = {};
    if (!log.customTitle && log.recipe?.title) {
      changes.customTitle = log.recipe.title;
      this.nameController.text = log.recipe.title;
      this.#edited.add('customTitle');
    }
    const kcal = log.kcal === null ? (log.recipe?.getMacrosKCALInt(servingSize) ?? null) : null;
    if (kcal !== null) {
      changes.kcal = kcal;
      this.kcalController.text = String(kcal);
      this.#edited.add('kcal');
    }
    this.#edited.add('recipe');
    this.nutritionLog = log.copyWith(changes);
    this.notifyListeners();
  }

  private edit(key: EditedValue, changes: NutritionLogModelOptions): void {
    if (!this.nutritionLog) return;
    this.#edited.add(key);
    this.nutritionLog = this.nutritionLog.copyWith(changes);
    this.notifyListeners();
  }

  override dispose(): void {
    this.nameController.dispose();
    this.kcalController.dispose();
    this.notesController.dispose();
    super.dispose();
  }
}
