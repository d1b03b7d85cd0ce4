import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ActivityModel } from './activity-model';

/** One day item of a programme week. */
export class UnitActivityModel extends BaseModel {
  constructor(
    id: unknown,
    /** "WORKOUT", "MODULE", "LIVE_EVENT" or "REST_DAY". */
    readonly type: string | null,
    readonly activity: ActivityModel | null,
    readonly hasCompleted: boolean,
  ) {
    super(id);
  }

  static fromMap(map: unknown): UnitActivityModel {
    const read = new MapReader('UnitActivityModel', map);
    const activity = read.value('activity');
    return new UnitActivityModel(
      read.value('id'),
      read.text('type'),
      activity == null ? null : ActivityModel.fromMap(activity),
      read.boolean('hasCompleted') ?? false,
    );
  }

  /** The workout's card picture, with the tick once the item is completed; "" without a workout. */
  get computedImage(): string {
    return this.activity?.computedImage({ hasCompleted: this.hasCompleted }) ?? '';
  }
}
