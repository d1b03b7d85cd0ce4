import { isValid, parseISO } from 'date-fns';

/**
 * Reads an ISO-8601 text: a bare "yyyy-MM-dd" is that local calendar day at midnight, a date-time
 * without an offset is local time. Null for an empty or unreadable text.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

const DAY_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day an ISO-8601 text names, at local midnight: its "yyyy-MM-dd" part, whatever clock
 * time or offset follows. A day stays that day in every time zone (read through the clock, midnight
 * at +02:00 is the day before west of it). Null for an empty or unreadable text.
 */
export function parseIsoDay(text: string | null | undefined): Date | null {
  const match = DAY_PART.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
