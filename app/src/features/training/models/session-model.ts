/*
 * Holds one session with its main and alternate activity, whether it is completed, and the logged
 * activity. `fromMap` reads the fields by key through a `MapReader`, parses nested maps with their
 * own models' `fromMap`, and hands everything to the constructor, which settles the defaults. The
 * fields are read-only, so a change means building a new instance.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ActivityModel } from '@/features/workout/models/activity-model';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';

/**
 * Every entry may be left out; the constructor turns a missing one into null, or into false for
 * `hasCompleted`.
 */
export interface SessionModelValues {
  id?: unknown;
  type?: string | null;
  currentDay?: number | null;
  currentActivity?: number | null;
  workoutLogCount?: number | null;
  activity?: ActivityModel | null;
  alternateActivity?: ActivityModel | null;
  hasCompleted?: boolean;
  userActivity?: UserActivityModel | null;
}

/** One planned workout of a block as its session page loads it. */
export class SessionModel extends BaseModel {
  readonly type: string | null;
  readonly currentDay: number | null;
  /** The session's number in its block. */
  readonly currentActivity: number | null;
  readonly workoutLogCount: number | null;
  readonly activity: ActivityModel | null;
  readonly alternateActivity: ActivityModel | null;
  /** The server counts the planned workout as done. */
  readonly hasCompleted: boolean;
  /** The member's logged activity of it (only its id is asked for). */
  readonly userActivity: UserActivityModel | null;

  /**
   * `??` replaces only null and undefined, so a `currentDay` or `workoutLogCount` of 0 is kept as
   * 0 and not mistaken for a missing number.
   */
  constructor(values: SessionModelValues) {
    super(values.id);
    this.type = values.type ?? null;
    this.currentDay = values.currentDay ?? null;
    this.currentActivity = values.currentActivity ?? null;
    this.workoutLogCount = values.workoutLogCount ?? null;
    this.activity = values.activity ?? null;
    this.alternateActivity = values.alternateActivity ?? null;
    this.hasCompleted = values.hasCompleted ?? false;
    this.userActivity = values.userActivity ?? null;
  }

  /**
   * The keys must match the server's spelling exactly. A missing `hasCompleted` reads as not
   * completed, so callers cannot tell an absent flag from a false one.
   */
  static fromMap(map: unknown): SessionModel {
    const read = new MapReader('SessionModel', map);
    return new SessionModel({
      id: read.value('id'),
      type: read.text('type'),
      currentDay: read.integer('currentDay'),
      currentActivity: read.integer('currentActivity'),
      workoutLogCount: read.integer('workoutLogCount'),
      activity: read.model('activity', ActivityModel.fromMap),
      alternateActivity: read.model('alternateActivity', ActivityModel.fromMap),
      hasCompleted: read.boolean('hasCompleted') ?? false,
      userActivity: read.model('userActivity', UserActivityModel.fromMap),
    });
  }

  /** "Session 4"; empty without a number. */
  get sessionIndex(): string {
    // Only null gives the empty text; a number of 0 would read "Session 0".
    return this.currentActivity === null ? '' : `Session ${this.currentActivity}`;
  }

  /**
   * The id, `hasCompleted` and `userActivity` do not appear in this text, so two sessions that
   * differ only there print the same.
   */
  override toString(): string {
    return (
      `SessionModel(type: ${this.type}, currentDay: ${this.currentDay}, currentActivity: ${this.currentActivity}, ` +
      `workoutLogCount: ${this.workoutLogCount}, activity: ${this.activity}, alternateActivity: ${this.alternateActivity})`
    );
  }
}
