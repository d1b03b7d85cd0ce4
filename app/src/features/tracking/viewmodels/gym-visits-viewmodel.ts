/*
 * Loads gym visits for a chosen week and visit counts and chart data for a chosen month. Each
 * loader starts its request from the current dates and hands the promise to forWeek or forMonth
 * with a callback that stores the answer. onReady loads everything once, while clearWeek, loadWeek
 * and loadMonth are the hooks for later changes of week or month. The dates must be set before a
 * loader is called, since the request arguments are read at once.
 */
import { formatDateToIso, nextDate } from '@/core/utils/dates';
import { ActivityService, type GymVisitOutcome } from '@/features/workout/services/activity-service';
import type { DateValueModel } from '../models/date-value-model';
import type { GymVisitModel } from '../models/gym-visit-model';
import { TrackerService } from '../services/tracker-service';
import { WeekMonthViewmodel } from './week-month-viewmodel';

/** Gym visits: the chosen week's visits and count, and the chosen month's counts and columns. */
export class GymVisitsViewmodel extends WeekMonthViewmodel {
  weekVisitCount = 0;
  thisMonthVisitCount = 0;
  lastMonthVisitCount = 0;
  visits: GymVisitModel[] = [];
  monthVisitDots: DateValueModel[] = [];

  constructor(
    readonly trackerService: TrackerService = new TrackerService(),
    readonly activityService: ActivityService = new ActivityService(),
  ) {
    super();
  }

  getWeekStats(): Promise<void> {
    // Reset before the request, so the count of the previous week is not shown for the new one.
    this.weekVisitCount = 0;
    return this.forWeek(this.trackerService.getWeekStats(this.startDate), ([, visits]) => {
      this.weekVisitCount = visits;
    });
  }

  getGymVisitStats(): Promise<void> {
    // Asks with the date nextDate derives from the selected month date, whereas the graph data is
    // requested with the month date itself.
    return this.forMonth(
      this.trackerService.getGymVisitsPerMonth(formatDateToIso(nextDate(this.selectedMonthDate))),
      ([thisMonth, lastMonth]) => {
        this.thisMonthVisitCount = thisMonth;
        this.lastMonthVisitCount = lastMonth;
      },
    );
  }

  getWeekGymVisits(): Promise<void> {
    return this.forWeek(this.activityService.getGymVisits(this.startDate, this.endDate), (visits) => {
      this.visits = visits;
    });
  }

  getGymVisitGraphData(): Promise<void> {
    return this.forMonth(
      this.trackerService.getDotsPerMonth(formatDateToIso(this.selectedMonthDate), 'gym_visits'),
      (dots) => {
        // A null answer becomes an empty list, so readers need no null check.
        this.monthVisitDots = dots ?? [];
      },
    );
  }

  async onReady(startDate: string, endDate: string): Promise<void> {
    this.setViewStateBusy();
    // Comes before the loads because they read startDate, endDate and selectedMonthDate.
    this.setDates(startDate, endDate);
    await this.getWeekStats();
    await this.getGymVisitStats();
    await this.getWeekGymVisits();
    await this.getGymVisitGraphData();
    this.setViewStateIdle();
  }

  /**
   * Only the visits are emptied here; getWeekStats resets the count itself.
   */
  protected clearWeek(): void {
    this.visits = [];
  }

  protected loadWeek(): Promise<void>[] {
    // Both requests are already running when the array is returned; neither waits for the other.
    return [this.getWeekStats(), this.getWeekGymVisits()];
  }

  protected async loadMonth(): Promise<void> {
    await this.getGymVisitStats();
    await this.getGymVisitGraphData();
  }

  upsertGymVisit(input: {
    gymBranchId: number;
    date: string;
    isUserCreated: boolean;
  }): Promise<GymVisitOutcome> {
    // Reloads nothing, so visits and counts keep their values until a loader runs again.
    return this.activityService.upsertGymVisit(input);
  }
}
