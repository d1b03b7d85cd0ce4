import { isIsoDay } from '../graphql/date-scalar';

/** The furthest zone ahead of UTC: a day has begun somewhere on earth once it has begun there. */
const LATEST_ZONE_OFFSET_MS = 14 * 60 * 60 * 1000;

/** Logs older than this are not a member's own tracking. */
export const EARLIEST_TRACKED_DAY = '2000-01-01';

/** The latest calendar day that has begun anywhere, as "yyyy-MM-dd". */
export function latestToday(now: Date = new Date()): string {
  return new Date(now.getTime() + LATEST_ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

/** Why a day cannot carry a log, or null when it can: it must be a real day, begun, and not ancient. */
export function trackedDayRefusal(day: unknown, now: Date = new Date()): string | null {
  if (typeof day !== 'string' || !isIsoDay(day)) return 'A log needs its day as yyyy-MM-dd';
  if (day > latestToday(now)) return 'A day still to come cannot be logged';
  if (day < EARLIEST_TRACKED_DAY) return 'That day is too long ago to be logged';
  return null;
}
