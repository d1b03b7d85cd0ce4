import { addDays, differenceInCalendarDays, isSameMonth } from 'date-fns';
import { getMonday } from '@/core/utils/dates';

// Steps are calendar days: a tile or a week keeps its clock time, also across daylight saving.

/** The seven days from the Monday, each at the Monday's clock time. */
export function weekDays(monday: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** The same moment one week earlier (-1) or later (1). */
export function stepWeek(date: Date, weeks: -1 | 1): Date {
  return addDays(date, 7 * weeks);
}

/** Whether the day's calendar date lies before today's: today itself, at any hour, is not past. */
export function isEarlierDay(day: Date, today: Date): boolean {
  return differenceInCalendarDays(day, today) < 0;
}

export interface WeeklySelection {
  selectedDate: Date;
  /** Counted by the year arrows alone, whatever year the selected week falls in. */
  selectedYear: number;
}

/** A year back lands on the Monday 364 days earlier, a year on on the Monday 365 days later. */
export function stepYear({ selectedDate, selectedYear }: WeeklySelection, years: -1 | 1): WeeklySelection {
  return {
    selectedYear: selectedYear + years,
    selectedDate: getMonday(addDays(selectedDate, years < 0 ? -364 : 365)),
  };
}

/** The page of the month strip is this share of the strip's width. */
export const MONTH_PAGE_FRACTION = 0.15;
/** The strip keeps a later month this many pages from its left edge. */
const MONTHS_BEFORE_SELECTED = 3;

/** Midnight of the first of January to December of the year, local time. */
export function monthsOf(year: number): Date[] {
  return Array.from({ length: 12 }, (_, month) => new Date(year, month, 1));
}

/** The index of the selected date's month among the months shown; -1 in another year. */
export function selectedMonthIndex(months: Date[], selectedDate: Date): number {
  return months.findIndex((month) => isSameMonth(month, selectedDate));
}

/** Where the strip scrolls once a month is chosen: its month stays fourth from the left; null for the first four. */
export function scrollPageFor(index: number): number | null {
  return index > MONTHS_BEFORE_SELECTED ? index - MONTHS_BEFORE_SELECTED : null;
}

/** The scroll offset of a page of a strip this wide. */
export function pageOffset(page: number, stripWidth: number): number {
  return page * MONTH_PAGE_FRACTION * stripWidth;
}
