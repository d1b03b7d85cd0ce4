import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

export interface EventModelValues {
  id?: unknown;
  name?: string | null;
  /** The picture's address for lists. */
  thumbnail?: string | null;
  /** The length in whole minutes. */
  durationMinutes?: number | null;
}

/** An event, class or exercise session. */
export class EventModel extends BaseModel {
  readonly name: string | null;
  readonly thumbnail: string | null;
  readonly durationMinutes: number | null;

  constructor(values: EventModelValues) {
    super(values.id);
    this.name = values.name ?? null;
    this.thumbnail = values.thumbnail ?? null;
    this.durationMinutes = values.durationMinutes ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): EventModel {
    const read = new MapReader('EventModel', map);
    return new EventModel({
      id: read.value('id'),
      name: read.text('name'),
      thumbnail: read.text('thumbnail'),
      durationMinutes: read.number('durationMinutes'),
    });
  }

  /** "45 min"; "" without a duration. */
  get shortDuration(): string {
    return this.durationMinutes === null ? '' : `${this.durationMinutes} min`;
  }
}
