import { startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, nextDate, parseIsoDate } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { DateValueModel } from '../models/date-value-model';
import type { GymVisitModel } from '../models/gym-visit-model';
import { TrackerService } from '../services/tracker-service';

/** Gym visits: the chosen week's visits and count, and the chosen month's counts and columns. */
export class GymVisitsViewmodel extends BaseViewmodel {
  weekVisitCount = 0;
  thisMonthVisitCount = 0;
  lastMonthVisitCount = 0;
  /** Monday of the chosen week, "yyyy-MM-dd". */
  startDate = '';
  /** Sunday of the chosen week, "yyyy-MM-dd". */
  endDate = '';
  /** The first day of the chosen month. */
  selectedMonthDate: Date = startOfMonth(new Date());
  visits: GymVisitModel[] = [];
  monthVisitDots: DateValueModel[] = [];
  isMonthLoading = false;
  /** Raised with each week or month pick, so answers for an earlier pick are dropped. */
  #week = 0;
  #month = 0;

  constructor(
    readonly trackerService: TrackerService = new TrackerService(),
    readonly activityService: ActivityService = new ActivityService(),
  ) {
    super();
  }

  /** The chosen week; the chosen month becomes the Monday's month (this month when it does not read). */
  setDates(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.selectedMonthDate = startOfMonth(parseIsoDate(startDate) ?? new Date());
  }

  async getWeekStats(): Promise<void> {
    const week = this.#week;
    this.weekVisitCount = 0;
    const [, visits] = await this.trackerService.getWeekStats(this.startDate);
    if (week !== this.#week) return;
    this.weekVisitCount = visits;
    this.notifyListeners();
  }

  async getGymVisitStats(): Promise<void> {
    const month = this.#month;
    const [thisMonth, lastMonth] = await this.trackerService.getGymVisitsPerMonth(
      formatDateToIso(nextDate(this.selectedMonthDate)),
    );
    if (month !== this.#month) return;
    this.thisMonthVisitCount = thisMonth;
    this.lastMonthVisitCount = lastMonth;
    this.notifyListeners();
  }

  async getWeekGymVisits(): Promise<void> {
    const week = this.#week;
    const visits = await this.activityService.getGymVisits(this.startDate, this.endDate);
    if (week !== this.#week) return;
    this.visits = visits;
    this.notifyListeners();
  }

  async getGymVisitGraphData(): Promise<void> {
    const month = this.#month;
    const dots = await this.trackerService.getDotsPerMonth(
      formatDateToIso(this.selectedMonthDate),
      'gym_visits',
    );
    if (month !== this.#month) return;
    this.monthVisitDots = dots ?? [];
    this.notifyListeners();
  }

  async onReady(startDate: string, endDate: string): Promise<void> {
    this.setViewStateBusy();
    this.setDates(startDate, endDate);
    await this.getWeekStats();
    await this.getGymVisitStats();
    await this.getWeekGymVisits();
    await this.getGymVisitGraphData();
    this.setViewStateIdle();
  }

  /** A week picked: its count and visits; when it lies in another month, that month's numbers too. */
  onWeekSelected(monday: string, sunday: string): void {
    const month = this.selectedMonthDate.getTime();
    this.#week += 1;
    this.setDates(monday, sunday);
    this.visits = [];
    this.notifyListeners();
    void this.getWeekStats();
    void this.getWeekGymVisits();
    if (this.selectedMonthDate.getTime() !== month) void this.onMonthSelected(this.selectedMonthDate);
  }

  async onMonthSelected(firstDay: Date): Promise<void> {
    this.#month += 1;
    const month = this.#month;
    this.isMonthLoading = true;
    this.notifyListeners();
    this.selectedMonthDate = firstDay;
    this.notifyListeners();
    try {
      await this.getGymVisitStats();
      await this.getGymVisitGraphData();
    } catch (error) {
      devLog('error ', error);
    }
    if (month !== this.#month) return;
    this.isMonthLoading = false;
    this.notifyListeners();
  }

  upsertGymVisit(input: { gymBranchId: number; date: string; isUserCreated: boolean }): Promise<boolean> {
    return this.activityService.upsertGymVisit(input);
  }
}
