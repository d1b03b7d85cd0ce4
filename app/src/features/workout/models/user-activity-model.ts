import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { readDateTime } from '@/features/account/models/read-date-time';
import { UserModel } from '@/features/account/models/user-model';
import { EventModel } from '@/features/community/models/event-model';
import { SubscriptionBlockModel } from '@/features/training/models/subscription-block-model';
import { ActivityTypeModel } from './activity-type-model';
import { UnitActivityModel } from './unit-activity-model';

export interface UserActivityModelOptions {
  user?: UserModel | null;
  event?: EventModel | null;
  subscriptionBlock?: SubscriptionBlockModel | null;
  unitActivity?: UnitActivityModel | null;
  type?: ActivityTypeModel | null;
  seconds?: number | null;
  calories?: number | null;
  heartRate?: number | null;
  /** Kilometres. */
  distance?: string | null;
  effort?: number | null;
  image?: string | null;
  coachComment?: string | null;
  isRest?: boolean;
}

/** One activity the member logged. */
export class UserActivityModel extends BaseModel {
  /** Who logged it. */
  readonly user: UserModel | null;
  /** The event or class it belongs to. */
  readonly event: EventModel | null;
  /** The programme enrolment it belongs to. */
  readonly subscriptionBlock: SubscriptionBlockModel | null;
  /** The programme day item it completes. */
  readonly unitActivity: UnitActivityModel | null;
  readonly type: ActivityTypeModel | null;
  /** How long it took. */
  readonly seconds: number | null;
  readonly calories: number | null;
  readonly heartRate: number | null;
  /** Kilometres. */
  readonly distance: string | null;
  /** 0 to 10. */
  readonly effort: number | null;
  /** The member's photo of it. */
  readonly image: string | null;
  /** The coach's reply. */
  readonly coachComment: string | null;
  /** A rest day shown among the activities; the server's activities never are. */
  readonly isRest: boolean;

  constructor(
    id: unknown,
    /** The member's notes. */
    readonly comment: string | null,
    readonly startDate: Date | null,
    options: UserActivityModelOptions = {},
  ) {
    super(id);
    this.user = options.user ?? null;
    this.event = options.event ?? null;
    this.subscriptionBlock = options.subscriptionBlock ?? null;
    this.unitActivity = options.unitActivity ?? null;
    this.type = options.type ?? null;
    this.seconds = options.seconds ?? null;
    this.calories = options.calories ?? null;
    this.heartRate = options.heartRate ?? null;
    this.distance = options.distance ?? null;
    this.effort = options.effort ?? null;
    this.image = options.image ?? null;
    this.coachComment = options.coachComment ?? null;
    this.isRest = options.isRest ?? false;
  }

  /** Reads the server's map; a field of the wrong kind, or a start that is no date, throws. */
  static fromMap(map: unknown): UserActivityModel {
    const read = new MapReader('UserActivityModel', map);
    read.text('activityType');
    read.boolean('isCustom');
    return new UserActivityModel(read.value('id'), read.text('comment'), readDateTime(read, 'startDate'), {
      user: read.model('user', (value) => UserModel.fromMap(value)),
      event: read.model('event', EventModel.fromMap),
      subscriptionBlock: read.model('subscriptionBlock', SubscriptionBlockModel.fromMap),
      unitActivity: read.model('unitActivity', UnitActivityModel.fromMap),
      type: read.model('type', ActivityTypeModel.fromMap),
      seconds: read.integer('seconds'),
      calories: read.integer('calories'),
      heartRate: read.integer('heartRate'),
      distance: read.text('distance'),
      effort: read.integer('effort'),
      image: read.text('image'),
      coachComment: read.text('coachComment'),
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
