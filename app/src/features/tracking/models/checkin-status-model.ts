import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { CheckinModel } from './checkin-model';

/** Whether the member owes a progress check-in, and where to book or submit it. */
export class CheckinStatusModel extends BaseModel {
  constructor(
    id: unknown,
    /** The planner acts on "CHECK_IN_REQUIRED" and "CHECK_IN_BOOKING_REQUIRED". */
    readonly status: string | null,
    /** A web-app path such as "/checkins/new/coaching", or an address. */
    readonly bookingLink: string | null,
    readonly initial: boolean,
    /** The pending check-in; only its id is used. */
    readonly checkIn: CheckinModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): CheckinStatusModel {
    const read = new MapReader('CheckinStatusModel', map);
    return new CheckinStatusModel(
      read.value('id'),
      read.text('status'),
      read.text('bookingLink'),
      read.boolean('initial') ?? false,
      read.model('checkIn', CheckinModel.fromMap),
    );
  }

  override toString(): string {
    return (
      `CheckinStatusModel(id: ${this.id}, status: ${this.status}, bookingLink: ${this.bookingLink}, ` +
      `initial: ${this.initial}, checkIn: ${this.checkIn})`
    );
  }
}
