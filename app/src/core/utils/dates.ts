import {
  addDays,
  differenceInCalendarDays,
  differenceInDays,
  format,
  getDaysInMonth,
  getISODay,
  isValid,
  lastDayOfMonth,
} from 'date-fns';
import { devLog } from './dev-log';

// Day steps are calendar days: they keep the clock time, also across a daylight-saving change.

// Kept in a module of its own, without date-fns' formatting, for the app's entry.
export { parseIsoDate } from './parse-iso-date';

/** The local calendar day as "yyyy-MM-dd", the form in which dates go to the server. */
export function formatDateToIso(date: Date): string {
  return formatOrEmpty(date, 'yyyy-MM-dd');
}

/** The Monday of the date's Monday-to-Sunday week, at the same clock time. */
export function getMonday(date: Date): Date {
  return addDays(date, 1 - getISODay(date));
}

/** The Sunday of the date's Monday-to-Sunday week, at the same clock time. */
export function getSunday(date: Date): Date {
  return addDays(date, 7 - getISODay(date));
}

/** The first Monday on or after the date (the date itself on a Monday). */
export function nextDate(date: Date): Date {
  return addDays(date, (8 - getISODay(date)) % 7);
}

/** Midnight of the last day of the date's month. */
export function monthLastDate(date: Date): Date {
  return lastDayOfMonth(date);
}

/**
 * start, start + 1 day, … up to the number of whole days from start to end; empty when end lies a
 * day or more before start. Each keeps start's clock time.
 */
export function getDaysInBetween(start: Date, end: Date): Date[] {
  const wholeDays = differenceInDays(end, start);
  return Array.from({ length: Math.max(0, wholeDays + 1) }, (_, i) => addDays(start, i));
}

/** The seven "yyyy-MM-dd" days from the Monday to the Sunday of the date's week. */
export function getWeekDays(date: Date): string[] {
  const monday = getMonday(date);
  return Array.from({ length: 7 }, (_, i) => formatDateToIso(addDays(monday, i)));
}

/** As many "yyyy-MM-dd" days as the date's month has, starting at the date itself. */
export function getMonthDays(date: Date): string[] {
  const days = Array.from({ length: getDaysInMonth(date) }, (_, i) => formatDateToIso(addDays(date, i)));
  devLog(`daysOfMonth ${days.join(', ')}`);
  return days;
}

/** Whole calendar days from a's date to b's; positive when b is later. */
export function calculateDateDifference(a: Date, b: Date): number {
  return differenceInCalendarDays(b, a);
}

/** "Mon, 05 Feb"; "" for no date. */
export function formatDateDDMM(date: Date | null | undefined): string {
  return formatOrEmpty(date, 'EEE, dd MMM');
}

/** "05 Feb 24". */
export function formatDateDDMMMYY(date: Date): string {
  return formatOrEmpty(date, 'dd MMM yy');
}

/** "5 February 2024". */
export function formatDateDMY(date: Date): string {
  return formatOrEmpty(date, 'd MMMM yyyy');
}

/** "5 February". */
export function formatDateDMMMM(date: Date): string {
  return formatOrEmpty(date, 'd MMMM');
}

/** "05 Feb"; "" for no date. */
export function formatDateDDMMM(date: Date | null | undefined): string {
  return formatOrEmpty(date, 'dd MMM');
}

/** The month's full name: "February". */
export function getMonth(date: Date): string {
  return formatOrEmpty(date, 'MMMM');
}

/** The weekday's full name: "Monday"; "" for no date. */
export function getWeekdayName(date: Date | null | undefined): string {
  return formatOrEmpty(date, 'EEEE');
}

export const getDateDay = getWeekdayName;

// An unreadable date from the server gives an empty text rather than breaking the screen.
function formatOrEmpty(date: Date | null | undefined, pattern: string): string {
  return date && isValid(date) ? format(date, pattern) : '';
}
