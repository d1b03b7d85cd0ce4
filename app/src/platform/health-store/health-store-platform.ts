import { AppConfig } from '@/core/config/app-config';
import type { HealthPermission } from '@/core/config/static-config-types';
import { SimulatedHealthStore } from './simulated-health-store';
import { UnavailableHealthStore } from './unavailable-health-store';

export type HealthDataType = HealthPermission['dataType'];

/** The platform permissions a health store needs before it is asked for access. */
export type RuntimePermission = 'activityRecognition' | 'location';

/** What a workout point says about the workout; units as the store names them ("METER", "KILOCALORIE"). */
export interface WorkoutValue {
  /** The workout kind in upper case with underscores, e.g. STRENGTH_TRAINING. */
  workoutActivityType: string;
  totalDistance?: number | null;
  totalDistanceUnit?: string | null;
  totalEnergyBurned?: number | null;
  totalEnergyBurnedUnit?: string | null;
}

export interface HealthDataPoint {
  type: HealthDataType;
  dateFrom: Date;
  dateTo: Date;
  value: WorkoutValue;
  /** The app or device that recorded it. */
  sourceName: string;
  /** The store's own id of the record, the same on every read. */
  recordId: string;
}

/** The device's health store (steps and workouts recorded by the phone, a watch or another app). */
export interface HealthStorePlatform {
  /** False when the device has no health store at all. */
  readonly available: boolean;
  /** Asks for a platform permission; the answer is not reported. */
  requestRuntimePermission(permission: RuntimePermission): Promise<void>;
  /** Whether every access is granted: true, false, or null when the store cannot tell. Rejects on failure. */
  hasPermissions(permissions: readonly HealthPermission[]): Promise<boolean | null>;
  /** Asks the member for the accesses; true when granted. Rejects on failure. */
  requestAuthorization(permissions: readonly HealthPermission[]): Promise<boolean | null>;
  /** The points of the types from start to end, identical points once. Rejects on failure. */
  getHealthDataFromTypes(
    start: Date,
    end: Date,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]>;
  /** The points with identical ones kept once, in their order. */
  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[];
  /** The steps from start to end, null when the store has no count. Rejects on failure. */
  getTotalStepsInInterval(start: Date, end: Date): Promise<number | null>;
}

let current: HealthStorePlatform | undefined;

/** The store the environment file chooses; a native shell replaces it with the device's own. */
export function healthStorePlatform(): HealthStorePlatform {
  current ??= AppConfig.healthStore === 'none' ? new UnavailableHealthStore() : new SimulatedHealthStore();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setHealthStorePlatform(platform: HealthStorePlatform): void {
  current = platform;
}
