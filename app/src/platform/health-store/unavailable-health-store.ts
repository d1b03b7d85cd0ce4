/*
 * Answers every request at once with a refusal, an empty list or null, without prompting or
 * throwing, so callers can run the same steps as with a real store.
 */
import type { HealthDataPoint, HealthStorePlatform } from './health-store-platform';
import { withoutDuplicatePoints } from './without-duplicate-points';

/** A device without a health store: nothing is granted and nothing can be read. */
export class UnavailableHealthStore implements HealthStorePlatform {
  readonly available = false;

  async requestRuntimePermission(): Promise<void> {}

  async hasPermissions(): Promise<boolean> {
    return false;
  }

  async requestAuthorization(): Promise<boolean> {
    return false;
  }

  async getHealthDataFromTypes(): Promise<HealthDataPoint[]> {
    return [];
  }

  removeDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
    return withoutDuplicatePoints(points);
  }

  /**
   * Null says there is no count, which a 0 would hide.
   */
  async getTotalStepsInInterval(): Promise<number | null> {
    return null;
  }
}
