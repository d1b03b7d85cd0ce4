import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { NutritionBlockDayRecipeModel } from './nutrition-block-day-recipe-model';

/** One day of a menu week: its day number and its recipes. */
export class NutritionBlockWeekRecipeModel extends BaseModel {
  constructor(
    id: unknown,
    /** The menu's day number: 1 to 7 in week one, 8 to 14 in week two. */
    readonly day: number | null,
    readonly meals: NutritionBlockDayRecipeModel[],
  ) {
    super(id);
  }

  /** A day without its recipe set throws: the week then reads as empty. */
  static fromMap(map: unknown): NutritionBlockWeekRecipeModel {
    const read = new MapReader('NutritionBlockWeekRecipeModel', map);
    const set = read.value('nutritionblockdayrecipeSet');
    if (set == null)
      throw new ModelParseError('NutritionBlockWeekRecipeModel: no nutritionblockdayrecipeSet');
    const edges = new MapReader('NutritionBlockWeekRecipeModel.set', set).list('edges', (edge) => edge) ?? [];
    return new NutritionBlockWeekRecipeModel(
      read.value('id'),
      read.integer('day'),
      edges.map((edge) =>
        NutritionBlockDayRecipeModel.fromMap(
          new MapReader('NutritionBlockWeekRecipeModel.edge', edge).value('node'),
        ),
      ),
    );
  }

  override toString(): string {
    return `NutritionBlockWeekRecipeModel(day: ${this.day}, meals: [${this.meals.join(', ')}])`;
  }
}
