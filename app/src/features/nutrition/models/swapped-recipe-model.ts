/*
 * Ties a recipe to the day and meal where it stands in for the menu's own. The nested recipe goes
 * through RecipeModel.fromMap, so it is parsed by the same rules as a recipe anywhere else.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { parseIsoDate } from '@/core/utils/dates';
import { RecipeModel } from './recipe-model';

/** The member's replacement of a menu recipe on one day. */
export class SwappedRecipeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly date: Date | null,
    /** A meal code. */
    readonly meal: string | null,
    readonly recipe: RecipeModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): SwappedRecipeModel {
    const read = new MapReader('SwappedRecipeModel', map);
    return new SwappedRecipeModel(
      read.value('id'),
      parseIsoDate(read.text('date')),
      read.text('meal'),
      read.model('recipe', RecipeModel.fromMap),
    );
  }

  override toString(): string {
    // The date prints in UTC, and a null date or recipe prints as "undefined" because of the
    // optional chaining.
    return `SwappedRecipeModel(id: ${this.id}, date: ${this.date?.toISOString()}, meal: ${this.meal}, recipe: ${this.recipe?.title})`;
  }
}
