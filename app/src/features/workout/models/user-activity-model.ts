import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { readDateTime } from '@/features/account/models/read-date-time';
import { EventModel } from '@/features/community/models/event-model';
import { ActivityTypeModel } from './activity-type-model';
import { UnitActivityModel } from './unit-activity-model';

export interface UserActivityModelOptions {
  event?: EventModel | null;
  unitActivity?: UnitActivityModel | null;
  type?: ActivityTypeModel | null;
  image?: string | null;
}

/** One activity the member logged. */
export class UserActivityModel extends BaseModel {
  /** The event or class it belongs to. */
  readonly event: EventModel | null;
  /** The programme day item it completes. */
  readonly unitActivity: UnitActivityModel | null;
  readonly type: ActivityTypeModel | null;
  /** The member's photo of it. */
  readonly image: string | null;

  constructor(
    id: unknown,
    /** The member's notes. */
    readonly comment: string | null,
    readonly startDate: Date | null,
    { event = null, unitActivity = null, type = null, image = null }: UserActivityModelOptions = {},
  ) {
    super(id);
    this.event = event;
    this.unitActivity = unitActivity;
    this.type = type;
    this.image = image;
  }

  /** Reads the server's map; a field of the wrong kind, or a start that is no date, throws. */
  static fromMap(map: unknown): UserActivityModel {
    const read = new MapReader('UserActivityModel', map);
    const nested = <T>(key: string, fromMap: (value: unknown) => T): T | null => {
      const value = read.value(key);
      return value == null ? null : fromMap(value);
    };
    return new UserActivityModel(read.value('id'), read.text('comment'), readDateTime(read, 'startDate'), {
      event: nested('event', EventModel.fromMap),
      unitActivity: nested('unitActivity', UnitActivityModel.fromMap),
      type: nested('type', ActivityTypeModel.fromMap),
      image: read.text('image'),
    });
  }

  /**
   * The activity's picture: its own photo, else its event's thumbnail, else the card picture of
   * the programme item it completes (which may be ""); null when it has none of these.
   */
  get thumbnail(): string | null {
    if (this.image) return this.image;
    if (this.event?.thumbnail) return this.event.thumbnail;
    if (this.unitActivity) return this.unitActivity.computedImage;
    return null;
  }
}
