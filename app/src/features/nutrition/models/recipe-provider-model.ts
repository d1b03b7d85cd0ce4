import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The source that supplied a recipe: its label and logo. */
export class RecipeProviderModel extends BaseModel {
  constructor(
    id: unknown,
    /** Shown under the recipe's name in place of the meal title. */
    readonly text: string | null,
    /** The logo's address. */
    readonly image: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): RecipeProviderModel {
    const read = new MapReader('RecipeProviderModel', map);
    return new RecipeProviderModel(read.value('id'), read.text('text'), read.text('image'));
  }

  override toString(): string {
    return `RecipeProviderModel(id: ${this.id}, text: ${this.text})`;
  }
}
