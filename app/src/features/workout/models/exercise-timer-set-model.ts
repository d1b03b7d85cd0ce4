/*
 * Reads one entry of a timed set, work or rest, from the server's map.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One timer entry of a timed set; a rest shows on the rest screen. */
export class ExerciseTimerSetModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly order: number,
    /** The entry's length. */
    readonly seconds: number,
    readonly isRest: boolean,
  ) {
    super(id);
  }

  /**
   * `{ seconds: 20, isRest: true }` gives a rest of 20 seconds with order 0 and title null.
   * Seconds must arrive as a number: "40" as text fails instead of being converted.
   */
  static fromMap(map: unknown): ExerciseTimerSetModel {
    const read = new MapReader('ExerciseTimerSetModel', map);
    return new ExerciseTimerSetModel(
      read.value('id'),
      read.text('title'),
      read.integer('order') ?? 0,
      read.integer('seconds') ?? 0,
      read.boolean('isRest') ?? false,
    );
  }

  override toString(): string {
    return `\nExerciseTimerSetModel(title: ${this.title}, order: ${this.order}, seconds: ${this.seconds}, isRest: ${this.isRest})\n`;
  }
}
