/** The most a member's own day can hold of each tracked value: beyond it a value is no measurement. */
export const TRACKED_BOUNDS = {
  steps: { label: 'Steps', low: 0, high: 200_000 },
  sleep: { label: 'Sleep', low: 0, high: 86_400 },
  hydrationMilliliters: { label: 'Hydration', low: 0, high: 20_000 },
  hydration: { label: 'A hydration level', low: 0, high: 100 },
  seconds: { label: 'A duration', low: 0, high: 86_400 },
  calories: { label: 'Calories', low: 0, high: 20_000 },
  heartRate: { label: 'A heart rate', low: 0, high: 250 },
  effort: { label: 'Effort', low: 0, high: 10 },
  distance: { label: 'A distance', low: 0, high: 1_000 },
} as const;

export type TrackedValue = keyof typeof TRACKED_BOUNDS;

/**
 * Why the values cannot be stored, or null when each is left out or within its bounds. A text is
 * read as a number (distances travel as text).
 */
export function trackedValuesRefusal(values: Partial<Record<TrackedValue, unknown>>): string | null {
  for (const [name, value] of Object.entries(values) as Array<[TrackedValue, unknown]>) {
    if (value === null || value === undefined || value === '') continue;
    const { label, low, high } = TRACKED_BOUNDS[name];
    const number = typeof value === 'string' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number) || number < low || number > high) {
      return `${label} must be from ${low} to ${high}`;
    }
  }
  return null;
}
