import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { hashOf } from '@/core/models/model-equality';
import { parseIsoDay } from '@/core/utils/parse-iso-date';
import { UnitModel } from './unit-model';
import { WorkoutBlockModel } from './workout-block-model';

export interface SubscriptionBlockValues {
  id?: unknown;
  currentDay?: number | null;
  startDate?: Date | null;
  endDate?: Date | null;
  progressPercent?: number | null;
  isSelfPaced?: boolean | null;
  block?: WorkoutBlockModel | null;
  currentUnit?: UnitModel | null;
}

/** The member's enrolment in a training block. */
export class SubscriptionBlockModel extends BaseModel {
  readonly currentDay: number | null;
  readonly startDate: Date | null;
  /** Null while it has not ended. */
  readonly endDate: Date | null;
  readonly progressPercent: number | null;
  /** Courses are enrolled self-paced. */
  readonly isSelfPaced: boolean | null;
  readonly block: WorkoutBlockModel | null;
  /** The week the member is in. */
  readonly currentUnit: UnitModel | null;

  constructor(values: SubscriptionBlockValues) {
    super(values.id);
    this.currentDay = values.currentDay ?? null;
    this.startDate = values.startDate ?? null;
    this.endDate = values.endDate ?? null;
    this.progressPercent = values.progressPercent ?? null;
    this.isSelfPaced = values.isSelfPaced ?? null;
    this.block = values.block ?? null;
    this.currentUnit = values.currentUnit ?? null;
  }

  /** Reads the server's map; dates that are no ISO text are left empty, other fields of the wrong kind throw. */
  static fromMap(map: unknown): SubscriptionBlockModel {
    const read = new MapReader('SubscriptionBlockModel', map);
    return new SubscriptionBlockModel({
      id: read.value('id'),
      currentDay: read.integer('currentDay'),
      // The server writes the days as midnight in the chain's zone; they are days wherever the phone is.
      startDate: parseIsoDay(read.text('startDate')),
      endDate: parseIsoDay(read.text('endDate')),
      progressPercent: read.integer('progressPercent'),
      isSelfPaced: read.boolean('isSelfPaced'),
      block: read.model('block', WorkoutBlockModel.fromMap),
      currentUnit: read.model('currentUnit', UnitModel.fromMap),
    });
  }

  /** Not ended yet: no end date, or one still ahead. */
  isActiveAt(now: Date): boolean {
    return this.endDate === null || this.endDate.getTime() > now.getTime();
  }

  get isActive(): boolean {
    return this.isActiveAt(new Date());
  }

  /** Runs week by week (the planner's week moves; the plan hides rest and freestyle days). */
  isWeeklyFormatAt(now: Date): boolean {
    return this.block !== null && this.isSelfPaced !== true && !this.block.isActiveChallengeAt(now);
  }

  get isWeeklyFormat(): boolean {
    return this.isWeeklyFormatAt(new Date());
  }

  /** 0.0 to 1.0 for progress bars; null without a percentage. */
  get progressValue(): number | null {
    return this.progressPercent === null ? null : this.progressPercent / 100;
  }

  /** The same block, dates and progress; the enrolment's own id and week take no part. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SubscriptionBlockModel &&
      this.currentDay === other.currentDay &&
      this.startDate?.getTime() === other.startDate?.getTime() &&
      this.endDate?.getTime() === other.endDate?.getTime() &&
      this.progressPercent === other.progressPercent &&
      this.isSelfPaced === other.isSelfPaced &&
      (this.block === other.block || (!!this.block && !!other.block && this.block.equals(other.block)))
    );
  }

  override get hashCode(): number {
    return (
      hashOf(this.currentDay) ^
      hashOf(this.startDate?.getTime() ?? null) ^
      hashOf(this.endDate?.getTime() ?? null) ^
      hashOf(this.progressPercent) ^
      hashOf(this.isSelfPaced) ^
      (this.block?.hashCode ?? 0)
    );
  }

  override toString(): string {
    return (
      `SubscriptionBlockModel(currentDay: ${this.currentDay}, startDate: ${this.startDate}, endDate: ${this.endDate}, ` +
      `progressPercent: ${this.progressPercent}, isSelfPaced: ${this.isSelfPaced}, block: ${this.block})`
    );
  }
}
