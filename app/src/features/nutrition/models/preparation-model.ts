import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** How an ingredient is prepared; only its id is kept. */
export class PreparationModel extends BaseModel {
  static fromMap(map: unknown): PreparationModel {
    const read = new MapReader('PreparationModel', map);
    read.text('title');
    return new PreparationModel(read.value('id'));
  }
}
