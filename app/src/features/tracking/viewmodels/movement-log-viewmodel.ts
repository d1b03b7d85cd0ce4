import { startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { routes } from '@/core/routing/routes';
import { formatDateToIso, getMonday, getSunday, monthLastDate, parseIsoDate } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { decodeId, encodeId } from '@/core/utils/ids';
import { UserActivityModel } from '@/features/workout/models/user-activity-model';
import type { RestDayModel } from '@/features/workout/models/rest-day-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { DateValueModel } from '../models/date-value-model';
import { TrackerService } from '../services/tracker-service';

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
export class MovementLogViewmodel extends BaseViewmodel {
  weekExerciseSeconds = 0;
  startDate = '';
  endDate = '';
  selectedMonthDate: Date = startOfMonth(new Date());
  weekActivities: UserActivityModel[] = [];
  restDays: RestDayModel[] | null = [];
  monthActivities: UserActivityModel[] = [];
  monthDots: DateValueModel[] = [];
  isMonthLoading = false;
  /** Raised with every week and month shown, so answers for an earlier one are dropped. */
  #week = 0;
  #month = 0;

  constructor(
    readonly trackerService: TrackerService = new TrackerService(),
    readonly activityService: ActivityService = new ActivityService(),
  ) {
    super();
  }

  setDates(startDate: string, endDate: string): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.selectedMonthDate = startOfMonth(parseIsoDate(startDate) ?? new Date());
  }

  async getWeekStats(): Promise<void> {
    const week = this.#week;
    this.weekExerciseSeconds = 0;
    const [seconds] = await this.trackerService.getWeekStats(this.startDate);
    if (week !== this.#week) return;
    this.weekExerciseSeconds = seconds;
    this.notifyListeners();
  }

  async getWeekActivities(): Promise<void> {
    const week = this.#week;
    const activities = await this.activityService.getUserActivities({
      startDate: this.startDate,
      endDate: this.endDate,
      orderBy: 'startDate',
    });
    if (week !== this.#week) return;
    this.weekActivities = activities;
    this.notifyListeners();
  }

  async getWeekRestDays(): Promise<void> {
    const week = this.#week;
    const restDays = await this.trackerService.getRestDays(this.startDate, this.endDate);
    if (week !== this.#week) return;
    this.restDays = restDays;
    this.notifyListeners();
  }

  async getMonthlyActivities(): Promise<void> {
    const month = this.#month;
    const activities = await this.activityService.getUserActivities({
      startDate: formatDateToIso(this.selectedMonthDate),
      endDate: formatDateToIso(monthLastDate(this.selectedMonthDate)),
    });
    if (month !== this.#month) return;
    this.monthActivities = [...activities].sort(byStartDate);
    this.notifyListeners();
  }

  async getMonthlyDots(): Promise<void> {
    const month = this.#month;
    const dots = await this.trackerService.getDotsPerMonth(formatDateToIso(this.selectedMonthDate));
    if (month !== this.#month) return;
    this.monthDots = dots ?? [];
    this.notifyListeners();
  }

  /** Everything the page shows, for the week of startDate and its month. */
  async loadData(startDate: string, endDate: string): Promise<void> {
    this.#week += 1;
    this.#month += 1;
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

  /** Another week: its lists; when it lies in another month, that month's too. */
  onWeekSelected(date: Date): void {
    const month = this.selectedMonthDate.getTime();
    this.#week += 1;
    this.setDates(formatDateToIso(getMonday(date)), formatDateToIso(getSunday(date)));
    this.weekActivities = [];
    this.restDays = [];
    this.notifyListeners();
    void this.getWeekStats();
    void this.getWeekActivities();
    void this.getWeekRestDays();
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
      await this.getMonthlyActivities();
      await this.getMonthlyDots();
    } catch (error) {
      devLog('error ', error);
    }
    if (month !== this.#month) return;
    this.isMonthLoading = false;
    this.notifyListeners();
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
