/*
 * Carries one day's flags and counts from a server map into a read-only object. Most values keep
 * null when the server says nothing, so unknown stays distinct from false or 0; a missing gym
 * visit is the exception and counts as false.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One day of the member's week as the server judges it, for the Track tab's week card. */
export class DayBreakdownModel extends BaseModel {
  constructor(
    id: unknown,
    /** "yyyy-MM-dd". */
    readonly date: string | null,
    readonly isRestDay: boolean | null,
    readonly workoutImage: string | null,
    readonly loggedWorkout: boolean | null,
    readonly loggedNutrition: number | null,
    readonly loggedNutritionNoPic: number | null,
    readonly greenDay: boolean | null,
    readonly hasGymVisit: boolean,
  ) {
    super(id);
  }

  /** A field of another kind than stated throws. */
  static fromMap(map: unknown): DayBreakdownModel {
    const read = new MapReader('DayBreakdownModel', map);
    // The arguments go by position, and neighbours such as loggedNutrition and
    // loggedNutritionNoPic have the same type. Swapping them would still compile, so keep this
    // order equal to the constructor's.
    return new DayBreakdownModel(
      read.value('id'),
      read.text('date'),
      read.boolean('isRestDay'),
      read.text('workoutImage'),
      read.boolean('loggedWorkout'),
      read.integer('loggedNutrition'),
      read.integer('loggedNutritionNoPic'),
      read.boolean('greenDay'),
      read.boolean('hasGymVisit') ?? false,
    );
  }

  override toString(): string {
    return (
      `DayBreakdownModel(id: ${this.id}, date: ${this.date}, isRestDay: ${this.isRestDay}, ` +
      `workoutImage: ${this.workoutImage}, loggedWorkout: ${this.loggedWorkout}, ` +
      `loggedNutrition: ${this.loggedNutrition}, loggedNutritionNoPic: ${this.loggedNutritionNoPic}, ` +
      `greenDay: ${this.greenDay})`
    );
  }
}
