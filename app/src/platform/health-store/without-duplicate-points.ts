import type { HealthDataPoint } from './health-store-platform';

/** Identical points (same type, moments, source and value) kept once, in their order. */
export function withoutDuplicatePoints(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>();
  return points.filter((point) => {
    const key = JSON.stringify([
      point.type,
      point.dateFrom.getTime(),
      point.dateTo.getTime(),
      point.sourceName,
      point.value,
    ]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
