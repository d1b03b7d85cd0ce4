import { addDays, addSeconds, differenceInSeconds, endOfDay, format, max, min, startOfDay } from 'date-fns';
import { AppConfig } from '@/core/config/app-config';
import { formatDateToIso, getDaysInBetween } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import type { ActivityTypeModel } from '@/features/workout/models/activity-type-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import {
  healthStorePlatform,
  type HealthDataPoint,
  type HealthStorePlatform,
} from '@/platform/health-store/health-store-platform';

/** A workout counts as one already logged when its end lies within this of the log's time. */
const MATCH_WINDOW_SECONDS = 600;

/** Workout kinds named in the store mapped onto the chain's activity type names, first match wins. */
const TYPE_RULES: ReadonlyArray<readonly [string, string]> = [
  ['strength', 'Strength'],
  ['biking', 'Biking'],
  ['cycling', 'Biking'],
  ['walking', 'Walking'],
  ['running', 'Running'],
  ['high_intensity', 'HIIT'],
];

export type HealthActivityService = Pick<
  ActivityService,
  'getActivityTypes' | 'activityLogExists' | 'logActivity' | 'upsertSteps'
>;

const time = (moment: Date) => format(moment, 'HH:mm:ss');

/** Copies the member's workouts and daily step totals from the device's health store to the server. */
export class HealthService {
  constructor(
    private readonly activityService: HealthActivityService = new ActivityService(),
    private readonly store: HealthStorePlatform = healthStorePlatform(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** False when the device has no health store. */
  get available(): boolean {
    return this.store.available;
  }

  /** Asks for the platform permissions, then for read access to steps and workouts unless granted. */
  async authorize(): Promise<boolean> {
    await this.store.requestRuntimePermission('activityRecognition');
    await this.store.requestRuntimePermission('location');
    try {
      if ((await this.store.hasPermissions(AppConfig.healthPermissions)) === true) return true;
      return (await this.store.requestAuthorization(AppConfig.healthPermissions)) === true;
    } catch (error) {
      devLog('Exception in authorize: ', error);
      return false;
    }
  }

  /** The store's answer whether steps and workouts may be read; null when it cannot tell. */
  async hasPermissions(): Promise<boolean | null> {
    try {
      return await this.store.hasPermissions(AppConfig.healthPermissions);
    } catch (error) {
      devLog('Exception in authorize: ', error);
      return null;
    }
  }

  /**
   * One sync from `from` to now: the workouts, then the step totals. True only when access was
   * granted and every workout was handled, so the caller may move the last sync on.
   */
  async saveHealthData(from: Date): Promise<boolean> {
    try {
      let granted = await this.hasPermissions();
      if (granted === null) granted = await this.store.requestAuthorization(AppConfig.healthPermissions);
      if (granted !== true) return false;
      const workoutsSaved = await this.saveData(from);
      await this.saveStepData(from);
      return workoutsSaved;
    } catch (error) {
      devLog('Exception in saveHealthData: ', error);
      return false;
    }
  }

  /**
   * The workout pass over the day before `from` up to now, read a day at a time. Answers whether every
   * point was read and stored; a point whose check or save failed keeps the last sync where it was.
   */
  private async saveData(from: Date): Promise<boolean> {
    const end = this.now();
    const types = (await this.activityService.getActivityTypes()) ?? [];
    let complete = true;
    const points: HealthDataPoint[] = [];
    for (let start = addDays(from, -1); start < end; start = min([addDays(start, 1), end])) {
      const batchEnd = min([addDays(start, 1), end]);
      try {
        points.push(...(await this.store.getHealthDataFromTypes(start, batchEnd, ['workouts'])));
      } catch (error) {
        devLog('[saveData] Exception in getHealthDataFromTypes: ', error);
        complete = false;
      }
    }
    for (const point of this.store.removeDuplicates(points)) {
      if (point.type !== 'workouts') continue;
      if (!(await this.saveWorkout(point, types))) complete = false;
    }
    return complete;
  }

  /** Creates the workout's log, or updates the earlier health import of it; false when neither was possible. */
  private async saveWorkout(point: HealthDataPoint, types: readonly ActivityTypeModel[]): Promise<boolean> {
    const { value } = point;
    const type = this.matchHealthDataPointToActivityType(types, value.workoutActivityType.toLowerCase());
    const typeId = type ? type.id : null;
    const seconds = Math.trunc(differenceInSeconds(point.dateTo, point.dateFrom));
    const startDate = formatDateToIso(point.dateFrom);
    const distance =
      value.totalDistance != null && value.totalDistanceUnit === 'METER'
        ? (value.totalDistance / 1000).toFixed(2)
        : null;
    const calories =
      value.totalEnergyBurned != null && value.totalEnergyBurnedUnit === 'KILOCALORIE'
        ? Math.trunc(value.totalEnergyBurned)
        : null;
    // The log keeps the end's clock time under the start's day; the window stays within the end's
    // day so that it never wraps past midnight.
    const windowStart = max([addSeconds(point.dateTo, -MATCH_WINDOW_SECONDS), startOfDay(point.dateTo)]);
    const windowEnd = min([addSeconds(point.dateTo, MATCH_WINDOW_SECONDS), endOfDay(point.dateTo)]);
    const candidates = await this.activityService.activityLogExists(
      startDate,
      time(windowStart),
      time(windowEnd),
    );
    if (candidates === null) return false;
    // Only the earlier import of this very record is taken over: a log made in the player or by hand stays.
    const existing = candidates.find((candidate) => candidate.healthRecordId === point.recordId);
    const healthImport = { source: point.sourceName, recordId: point.recordId };
    const saved = existing
      ? await this.activityService.logActivity(seconds, {
          id: existing.id,
          distance,
          calories,
          typeId,
          isCustom: true,
          healthImport,
        })
      : await this.activityService.logActivity(seconds, {
          startDate,
          distance,
          calories,
          isCustom: true,
          typeId,
          time: time(point.dateTo),
          healthImport,
        });
    return saved !== null;
  }

  /** The step pass: one total per day from `from`'s day to today, each day's read on its own. */
  private async saveStepData(from: Date): Promise<boolean> {
    for (const day of getDaysInBetween(from, this.now())) {
      let steps: number | null;
      try {
        steps = await this.store.getTotalStepsInInterval(startOfDay(day), endOfDay(day));
      } catch (error) {
        devLog('Caught exception in getTotalStepsInInterval: ', error);
        continue;
      }
      if (steps !== null && steps > 0) {
        await this.activityService.upsertSteps({ steps, date: formatDateToIso(day) });
      }
    }
    return true;
  }

  /** The chain's activity type of a workout kind, else the type "workout", else none. */
  matchHealthDataPointToActivityType(
    types: readonly ActivityTypeModel[],
    name: string,
  ): ActivityTypeModel | null {
    const lowered = name.toLowerCase();
    const wanted = (TYPE_RULES.find(([part]) => lowered.includes(part))?.[1] ?? lowered).toLowerCase();
    const named = (target: string) => types.find((type) => type.name!.toLowerCase() === target) ?? null;
    return named(wanted) ?? named('workout');
  }
}
