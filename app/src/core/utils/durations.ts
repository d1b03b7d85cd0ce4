// Durations are counted in seconds; fractions are dropped and an unusable value counts as none.

export interface HoursMinutesSeconds {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours, the minutes (0–59) and the seconds (0–59) of a number of seconds. */
export function secondsToHMS(seconds: number): HoursMinutesSeconds {
  const total = wholeSeconds(seconds);
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

/** "MM:SS", or "HH:MM:SS" when there are whole hours. */
export function printDuration(seconds: number): string {
  const { hours, minutes, seconds: rest } = secondsToHMS(seconds);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

/**
 * "1h 30m", "45m"; without showMinutes a zero minute part is left out, and whole hours read "2 hours",
 * "1 hour".
 */
export function printDurationText(
  seconds: number,
  { showMinutes = true }: { showMinutes?: boolean } = {},
): string {
  const { hours, minutes } = secondsToHMS(seconds);
  const minutesPart = !showMinutes && minutes === 0 ? '' : `${minutes}m`;
  if (hours === 0) return minutesPart;
  if (showMinutes || minutesPart !== '') return `${hours}h ${minutesPart}`;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

/** "HH:MM:SS", or "MM:SS" of the minutes within the hour when showHours is false. */
export function formatSecondsToString(
  seconds: number,
  { showHours = true }: { showHours?: boolean } = {},
): string {
  const { hours, minutes, seconds: rest } = secondsToHMS(seconds);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return showHours ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** A timer digit group: "07" for 7, "10" for 10. */
export function formatTimerNumber(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}
