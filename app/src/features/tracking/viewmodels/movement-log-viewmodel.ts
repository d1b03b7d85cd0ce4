import { routes } from '@/core/routing/routes';
import { formatDateToIso, monthLastDate, parseIsoDate } from '@/core/utils/dates';
import { decodeId, encodeId } from '@/core/utils/ids';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import type { RestDayModel } from '@/features/workout/models/rest-day-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { DateValueModel } from '../models/date-value-model';
import { TrackerService } from '../services/tracker-service';
import { WeekMonthViewmodel } from './week-month-viewmodel';

/** The comment of a rest day: its reason (underscores as blanks) with "Planned" or "Unplanned". */
export function restComment(rest: RestDayModel): string {
  const planned = rest.planned ? 'Planned' : 'Unplanned';
  return rest.details ? `${rest.details.replaceAll('_', ' ')} (${planned})` : planned;
}

/** A week entry's title: the workout's for a programme workout, else the event's, else the type's. */
export function getActivityName(activity: UserActivityModel): string {
  if (activity.isRest) return 'Rest Day';
  if (activity.unitActivity?.type === 'WORKOUT') return activity.unitActivity.activity?.title ?? '';
  if (activity.event) return activity.event.name ?? '';
  return activity.type?.name ?? '';
}

/** Where an activity's Edit leads: the activity form with the activity and what it was logged for. */
export function editActivityLocation(activity: UserActivityModel): string {
  let query = `id=${encodeURIComponent(activity.id)}`;
  if (activity.event) query += `&eventId=${encodeURIComponent(activity.event.id)}`;
  else if (activity.unitActivity) {
    query += `&unitActivityId=${encodeURIComponent(activity.unitActivity.id)}`;
    const block = activity.subscriptionBlock;
    query += `&subscriptionBlockId=${block ? encodeURIComponent(block.id) : ''}`;
  }
  return `${routes.track}/${routes.activityLog}?${query}`;
}

const byStartDate = (a: UserActivityModel, b: UserActivityModel) =>
  a.startDate && b.startDate ? a.startDate.getTime() - b.startDate.getTime() : 0;

/**
 * The exercise log: the shown week's activities and rest days with its exercise time, and the
 * chosen month's activities and counts per month.
 */
export class MovementLogViewmodel extends WeekMonthViewmodel {
  weekExerciseSeconds = 0;
  weekActivities: UserActivityModel[] = [];
  restDays: RestDayModel[] | null = [];
  monthActivities: UserActivityModel[] = [];
  monthDots: DateValueModel[] = [];

  constructor(
    readonly trackerService: TrackerService = new TrackerService(),
    readonly activityService: ActivityService = new ActivityService(),
  ) {
    super();
  }

  getWeekStats(): Promise<void> {
    this.weekExerciseSeconds = 0;
    return this.forWeek(this.trackerService.getWeekStats(this.startDate), ([seconds]) => {
      this.weekExerciseSeconds = seconds;
    });
  }

  getWeekActivities(): Promise<void> {
    const activities = this.activityService.getUserActivities({
      startDate: this.startDate,
      endDate: this.endDate,
      orderBy: 'startDate',
    });
    return this.forWeek(activities, (answer) => {
      this.weekActivities = answer;
    });
  }

  getWeekRestDays(): Promise<void> {
    return this.forWeek(this.trackerService.getRestDays(this.startDate, this.endDate), (restDays) => {
      this.restDays = restDays;
    });
  }

  getMonthlyActivities(): Promise<void> {
    const activities = this.activityService.getUserActivities({
      startDate: formatDateToIso(this.selectedMonthDate),
      endDate: formatDateToIso(monthLastDate(this.selectedMonthDate)),
    });
    return this.forMonth(activities, (answer) => {
      this.monthActivities = [...answer].sort(byStartDate);
    });
  }

  getMonthlyDots(): Promise<void> {
    return this.forMonth(
      this.trackerService.getDotsPerMonth(formatDateToIso(this.selectedMonthDate)),
      (dots) => {
        this.monthDots = dots ?? [];
      },
    );
  }

  /** Everything the page shows, for the week of startDate and its month. */
  async loadData(startDate: string, endDate: string): Promise<void> {
    this.startOver();
    this.setDates(startDate, endDate);
    await this.getWeekStats();
    await this.getWeekActivities();
    await this.getMonthlyActivities();
    await this.getMonthlyDots();
    await this.getWeekRestDays();
  }

  /** The page opens, or something new was logged: all of it again, with the page busy. */
  async reload(): Promise<void> {
    this.setViewStateBusy();
    await this.loadData(this.startDate, this.endDate);
    this.setViewStateIdle();
  }

  protected clearWeek(): void {
    this.weekActivities = [];
    this.restDays = [];
  }

  protected loadWeek(): Promise<void>[] {
    return [this.getWeekStats(), this.getWeekActivities(), this.getWeekRestDays()];
  }

  protected async loadMonth(): Promise<void> {
    await this.getMonthlyActivities();
    await this.getMonthlyDots();
  }

  /** The week's rest days and activities together, oldest first. */
  get computedActivities(): UserActivityModel[] {
    const rests = (this.restDays ?? []).map(
      (rest) =>
        new UserActivityModel(decodeId(rest.id), restComment(rest), parseIsoDate(rest.restDayDate), {
          isRest: true,
        }),
    );
    return [...rests, ...this.weekActivities].sort(byStartDate);
  }

  async deleteUserActivity(activity: UserActivityModel): Promise<boolean> {
    const deleted = await this.activityService.deleteUserActivity(encodeId(activity.id));
    if (deleted) {
      this.weekActivities = this.weekActivities.filter((entry) => entry.id !== activity.id);
      this.notifyListeners();
    }
    return deleted;
  }

  async deleteRestDay(entry: UserActivityModel): Promise<boolean> {
    if (!entry.isRest || !entry.startDate) return false;
    const deleted = (await this.trackerService.deleteRest(formatDateToIso(entry.startDate))) === true;
    if (deleted) await this.getWeekRestDays();
    return deleted;
  }
}
