import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { parseIsoDate } from '@/core/utils/dates';
import { NutritionBlockModel } from './nutrition-block-model';
import { getMealTitle } from './recipe-mixin';
import { RecipeModel } from './recipe-model';

export interface NutritionLogModelOptions {
  nutritionBlock?: NutritionBlockModel | null;
  recipe?: RecipeModel | null;
  image?: string | null;
  comments?: string | null;
  date?: Date | null;
  onTrack?: boolean | null;
  flexiMeal?: boolean | null;
  customTitle?: string | null;
  kcal?: number | null;
  coachComment?: string | null;
}

/** One meal of one day in the member's food diary. An id of -1 marks an empty meal slot. */
export class NutritionLogModel extends BaseModel {
  /** The menu the log belongs to. */
  readonly nutritionBlock: NutritionBlockModel | null;
  /** The recipe the meal was made from. */
  readonly recipe: RecipeModel | null;
  /** The member's own photo of the meal. */
  readonly image: string | null;
  /** The member's notes. */
  readonly comments: string | null;
  readonly date: Date | null;
  /** The member marked the meal as on track. */
  readonly onTrack: boolean | null;
  /** The member marked the meal as a flexi meal. */
  readonly flexiMeal: boolean | null;
  /** The member's name for the meal. */
  readonly customTitle: string | null;
  readonly kcal: number | null;
  readonly coachComment: string | null;

  constructor(
    id: unknown,
    /** "BREAKFAST", "PRIMARY_SNACK", "SECONDARY_SNACK", "LUNCH" or "DINNER". */
    readonly meal: string | null,
    options: NutritionLogModelOptions = {},
  ) {
    super(id);
    this.nutritionBlock = options.nutritionBlock ?? null;
    this.recipe = options.recipe ?? null;
    this.image = options.image ?? null;
    this.comments = options.comments ?? null;
    this.date = options.date ?? null;
    this.onTrack = options.onTrack ?? null;
    this.flexiMeal = options.flexiMeal ?? null;
    this.customTitle = options.customTitle ?? null;
    this.kcal = options.kcal ?? null;
    this.coachComment = options.coachComment ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): NutritionLogModel {
    const read = new MapReader('NutritionLogModel', map);
    return new NutritionLogModel(read.value('id'), read.text('meal'), {
      nutritionBlock: read.model('nutritionBlock', NutritionBlockModel.fromMap),
      recipe: read.model('recipe', RecipeModel.fromMap),
      image: read.text('image'),
      comments: read.text('comments'),
      date: parseIsoDate(read.text('date')),
      onTrack: read.boolean('onTrack'),
      flexiMeal: read.boolean('flexiMeal'),
      customTitle: read.text('customTitle'),
      kcal: read.integer('kcal'),
      coachComment: read.text('coachComment'),
    });
  }

  /** The same log with some values replaced. */
  copyWith(changes: NutritionLogModelOptions): NutritionLogModel {
    return new NutritionLogModel(this.id, this.meal, {
      nutritionBlock: this.nutritionBlock,
      recipe: this.recipe,
      image: this.image,
      comments: this.comments,
      date: this.date,
      onTrack: this.onTrack,
      flexiMeal: this.flexiMeal,
      customTitle: this.customTitle,
      kcal: this.kcal,
      coachComment: this.coachComment,
      ...changes,
    });
  }

  /** The member's photo, else the recipe's picture, else "". */
  get computedImage(): string {
    return this.image || this.recipe?.image || '';
  }

  get mealTitle(): string {
    return this.meal === null ? '' : getMealTitle(this.meal);
  }

  override toString(): string {
    return (
      `NutritionLogModel(id: ${this.id}, date: ${this.date?.toISOString()}, meal: ${this.meal}, ` +
      `customTitle: ${this.customTitle}, kcal: ${this.kcal}, nutritionBlock: ${this.nutritionBlock}, ` +
      `recipe: ${this.recipe}, comments: ${this.comments})`
    );
  }
}
