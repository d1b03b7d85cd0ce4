import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { RecipeModel } from './recipe-model';

export interface NutritionLogModelOptions {
  recipe?: RecipeModel | null;
  image?: string | null;
  onTrack?: boolean | null;
  flexiMeal?: boolean | null;
}

/** One meal of one day in the member's food diary. An id of -1 marks an empty meal slot. */
export class NutritionLogModel extends BaseModel {
  /** The recipe the meal was made from. */
  readonly recipe: RecipeModel | null;
  /** The member's own photo of the meal. */
  readonly image: string | null;
  /** The member marked the meal as on track. */
  readonly onTrack: boolean | null;
  /** The member marked the meal as a flexi meal. */
  readonly flexiMeal: boolean | null;

  constructor(
    id: unknown,
    /** "BREAKFAST", "PRIMARY_SNACK", "SECONDARY_SNACK", "LUNCH" or "DINNER". */
    readonly meal: string | null,
    { recipe = null, image = null, onTrack = null, flexiMeal = null }: NutritionLogModelOptions = {},
  ) {
    super(id);
    this.recipe = recipe;
    this.image = image;
    this.onTrack = onTrack;
    this.flexiMeal = flexiMeal;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): NutritionLogModel {
    const read = new MapReader('NutritionLogModel', map);
    const recipe = read.value('recipe');
    return new NutritionLogModel(read.value('id'), read.text('meal'), {
      recipe: recipe == null ? null : RecipeModel.fromMap(recipe),
      image: read.text('image'),
      onTrack: read.boolean('onTrack'),
      flexiMeal: read.boolean('flexiMeal'),
    });
  }

  /** The member's photo, else the recipe's picture, else "". */
  get computedImage(): string {
    return this.image || this.recipe?.image || '';
  }
}
