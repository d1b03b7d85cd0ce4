import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ActivityModel } from './activity-model';

export interface UnitActivityValues {
  id?: unknown;
  day?: number | null;
  dayTitle?: string | null;
  type?: string | null;
  activity?: ActivityModel | null;
  hasCompleted?: boolean;
  hasCompletedNoDate?: boolean;
}

/** One day item of a programme week. */
export class UnitActivityModel extends BaseModel {
  readonly day: number | null;
  readonly dayTitle: string | null;
  /** "WORKOUT", "MODULE", "LIVE_EVENT" (a freestyle day) or "REST_DAY". */
  readonly type: string | null;
  readonly activity: ActivityModel | null;
  /** The server's completion mark (it also puts the tick on the card picture). */
  readonly hasCompleted: boolean;
  readonly hasCompletedNoDate: boolean;

  constructor(values: UnitActivityValues) {
    super(values.id);
    this.day = values.day ?? null;
    this.dayTitle = values.dayTitle ?? null;
    this.type = values.type ?? null;
    this.activity = values.activity ?? null;
    this.hasCompleted = values.hasCompleted ?? false;
    this.hasCompletedNoDate = values.hasCompletedNoDate ?? false;
  }

  static fromMap(map: unknown): UnitActivityModel {
    const read = new MapReader('UnitActivityModel', map);
    read.text('title');
    read.integer('currentActivity');
    read.integer('currentDay');
    read.integer('order');
    // The logged activity that completes the item must be a map; the item keeps nothing of it.
    read.model('userActivity', (nested) => new MapReader('UserActivityModel', nested));
    return new UnitActivityModel({
      id: read.value('id'),
      day: read.integer('day'),
      dayTitle: read.text('dayTitle'),
      type: read.text('type'),
      activity: read.model('activity', ActivityModel.fromMap),
      hasCompleted: read.boolean('hasCompleted') ?? false,
      hasCompletedNoDate: read.boolean('hasCompletedNoDate') ?? false,
    });
  }

  /** "Freestyle" and "Rest Day" for those days, else the workout's title, else "Workout" for a workout. */
  get stepTitle(): string {
    if (this.type === 'LIVE_EVENT') return 'Freestyle';
    if (this.type === 'REST_DAY') return 'Rest Day';
    if (this.activity?.title) return this.activity.title;
    return this.type === 'WORKOUT' ? 'Workout' : '';
  }

  /** The workout's card picture, with the tick once the item is completed; "" without a workout. */
  get computedImage(): string {
    return this.activity?.computedImage({ hasCompleted: this.hasCompleted }) ?? '';
  }

  override toString(): string {
    return (
      `UnitActivityModel(id: ${this.id}, day: ${this.day}, dayTitle: ${this.dayTitle}, type: ${this.type}, ` +
      `activity: ${this.activity}, hasCompleted: ${this.hasCompleted})`
    );
  }
}
