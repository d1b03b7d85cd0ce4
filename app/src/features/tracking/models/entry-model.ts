/*
 * Reads a server map into a read-only pair of id and title. A missing title stays null instead of
 * becoming an empty string, so users of the model must handle both.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** A feeling a member can log ("Happy", "Stressed", …). */
export class EntryModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): EntryModel {
    const read = new MapReader('EntryModel', map);
    return new EntryModel(read.value('id'), read.text('title'));
  }

  override toString(): string {
    return `EntryModel(id: ${this.id}, title: ${this.title})`;
  }
}
