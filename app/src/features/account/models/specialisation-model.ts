/*
 * Builds one entry of a profile's `specialisations` list from its map. `fromMap` uses no `this`,
 * which lets UserModel hand it to the list reader unbound.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One of a coach's specialisations. */
export class SpecialisationModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly image: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): SpecialisationModel {
    const read = new MapReader('SpecialisationModel', map);
    return new SpecialisationModel(read.value('id'), read.text('title'), read.text('image'));
  }
}
