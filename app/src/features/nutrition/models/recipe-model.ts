import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One recipe. */
export class RecipeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    /** The picture's address. */
    readonly image: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): RecipeModel {
    const read = new MapReader('RecipeModel', map);
    return new RecipeModel(read.value('id'), read.text('title'), read.text('image'));
  }
}
