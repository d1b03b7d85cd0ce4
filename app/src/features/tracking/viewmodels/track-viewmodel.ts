import { addDays } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import type { AppState } from '@/core/state/app-state';
import { formatDateDDMMM, formatDateToIso, getMonday, getSunday } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { UserService } from '@/features/account/services/user-service';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { DayBreakdownModel } from '../models/day-breakdown-model';
import type { UserMoodModel } from '../models/user-mood-model';
import { HealthService } from '../services/health-service';
import { runHealthSync } from '../services/health-sync';
import { TrackerService } from '../services/tracker-service';

/** The Track tab: the shown week's day breakdown and moods, and the health-store connection. */
export class TrackViewmodel extends BaseViewmodel {
  dayBreakdowns: DayBreakdownModel[] = [];
  moods: UserMoodModel[] = [];
  /** The store's last answer whether access is granted. */
  healthPermission: boolean | null = null;
  weekStart: Date;
  weekEnd: Date;
  /** The device page was opened from the card: a sync follows when the member comes back. */
  #awaitingDevicePage = false;
  /** Raised when the shown week changes, so answers for an earlier week are dropped. */
  #week = 0;

  constructor(
    readonly activityService: ActivityService = new ActivityService(),
    readonly trackerService: TrackerService = new TrackerService(),
    readonly healthService: HealthService = new HealthService(),
    readonly userService: UserService = new UserService(),
    now: () => Date = () => new Date(),
  ) {
    super();
    this.weekStart = getMonday(now());
    this.weekEnd = getSunday(now());
  }

  get period(): string {
    return `${formatDateDDMMM(this.weekStart)} - ${formatDateDDMMM(this.weekEnd)}`;
  }

  getDateByIndex(index: number): string {
    return formatDateToIso(addDays(this.weekStart, index));
  }

  getDay(index: number): DayBreakdownModel | null {
    const date = this.getDateByIndex(index);
    return this.dayBreakdowns.find((day) => day.date === date) ?? null;
  }

  getMood(index: number): UserMoodModel | null {
    const date = this.getDateByIndex(index);
    return this.moods.find((mood) => mood.date === date) ?? null;
  }

  async getDaysBreakDown(): Promise<void> {
    const week = this.#week;
    const days = await this.activityService.getDaysBreakDown(formatDateToIso(this.weekStart));
    if (week !== this.#week) return;
    if (days) {
      this.dayBreakdowns = days;
      devLog(`daysBreakDown ${days.join(', ')}`);
    }
    this.notifyListeners();
  }

  async getMoods(): Promise<void> {
    const week = this.#week;
    const moods = await this.trackerService.getMoods(
      formatDateToIso(this.weekStart),
      formatDateToIso(this.weekEnd),
    );
    if (week !== this.#week) return;
    if (moods) {
      this.moods = moods;
      devLog(`moods ${moods.join(', ')}`);
    }
    this.notifyListeners();
  }

  async getHealthPermissions(): Promise<void> {
    this.healthPermission = await this.healthService.hasPermissions();
    this.notifyListeners();
  }

  /** The week's dots first, then a background sync for a member who synced before. */
  async onReady(appState: AppState): Promise<void> {
    await this.getDaysBreakDown();
    await this.getMoods();
    void this.syncHealthData(appState);
  }

  /** A member who synced before: the permission check, and a sync from the last one. */
  async syncHealthData(appState: AppState): Promise<void> {
    const lastSync = appState.user?.healthLastSync;
    if (!lastSync) return;
    void this.getHealthPermissions();
    await runHealthSync(appState, this, lastSync);
  }

  onDevicePageOpened(): void {
    this.#awaitingDevicePage = true;
  }

  /** Back on the tab from the device page that the card opened: a sync, without waiting. */
  onDevicePageClosed(appState: AppState): void {
    if (!this.#awaitingDevicePage) return;
    this.#awaitingDevicePage = false;
    void this.syncHealthData(appState);
  }

  /** The device card's refresh icon: a sync, then the week's dots again. */
  async syncAndReload(appState: AppState): Promise<void> {
    await this.syncHealthData(appState);
    await this.getDaysBreakDown();
    this.incrementKeyCounter();
  }

  async refresh(): Promise<void> {
    await this.getDaysBreakDown();
    await this.getMoods();
    this.incrementKeyCounter();
  }

  nextWeek(): Promise<void> {
    return this.#moveWeek(7);
  }

  previousWeek(): Promise<void> {
    return this.#moveWeek(-7);
  }

  async #moveWeek(days: number): Promise<void> {
    this.#week += 1;
    this.dayBreakdowns = [];
    this.moods = [];
    this.weekStart = addDays(this.weekStart, days);
    this.weekEnd = addDays(this.weekEnd, days);
    this.notifyListeners();
    try {
      await this.getDaysBreakDown();
      await this.getMoods();
    } catch (error) {
      devLog('error ', error);
    }
    this.notifyListeners();
  }
}
