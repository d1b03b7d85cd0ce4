/*
 * Reads the macro guide from a server map and keeps its id, title and PDF.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The general macro guide. */
export class NutritionPlanMacroModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    /** The guide's PDF. */
    readonly guidePdf: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): NutritionPlanMacroModel {
    const read = new MapReader('NutritionPlanMacroModel', map);
    // This value and the next are read but not kept; the reads still check that the fields are of
    // the right kind.
    read.text('coverImage');
    read.text('description');
    return new NutritionPlanMacroModel(read.value('id'), read.text('title'), read.text('guidePdf'));
  }
}
