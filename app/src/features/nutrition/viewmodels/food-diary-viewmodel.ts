import { addDays, startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { ChartData } from '@/core/models/chart-data';
import { formatDateDMMMM, formatDateToIso, getMonday, getSunday, getWeekdayName } from '@/core/utils/dates';
import type { AppState } from '@/core/state/app-state';
import { LayoutUtil } from '@/core/utils/layout-util';
import type { NutritionDayRatingModel } from '../models/nutrition-day-rating-model';
import { NutritionLogModel } from '../models/nutrition-log-model';
import type { NutritionPlanModel } from '../models/nutrition-plan-model';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import { loadNutritionDots } from '../services/nutrition-calendar-dots';
import { NutritionDayRatingService } from '../services/nutrition-day-rating-service';
import { NutritionLogService } from '../services/nutrition-log-service';
import { NutritionService } from '../services/nutrition-service';

/** The diary's four meal slots in their order on screen; a second snack has no slot of its own. */
export const DIARY_MEALS = ['BREAKFAST', 'PRIMARY_SNACK', 'LUNCH', 'DINNER'] as const;

export const RATING_NOT_SAVED = 'Unable to save your rating. Please try again.';
export const LOG_NOT_DELETED = 'Unable to delete the meal. Please try again.';

/** The rating chart's slices, for the ratings 1 to 5. */
const RATING_SLICES: ReadonlyArray<{ label: string; color: string }> = [
  { label: 'Oops', color: '#EE530B' },
  { label: 'Not Great', color: '#F58320' },
  { label: 'Average', color: '#81C784' },
  { label: 'Good', color: '#66BB6A' },
  { label: 'Awesome', color: '#4CAF50' },
];

/** One day of the week grid: its four meal slots, empty ones as placeholders (id -1). */
export interface WeekDayLogs {
  day: Date;
  logs: NutritionLogModel[];
}

/** Halves away from zero, as the diary's percentages round. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * One tab of the food diary: a day (Day), a week (Week) or a month (Month) of the member's meal logs
 * and day ratings. Each tab has its own; an answer for a day, week or month no longer chosen is
 * dropped.
 */
export class FoodDiaryViewmodel extends BaseViewmodel {
  readonly nutritionDayRatingService = new NutritionDayRatingService();
  readonly nutritionLogService = new NutritionLogService();
  readonly nutritionService = new NutritionService();
  readonly activityService = new ActivityService();
  selectedDate = new Date();
  weekStart = getMonday(new Date());
  weekEnd = getSunday(new Date());
  monthStart = startOfMonth(new Date());
  dayRating: number | null = null;
  ratings: NutritionDayRatingModel[] | null = null;
  oneOnOneNutritionPlan: NutritionPlanModel | null = null;
  /** The logs last loaded; null when there are none, never empty. */
  nutritionLogs: NutritionLogModel[] | null = null;
  weekLogs: WeekDayLogs[] = [];
  #logsRequest = 0;
  #ratingsRequest = 0;

  /**
   * The Day tab's start: the day the coach page asked for (once), else today; the plan of a
   * one-on-one member loads beside the day.
   */
  openDay(appState: Pick<AppState, 'pendingFoodDiaryDate' | 'user'>): void {
    const pending = appState.pendingFoodDiaryDate;
    if (pending) {
      this.selectedDate = pending;
      appState.pendingFoodDiaryDate = null;
    }
    void this.getRating();
    void this.getDayLogs();
    if (appState.user?.isOneOnOne) void this.getOneOnOneNutritionPlan();
  }

  /** Another day on the Day tab. */
  async selectDate(date: Date): Promise<void> {
    this.selectedDate = date;
    await Promise.all([this.getRating(), this.getDayLogs()]);
  }

  /** The selected day's logs. */
  getDayLogs(): Promise<void> {
    return this.getNutritionLogsForDate({ date: this.selectedDate });
  }

  /** The Week tab's start: the week's logs laid out, then its ratings. */
  async openWeek(): Promise<void> {
    await this.getWeekLogs();
    await this.getRatingsForWeek();
  }

  /** Another week (its Monday) on the Week tab. */
  async selectWeek(monday: Date): Promise<void> {
    this.weekStart = monday;
    this.weekEnd = getSunday(monday);
    await this.openWeek();
  }

  /** The shown week's logs, laid out in the grid. */
  async getWeekLogs(): Promise<void> {
    const week = this.weekStart;
    await this.getNutritionLogsForDate({ startDate: week, endDate: this.weekEnd });
    if (week === this.weekStart) this.getLogsForWeek();
  }

  /** A month (its first day) on the Month tab: its logs, then its ratings without waiting. */
  async selectMonth(first: Date): Promise<void> {
    this.monthStart = first;
    await this.getNutritionLogsForDate({ startDate: first, endDate: this.endOfMonth });
    void this.getRatingsForMonth();
  }

  async getNutritionLogsForDate(range: { date?: Date; startDate?: Date; endDate?: Date }): Promise<void> {
    const request = ++this.#logsRequest;
    const logs = await this.nutritionLogService.getNutritionLogsForDate(range);
    if (request !== this.#logsRequest) return;
    this.nutritionLogs = logs;
    this.notifyListeners();
  }

  async getRating(): Promise<void> {
    const request = ++this.#ratingsRequest;
    const ratings = await this.nutritionDayRatingService.getRatings({ date: this.selectedDate });
    if (request !== this.#ratingsRequest) return;
    this.dayRating = ratings?.[0]?.rating ?? null;
    this.notifyListeners();
  }

  /** Shows the rating at once; when the server does not store it, the earlier one comes back. */
  async setRating(rating: number): Promise<void> {
    const previous = this.dayRating;
    const day = this.selectedDate;
    // A rating given while the day's own is still loading wins over it.
    this.#ratingsRequest += 1;
    this.dayRating = rating;
    this.notifyListeners();
    const saved = await this.nutritionDayRatingService.setRating(day, rating);
    if (saved) return;
    LayoutUtil.errorBar(RATING_NOT_SAVED);
    if (day !== this.selectedDate || this.dayRating !== rating) return;
    this.dayRating = previous;
    this.notifyListeners();
  }

  getRatingsForWeek(): Promise<void> {
    return this.loadRatings(this.weekStart, this.weekEnd);
  }

  getRatingsForMonth(): Promise<void> {
    return this.loadRatings(this.monthStart, this.endOfMonth);
  }

  private async loadRatings(dateGte: Date, dateLte: Date): Promise<void> {
    const request = ++this.#ratingsRequest;
    const ratings = await this.nutritionDayRatingService.getRatings({ dateGte, dateLte });
    if (request !== this.#ratingsRequest) return;
    this.ratings = ratings;
    this.notifyListeners();
  }

  /** The day strip's meal-log dots. */
  loadNutritionDots(startDate: string, endDate: string, userId: number | null): Promise<CalendarDotModel[]> {
    return loadNutritionDots(this.activityService, startDate, endDate, userId);
  }

  async getOneOnOneNutritionPlan(): Promise<void> {
    this.oneOnOneNutritionPlan = await this.nutritionService.getOneOnOneNutritionPlan();
    this.notifyListeners();
  }

  /** Answers whether the log is gone; a refusal is reported to the member. */
  async deleteNutritionLog(id: number): Promise<boolean> {
    const deleted = await this.nutritionLogService.deleteNutritionLog(id);
    if (!deleted) LayoutUtil.errorBar(LOG_NOT_DELETED);
    return deleted;
  }

  /** The week grid: seven days from `weekStart`, each with its four slots. */
  getLogsForWeek(): void {
    this.weekLogs = Array.from({ length: 7 }, (_, index) => {
      const day = addDays(this.weekStart, index);
      const iso = formatDateToIso(day);
      const logs = DIARY_MEALS.map(
        (meal) =>
          this.nutritionLogs?.find(
            (log) => log.meal === meal && log.date !== null && formatDateToIso(log.date) === iso,
          ) ?? new NutritionLogModel(-1, meal),
      );
      return { day, logs };
    });
    this.notifyListeners();
  }

  /** The selected day's first log of the meal; null when there is none. */
  slotLog(meal: string): NutritionLogModel | null {
    const iso = formatDateToIso(this.selectedDate);
    return (
      this.nutritionLogs?.find(
        (log) => log.meal === meal && log.date !== null && formatDateToIso(log.date) === iso,
      ) ?? null
    );
  }

  /** The kcal of all the logs loaded; null when there are none. */
  get totalLoggedKcal(): number | null {
    if (!this.nutritionLogs) return null;
    return this.nutritionLogs.reduce((sum, log) => sum + (log.kcal ?? 0), 0);
  }

  /** "Today", a weekday of this week, or the day and month. */
  selectedDateString(now = new Date()): string {
    const selected = formatDateToIso(this.selectedDate);
    if (selected === formatDateToIso(now)) return 'Today';
    const monday = getMonday(now);
    const sunday = getSunday(now);
    if (selected === formatDateToIso(monday) || (this.selectedDate > monday && this.selectedDate < sunday)) {
      return getWeekdayName(this.selectedDate);
    }
    return formatDateDMMMM(this.selectedDate);
  }

  /** The last day of `monthStart`'s month, at midnight. */
  get endOfMonth(): Date {
    return new Date(this.monthStart.getFullYear(), this.monthStart.getMonth() + 1, 0);
  }

  /** The share of the loaded logs marked on track, in whole percent; null when there are none. */
  get onTrackPercent(): number | null {
    if (!this.nutritionLogs) return null;
    const onTrack = this.nutritionLogs.filter((log) => log.onTrack === true).length;
    return roundHalfAway((onTrack / this.nutritionLogs.length) * 100);
  }

  get flexiMealsCount(): number {
    return this.nutritionLogs?.filter((log) => log.flexiMeal === true).length ?? 0;
  }

  /** One slice per rating given at least once, from "Oops" to "Awesome". */
  get chartData(): ChartData[] {
    if (!this.ratings) return [];
    return RATING_SLICES.flatMap(({ label, color }, index) => {
      const count = this.ratings!.filter((rating) => rating.rating === index + 1).length;
      return count > 0 ? [new ChartData(label, count, color, label)] : [];
    });
  }
}
