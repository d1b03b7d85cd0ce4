/*
 * Holds the state of the step tracker and loads it through the activity service, while the goal is
 * stored through the user service. Week, month and statistics each have their own counter: a load
 * notes its counter before waiting and stores the answer only if the number is unchanged. The
 * loaders do not notify listeners themselves; the methods that start them do so or switch the view
 * state.
 */
import { endOfMonth, startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { getMonday, getSunday } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { UserService } from '@/features/account/services/user-service';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { DateValueModel } from '../models/date-value-model';
import type { StepsStatsModel } from '../models/steps-stats-model';

/** The goal dialog's bounds and step. */
export const STEP_GOAL_STEP = 500;
export const STEP_GOAL_MAX = 30_000;

/** The goal after a tap on plus or minus: 500 more below 30,000, 500 less above 500, else unchanged. */
export function stepGoalAfter(goal: number, change: 'plus' | 'minus'): number {
  if (change === 'plus') return goal < STEP_GOAL_MAX ? goal + STEP_GOAL_STEP : goal;
  return goal > STEP_GOAL_STEP ? goal - STEP_GOAL_STEP : goal;
}

/**
 * A missing list and a day without a value both count as no steps.
 */
const hasSteps = (days: readonly DateValueModel[] | null) => !!days?.some((day) => (day.value ?? 0) >= 1);

/** The step tracker: the chosen week's and month's steps per day, the statistics and the daily goal. */
export class StepsViewmodel extends BaseViewmodel {
  weekStart: Date;
  weekEnd: Date;
  monthStart: Date;
  monthEnd: Date;
  weekSteps: DateValueModel[] | null = null;
  monthSteps: DateValueModel[] | null = null;
  stepsStats: StepsStatsModel | null = null;
  /** Raised with each pick, so answers for an earlier pick are dropped. */
  #week = 0;
  #month = 0;
  /**
   * Unlike the other two, this is raised by the load itself, so the latest request wins whether a
   * week or a month asked for it.
   */
  #stats = 0;

  constructor(
    readonly activityService: ActivityService = new ActivityService(),
    readonly userService: UserService = new UserService(),
    now: () => Date = () => new Date(),
  ) {
    super();
    this.weekStart = getMonday(now());
    this.weekEnd = getSunday(now());
    // The month follows the Monday, not today: on Wednesday 1 April 2026 the Monday is 30 March,
    // so March is shown.
    this.monthStart = startOfMonth(this.weekStart);
    this.monthEnd = endOfMonth(this.weekStart);
  }

  get hasStepsForWeek(): boolean {
    return hasSteps(this.weekSteps);
  }

  get hasStepsForMonth(): boolean {
    return hasSteps(this.monthSteps);
  }

  async getStepsForWeek(): Promise<void> {
    const week = this.#week;
    const steps = await this.activityService.getStepsForPeriod(this.weekStart, this.weekEnd);
    if (week === this.#week) this.weekSteps = steps;
  }

  async getStepsForMonth(): Promise<void> {
    const month = this.#month;
    const steps = await this.activityService.getStepsForPeriod(this.monthStart, this.monthEnd);
    if (month === this.#month) this.monthSteps = steps;
  }

  async getStepsStats(anchor: Date): Promise<void> {
    const stats = ++this.#stats;
    const answer = await this.activityService.getStepsStats(anchor);
    if (stats === this.#stats) this.stepsStats = answer;
  }

  /**
   * Leaves the counters alone. A caller changing the period while loads are open must raise them
   * first, or an old answer would land under the new dates.
   */
  setDates(start: Date, end: Date): void {
    this.weekStart = start;
    this.weekEnd = end;
    this.monthStart = startOfMonth(start);
    this.monthEnd = endOfMonth(start);
  }

  async onReady(): Promise<void> {
    this.setViewStateBusy();
    await this.getStepsForWeek();
    await this.getStepsForMonth();
    await this.getStepsStats(this.weekStart);
    this.setViewStateIdle();
  }

  /** A week picked: its steps and the statistics of the picked day; a new month's steps as well. */
  async onWeekSelected(date: Date): Promise<void> {
    // Kept as a number because two Date objects for the same instant are not equal under ===.
    const month = this.monthStart.getTime();
    this.#week += 1;
    this.setDates(getMonday(date), getSunday(date));
    if (this.monthStart.getTime() !== month) {
      this.#month += 1;
      this.monthSteps = null;
      // Not awaited, so a slow month does not hold up the week; it notifies listeners by itself
      // once done.
      void this.getStepsForMonth().then(() => this.notifyListeners());
    }
    this.setViewStateBusy();
    await this.getStepsForWeek();
    await this.getStepsStats(date);
    this.setViewStateIdle();
  }

  async onMonthSelected(date: Date): Promise<void> {
    this.#month += 1;
    // The date is taken as it stands for the start of the range, so callers must pass the first
    // day of the month. The shown week does not change.
    this.monthStart = date;
    this.monthEnd = endOfMonth(date);
    try {
      await this.getStepsForMonth();
      await this.getStepsStats(date);
    } catch (error) {
      devLog('error ', error);
    }
    // Reached after a failure as well, since the error is caught and logged above.
    this.notifyListeners();
  }

  setDailyGoal(goal: number): Promise<boolean> {
    return this.userService.updateUser({ dailyStepGoal: goal });
  }
}
