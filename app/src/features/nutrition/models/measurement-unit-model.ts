/*
 * Reads a unit's singular and plural names from a server map; either may be null, and
 * IngredientSetModel then puts an empty text in the unit's place.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The unit of an ingredient amount ("cup" / "cups"). */
export class MeasurementUnitModel extends BaseModel {
  constructor(
    id: unknown,
    readonly singular: string | null,
    readonly plural: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MeasurementUnitModel {
    const read = new MapReader('MeasurementUnitModel', map);
    return new MeasurementUnitModel(read.value('id'), read.text('singular'), read.text('plural'));
  }
}
