import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One macro figure of a recipe for one serving size. */
export class MacroSetModel extends BaseModel {
  constructor(
    id: unknown,
    /** "KCAL", "PROTEIN", "FAT" or "CARBS". */
    readonly type: string | null,
    /** "LITE", "SMALL", "MEDIUM" or "STANDARD". */
    readonly servingSize: string | null,
    /** The figure as decimal text. */
    readonly quantity: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MacroSetModel {
    const read = new MapReader('MacroSetModel', map);
    return new MacroSetModel(
      read.value('id'),
      read.text('type'),
      read.text('servingSize'),
      read.text('quantity'),
    );
  }
}
