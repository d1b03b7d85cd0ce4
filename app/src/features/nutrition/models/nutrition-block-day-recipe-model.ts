import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { RecipeModel } from './recipe-model';

/** One recipe of a menu day. */
export class NutritionBlockDayRecipeModel extends BaseModel {
  constructor(
    id: unknown,
    /** A meal code. */
    readonly meal: string | null,
    readonly recipe: RecipeModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NutritionBlockDayRecipeModel {
    const read = new MapReader('NutritionBlockDayRecipeModel', map);
    read.text('type');
    return new NutritionBlockDayRecipeModel(
      read.value('id'),
      read.text('meal'),
      read.model('recipe', RecipeModel.fromMap),
    );
  }

  /** The entry showing another recipe in this slot (a swap), under that recipe's id. */
  withRecipe(meal: string | null, recipe: RecipeModel): NutritionBlockDayRecipeModel {
    return new NutritionBlockDayRecipeModel(recipe.id, meal, recipe);
  }

  override toString(): string {
    return `NutritionBlockDayRecipeModel(meal: ${this.meal}, recipe: ${this.recipe?.title})`;
  }
}
