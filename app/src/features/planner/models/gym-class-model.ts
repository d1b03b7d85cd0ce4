import { MapReader } from '@/core/models/map-reader';

/** One class of a branch's timetable. */
export class GymClassModel {
  constructor(
    readonly scheduleDate: string | null,
    /** "06:30:00". */
    readonly startTime: string | null,
    readonly studioName: string | null,
    readonly className: string | null,
    readonly trainerName: string | null,
  ) {}

  /** Checks the kind of every key the timetable system writes; a wrong one throws. */
  static fromMap(map: unknown): GymClassModel {
    const read = new MapReader('GymClassModel', map);
    for (const key of ['ScheduleID', 'ScheduleDay', 'ScheduleMonth', 'ScheduleYear', 'ClubID', 'MonthID']) {
      read.integer(key);
    }
    // "Discription" is spelt as the timetable system spells it.
    for (const key of ['EndTime', 'WeekDay', 'Discription', 'FileName', 'Color', 'CategoryName'])
      read.text(key);
    return new GymClassModel(
      read.text('ScheduleDate'),
      read.text('StartTime'),
      read.text('StudioName'),
      read.text('ClassName'),
      read.text('TrainerName'),
    );
  }

  toString(): string {
    return `GymClassModel(scheduleDate: ${this.scheduleDate}, className: ${this.className})`;
  }
}
