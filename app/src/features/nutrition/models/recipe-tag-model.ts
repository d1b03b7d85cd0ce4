/*
 * Turns a server map into a recipe category with read-only fields; a title or image that reads as
 * null stays null, so whoever shows it must cope with either missing.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A recipe category. */
export class RecipeTagModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly image: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): RecipeTagModel {
    const read = new MapReader('RecipeTagModel', map);
    return new RecipeTagModel(read.value('id'), read.text('title'), read.text('image'));
  }

  override toString(): string {
    return `RecipeTagModel(id: ${this.id}, title: ${this.title})`;
  }
}
