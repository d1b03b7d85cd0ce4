import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { truncateWithEllipsis } from '@/core/utils/texts';

/** Equipment texts longer than this are cut in the lists. */
const SUBTITLE_LENGTH = 100;

export interface EventModelValues {
  id?: unknown;
  name?: string | null;
  /** "SESSION" marks an exercise session. */
  category?: string | null;
  sessionEquipment?: string | null;
  /** The picture's address for lists. */
  thumbnail?: string | null;
  /** The length in whole minutes. */
  durationMinutes?: number | null;
}

/** An event, class or exercise session. */
export class EventModel extends BaseModel {
  readonly name: string | null;
  readonly category: string | null;
  readonly sessionEquipment: string | null;
  readonly thumbnail: string | null;
  readonly durationMinutes: number | null;

  constructor(values: EventModelValues) {
    super(values.id);
    this.name = values.name ?? null;
    this.category = values.category ?? null;
    this.sessionEquipment = values.sessionEquipment ?? null;
    this.thumbnail = values.thumbnail ?? null;
    this.durationMinutes = values.durationMinutes ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): EventModel {
    const read = new MapReader('EventModel', map);
    return new EventModel({
      id: read.value('id'),
      name: read.text('name'),
      category: read.text('category'),
      sessionEquipment: read.text('sessionEquipment'),
      thumbnail: read.text('thumbnail'),
      durationMinutes: read.number('durationMinutes'),
    });
  }

  /** "45 min"; "" without a duration. */
  get shortDuration(): string {
    return this.durationMinutes === null ? '' : `${this.durationMinutes} min`;
  }

  /** The line under the name in lists: a session's equipment, else its length; null with neither. */
  get subTitle(): string | null {
    if (this.category === 'SESSION' && this.sessionEquipment) {
      return truncateWithEllipsis(SUBTITLE_LENGTH, this.sessionEquipment);
    }
    return this.durationMinutes === null ? null : `${this.durationMinutes} minutes`;
  }
}
