import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The kind of an event: a name ("Calm") and a category ("exercise" or "mindset"). */
export class EventTypeModel extends BaseModel {
  constructor(
    id: unknown,
    readonly category: string | null,
    readonly name: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): EventTypeModel {
    const read = new MapReader('EventTypeModel', map);
    return new EventTypeModel(read.value('id'), read.text('category'), read.text('name'));
  }

  override toString(): string {
    return `EventTypeModel(category: ${this.category}, name: ${this.name})`;
  }
}
