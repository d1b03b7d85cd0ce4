/*
 * Checks the weekday heading and the date of a menu day number side by side, including numbers
 * outside 1 to 7.
 */
import { describe, expect, it } from 'vitest';
import { formatDateToIso } from '@/core/utils/dates';
import { dateOfMenuDay, weekdayOfMenuDay } from './week-menu-list-widget';

describe('menu day numbers', () => {
  // Months count from 0, so this is 23 March 2026; the time of day must not affect the dates.
  const monday = new Date(2026, 2, 23, 9, 30);

  it.each([
    [1, 'Monday', '2026-03-23'],
    [3, 'Wednesday', '2026-03-25'],
    [7, 'Sunday', '2026-03-29'],
    [8, 'Monday', '2026-03-23'],
    [14, 'Sunday', '2026-03-29'],
    [0, 'Sunday', '2026-03-29'],
    [-2, '', '2026-03-29'],
  ])('day %i is a %s, dated %s', (day, weekday, date) => {
    expect(weekdayOfMenuDay(day)).toBe(weekday);
    // The week around Europe's change to summer time still has seven calendar days.
    expect(formatDateToIso(dateOfMenuDay(monday, day))).toBe(date);
  });
});
