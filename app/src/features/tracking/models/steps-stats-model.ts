/*
 * Reads step totals and averages from a server map into a read-only object, with null for a figure
 * that is missing.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The member's step statistics around one day. Any JSON number is read, whole or not. */
export class StepsStatsModel extends BaseModel {
  constructor(
    id: unknown,
    readonly stepsForWeek: number | null,
    readonly stepsForMonth: number | null,
    readonly avgStepsPerDay: number | null,
    readonly avgStepsPerWeek: number | null,
    readonly avgStepsPerMonth: number | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): StepsStatsModel {
    const read = new MapReader('StepsStatsModel', map);
    // Cuts off the fraction of a total, so 5230.9 becomes 5230, and passes null on so that a
    // missing total does not look like 0 steps.
    const whole = (key: string) => {
      const value = read.number(key);
      return value === null ? null : Math.trunc(value);
    };
    // Only the two totals are cut to whole steps; the averages keep their fraction.
    return new StepsStatsModel(
      read.value('id'),
      whole('stepsForWeek'),
      whole('stepsForMonth'),
      read.number('avgStepsPerDay'),
      read.number('avgStepsPerWeek'),
      read.number('avgStepsPerMonth'),
    );
  }

  override toString(): string {
    return `StepsStatsModel(id: ${this.id}, stepsForWeek: ${this.stepsForWeek}, stepsForMonth: ${this.stepsForMonth})`;
  }
}
