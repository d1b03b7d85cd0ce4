/*
 * Gives tests a health store whose answers are set through public fields and whose calls are kept
 * in arrays. The methods that record a call do so before they answer or throw, so a rejected call
 * still appears in its array. Answers held as an Error turn into rejections through one shared
 * helper.
 */
import type { HealthPermission } from '@/core/config/static-config-types';
import type {
  HealthDataPoint,
  HealthDataType,
  HealthStorePlatform,
  RuntimePermission,
} from './health-store-platform';
import { withoutDuplicatePoints } from './without-duplicate-points';

/** Test double: answers what it is told and records what it was asked. */
export class FakeHealthStore implements HealthStorePlatform {
  available = true;
  /** The answer of `hasPermissions`; an Error rejects. */
  permission: boolean | null | Error = true;
  /** The answer of `requestAuthorization`; an Error rejects. */
  authorization: boolean | null | Error = true;
  points: HealthDataPoint[] = [];
  /** Rejects every workout read. */
  failReads = false;
  /** Steps per local day "yyyy-MM-dd"; an Error rejects that day's read. */
  steps = new Map<string, number | null | Error>();

  readonly runtimeRequests: RuntimePermission[] = [];
  readonly authorizationRequests: Array<readonly HealthPermission[]> = [];
  readonly reads: Array<{ start: Date; end: Date; types: readonly HealthDataType[] }> = [];
  readonly stepReads: Array<{ start: Date; end: Date }> = [];

  async requestRuntimePermission(permission: RuntimePermission): Promise<void> {
    this.runtimeRequests.push(permission);
  }

  async hasPermissions(): Promise<boolean | null> {
    return answer(this.permission);
  }

  async requestAuthorization(permissions: readonly HealthPermission[]): Promise<boolean | null> {
    this.authorizationRequests.push(permissions);
    return answer(this.authorization);
  }

  async getHealthDataFromTypes(start: Date, end: Date, types: readonly HealthDataType[]) {
    this.reads.push({ start, end, types });
    if (this.failReads) throw new Error('store read failed');
    // A point counts when its start lies in the range, start included and end excluded. The asked
    // types are recorded but do not narrow the answer.
    return this.points.filter((point) => point.dateFrom >= start && point.dateFrom < end);
  }

  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
    return withoutDuplicatePoints(points);
  }

  async getTotalStepsInInterval(start: Date, end: Date): Promise<number | null> {
    this.stepReads.push({ start, end });
    // Only the local day of the start picks the answer. Months count from 0, hence the 1 added: a
    // start on 5 March looks up a key ending in "-03-05".
    const day = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`;
    // A day without an entry answers null, while a stored 0 stays 0.
    return answer(this.steps.get(day) ?? null);
  }
}

function answer<T>(value: T | Error): T {
  // Thrown inside the async methods, so the caller sees a rejected promise.
  if (value instanceof Error) throw value;
  return value;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
