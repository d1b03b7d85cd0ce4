import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { MacroSetModel } from './macro-set-model';

const MEAL_TITLES: Readonly<Record<string, string>> = {
  BREAKFAST: 'Breakfast',
  LUNCH: 'Lunch',
  DINNER: 'Dinner',
  PRIMARY_SNACK: 'Snack',
  SECONDARY_SNACK: 'Snack',
};

/** One recipe. */
export class RecipeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    /** The picture's address. */
    readonly image: string | null,
    /** The meal code: "BREAKFAST", "PRIMARY_SNACK", "SECONDARY_SNACK", "LUNCH" or "DINNER". */
    readonly meal: string | null = null,
    /** A kcal figure as text that replaces the macro figures when not empty. */
    readonly overrideKcal: string | null = null,
    readonly recipemacroSet: readonly MacroSetModel[] = [],
  ) {
    super(id);
  }

  static fromMap(map: unknown): RecipeModel {
    const read = new MapReader('RecipeModel', map);
    return new RecipeModel(
      read.value('id'),
      read.text('title'),
      read.text('image'),
      read.text('meal'),
      read.text('overrideKcal'),
      read.list('recipemacroSet', MacroSetModel.fromMap) ?? [],
    );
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
    return MEAL_TITLES[this.meal ?? ''] ?? '';
  }

  override toString(): string {
    return `RecipeModel(id: ${String(this.id)}, title: ${this.title}, meal: ${this.meal}, image: ${this.image})`;
  }
}
