import { MapReader } from '@/core/models/map-reader';

/** Which kinds of log the member made on one day; a missing flag is false. */
export class DailyTrackerModel {
  constructor(
    readonly day: string | null,
    readonly nutrition: boolean,
    readonly mindset: boolean,
    readonly exercise: boolean,
    readonly sleep: boolean,
    readonly hydration: boolean,
    readonly rest: boolean,
  ) {}

  static fromMap(map: unknown): DailyTrackerModel {
    const read = new MapReader('DailyTrackerModel', map);
    const flag = (key: string) => read.boolean(key) ?? false;
    return new DailyTrackerModel(
      read.text('day'),
      flag('nutrition'),
      flag('mindset'),
      flag('exercise'),
      flag('sleep'),
      flag('hydration'),
      flag('rest'),
    );
  }
}
