import { getDaysInMonth, startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { ShowDots } from '@/core/config/enumerations';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { ChartData } from '@/core/models/chart-data';
import { formatDateToIso, getMonday, getSunday, monthLastDate } from '@/core/utils/dates';
import { printDurationText } from '@/core/utils/durations';
import { LayoutUtil } from '@/core/utils/layout-util';
import { ActivityService } from '@/features/workout/services/activity-service';
import { sleepRatingColor, TrackerMixin } from '../mixins/tracker-mixin';
import type { EntryModel } from '../models/entry-model';
import { TrackerService, type LogNode } from '../services/tracker-service';

export type LifestylePeriod = 'week' | 'month';
export type LifestyleKind = 'hydration' | 'sleep' | 'mood' | 'feelings';

/** A glass of water, and the most a day can log. */
export const GLASS_ML = 250;
export const MAX_HYDRATION_ML = 2000;

export const EDIT_FAILED = 'There was an error. Please try again.';

const compactNumber = new Intl.NumberFormat('en-US', { notation: 'compact' });
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One feelings point per title (no title counts as "Other"), by feeling id, first appearance first. */
export function feelingsPoints(feelings: readonly EntryModel[]): ChartData[] {
  const counts = new Map<string, number>();
  for (const feeling of [...feelings].sort((a, b) => a.id - b.id)) {
    const title = feeling.title ?? 'Other';
    counts.set(title, (counts.get(title) ?? 0) + 1);
  }
  return [...counts].map(
    ([title, count]) => new ChartData(title, count, TrackerMixin.getFeelingsColor(title), ''),
  );
}

const emptyCharts = (): Record<LifestyleKind, ChartData[]> => ({
  hydration: [],
  sleep: [],
  mood: [],
  feelings: [],
});

/**
 * The lifestyle tracker: one day's water, sleep, mood and feeling, and the week's and month's charts.
 * Day edits show at once and are put back when their save fails.
 */
export class LifeStyleTrackerViewmodel extends BaseViewmodel {
  feelings: EntryModel[] = [];
  selectedFeeling: EntryModel | null = null;
  mood: number | null = null;
  sleepSeconds = 0;
  sleepRating: number | null = null;
  hydrationMl = 0;
  date: Date;
  weekDate: Date;
  monthDate: Date;
  readonly charts: Record<LifestylePeriod, Record<LifestyleKind, ChartData[]>> = {
    week: emptyCharts(),
    month: emptyCharts(),
  };
  /** Raised by every load of a list, so only the latest load fills it. */
  readonly #chartLoads: Record<LifestylePeriod, Record<LifestyleKind, number>> = {
    week: { hydration: 0, sleep: 0, mood: 0, feelings: 0 },
    month: { hydration: 0, sleep: 0, mood: 0, feelings: 0 },
  };
  #dayLoads = 0;
  #dateChanges: Record<'day' | LifestylePeriod, number> = { day: 0, week: 0, month: 0 };
  /** The night's sleep when the slider's drag began. */
  #sleepBeforeDrag = 0;

  constructor(
    readonly trackerService: TrackerService = new TrackerService(),
    readonly activityService: ActivityService = new ActivityService(),
    now: () => Date = () => new Date(),
  ) {
    super();
    this.date = now();
    this.weekDate = now();
    this.monthDate = startOfMonth(now());
  }

  /** The page opens: the day's values, then every chart without waiting for them. */
  async onReady(): Promise<void> {
    this.setViewStateBusy();
    // Independent requests, so they go out together.
    await Promise.all([this.loadFeelingsList(), this.#loadDay()]);
    for (const kind of ['mood', 'hydration', 'sleep', 'feelings'] as const) void this.loadChart('week', kind);
    for (const kind of ['mood', 'hydration', 'sleep', 'feelings'] as const)
      void this.loadChart('month', kind);
    this.setViewStateIdle();
  }

  loadDots(startDate: string, endDate: string, userId: number | null): Promise<CalendarDotModel[]> {
    if (userId === null) return Promise.resolve([]);
    return this.activityService.getCalendarDots(startDate, endDate, userId, ShowDots.all);
  }

  async loadFeelingsList(): Promise<void> {
    this.feelings = (await this.trackerService.getFeelings()) ?? [];
    this.notifyListeners();
  }

  /** The selected day's mood, feeling, sleep and water; an answer for a day no longer chosen is dropped. */
  async #loadDay(): Promise<void> {
    const load = ++this.#dayLoads;
    const day = formatDateToIso(this.date);
    const [mood, feeling, [seconds, rating], milliliters] = await Promise.all([
      this.trackerService.getMood(day),
      this.trackerService.getUserFeeling(day),
      this.trackerService.getSleep(day),
      this.trackerService.getHydrationMilliliters(day),
    ]);
    if (load !== this.#dayLoads) return;
    this.mood = mood?.mood ?? null;
    this.selectedFeeling = feeling;
    this.sleepSeconds = seconds ?? 0;
    this.sleepRating = rating;
    this.hydrationMl = milliliters ?? 0;
    this.notifyListeners();
  }

  #range(period: LifestylePeriod): [string, string] {
    if (period === 'week') {
      return [formatDateToIso(getMonday(this.weekDate)), formatDateToIso(getSunday(this.weekDate))];
    }
    return [formatDateToIso(this.monthDate), formatDateToIso(monthLastDate(this.monthDate))];
  }

  async #points(kind: LifestyleKind, start: string, end: string): Promise<ChartData[]> {
    const service = this.trackerService;
    switch (kind) {
      case 'hydration':
        return (await service.getHydrationsList(start, end)).map(
          (log: LogNode) => new ChartData(textOf(log.date), numberOr0(log.milliliters) / 1000, '', ''),
        );
      case 'sleep':
        return (await service.getSleepDataList(start, end)).map(
          (log: LogNode) =>
            new ChartData(textOf(log.date), numberOr0(log.seconds) / 3600, sleepRatingColor(log.rating), ''),
        );
      case 'mood':
        return ((await service.getMoods(start, end)) ?? []).map(
          (log) =>
            new ChartData(log.date ?? '', log.mood ?? 0, TrackerMixin.getMoodColor(log.mood ?? 0) ?? '', ''),
        );
      case 'feelings':
        return feelingsPoints(await service.getUserFeelings(start, end));
    }
  }

  /** Empties the list, then fills it from the server unless a later load of it has started. */
  async loadChart(period: LifestylePeriod, kind: LifestyleKind): Promise<void> {
    const load = ++this.#chartLoads[period][kind];
    this.charts[period][kind] = [];
    const [start, end] = this.#range(period);
    const points = await this.#points(kind, start, end);
    if (load !== this.#chartLoads[period][kind]) return;
    this.charts[period][kind] = points;
    this.notifyListeners();
  }

  #reloadCharts(kind: LifestyleKind): void {
    void this.loadChart('week', kind);
    void this.loadChart('month', kind);
  }

  /** Busy while a newly chosen day, week or month loads; a later choice takes over. */
  async #changeDate(which: 'day' | LifestylePeriod, loads: () => Promise<unknown>): Promise<void> {
    const change = ++this.#dateChanges[which];
    this.setViewStateBusy();
    await loads();
    if (change === this.#dateChanges[which]) this.setViewStateIdle();
  }

  setDate(day: Date): Promise<void> {
    this.date = day;
    return this.#changeDate('day', () => this.#loadDay());
  }

  setWeekDate(day: Date): Promise<void> {
    this.weekDate = day;
    return this.#changeDate('week', () => this.#loadPeriod('week'));
  }

  setMonthDate(day: Date): Promise<void> {
    this.monthDate = day;
    return this.#changeDate('month', () => this.#loadPeriod('month'));
  }

  #loadPeriod(period: LifestylePeriod): Promise<unknown> {
    return Promise.all(
      (['hydration', 'sleep', 'mood', 'feelings'] as const).map((kind) => this.loadChart(period, kind)),
    );
  }

  /** Shows the new value, saves it, and on failure shows the error bar and puts the old value back. */
  async #edit(save: () => Promise<boolean>, restore: () => void, kind: LifestyleKind): Promise<void> {
    this.notifyListeners();
    if (await save()) {
      this.#reloadCharts(kind);
      return;
    }
    LayoutUtil.errorBar(EDIT_FAILED);
    restore();
    this.notifyListeners();
  }

  setFeeling(feeling: EntryModel): Promise<void> {
    const before = this.selectedFeeling;
    this.selectedFeeling = feeling;
    return this.#edit(
      () => this.trackerService.logFeeling(formatDateToIso(this.date), feeling.id),
      () => (this.selectedFeeling = before),
      'feelings',
    );
  }

  setMood(mood: number): Promise<void> {
    const before = this.mood;
    this.mood = mood;
    return this.#edit(
      () => this.trackerService.logMood(formatDateToIso(this.date), mood),
      () => (this.mood = before),
      'mood',
    );
  }

  setSleepRating(rating: number): Promise<void> {
    const before = this.sleepRating;
    this.sleepRating = rating;
    return this.#edit(
      () => this.trackerService.logSleep(formatDateToIso(this.date), rating, Math.trunc(this.sleepSeconds)),
      () => (this.sleepRating = before),
      'sleep',
    );
  }

  /** The slider moves; nothing is sent until it is let go. */
  changeSleepSeconds(seconds: number): void {
    this.sleepSeconds = seconds;
    this.notifyListeners();
  }

  startSleepDrag(): void {
    this.#sleepBeforeDrag = this.sleepSeconds;
  }

  setSleepDuration(): Promise<void> {
    const before = this.#sleepBeforeDrag;
    return this.#edit(
      () =>
        this.trackerService.logSleep(
          formatDateToIso(this.date),
          this.sleepRating,
          Math.trunc(this.sleepSeconds),
        ),
      () => (this.sleepSeconds = before),
      'sleep',
    );
  }

  /** A glass more (or less); nothing happens beyond the day's most. */
  async setHydration(add = true): Promise<void> {
    const before = this.hydrationMl;
    const milliliters = before + (add ? GLASS_ML : -GLASS_ML);
    if (milliliters > MAX_HYDRATION_ML || milliliters < 0) return;
    this.hydrationMl = milliliters;
    await this.#edit(
      () => this.trackerService.logHydration(formatDateToIso(this.date), milliliters),
      () => (this.hydrationMl = before),
      'hydration',
    );
  }

  /** "Daily avg 1.3L": the water over every day of the week or month, logged or not. */
  averageHydration(period: LifestylePeriod): string {
    const points = this.charts[period].hydration;
    if (points.length === 0) return '';
    const days = period === 'week' ? 7 : getDaysInMonth(this.monthDate);
    const litres = points.reduce((sum, point) => sum + point.y, 0) / days;
    return `Daily avg ${compactNumber.format(litres)}L`;
  }

  /** "Week total 15h 30m", "Month total 62 hours". */
  totalSleep(period: LifestylePeriod): string {
    const points = this.charts[period].sleep;
    if (points.length === 0) return '';
    const hours = points.reduce((sum, point) => sum + point.y, 0);
    // Quarter hours add up exactly; the small offset only keeps float noise from cutting a second.
    const seconds = Math.trunc(hours * 3600 + 1e-6);
    return `${period === 'week' ? 'Week' : 'Month'} total ${printDurationText(seconds, { showMinutes: false })}`;
  }
}
