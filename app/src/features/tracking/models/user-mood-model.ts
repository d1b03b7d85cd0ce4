/*
 * Reads a server map into a read-only day and mood, either of which may be null.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The mood a member logged for a day: 1 (bad) to 5 (great). */
export class UserMoodModel extends BaseModel {
  constructor(
    id: unknown,
    /** "yyyy-MM-dd". */
    readonly date: string | null,
    readonly mood: number | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): UserMoodModel {
    const read = new MapReader('UserMoodModel', map);
    // The range is not checked here; for a number outside 1 to 5, TrackerMixin.getMoodColor
    // answers null.
    return new UserMoodModel(read.value('id'), read.text('date'), read.integer('mood'));
  }

  override toString(): string {
    return `UserMoodModel(date: ${this.date}, mood: ${this.mood})`;
  }
}
