/*
 * Pins down the date arithmetic behind the calendars, the scroll positions of the month strip and
 * the speed computed when a swipe ends. Dates go in as local date-time strings and are compared as
 * formatted text with the weekday, so a wrong day, hour or weekday shows up directly in a failure.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  isEarlierDay,
  monthsOf,
  pageOffset,
  scrollPageFor,
  selectedMonthIndex,
  stepWeek,
  stepYear,
  weekDays,
} from './calendar-ranges';
import { releaseVelocity } from './horizontal-swipe';

/**
 * A date-time string without an offset is parsed as local time, and format prints local time too,
 * so the expectations hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);
const show = (date: Date) => format(date, 'EEE yyyy-MM-dd HH:mm');

describe('daily calendar weeks', () => {
  it('are the seven days from the Monday, at its clock time', () => {
    expect(weekDays(at('2026-03-09T10:15')).map(show)).toEqual([
      'Mon 2026-03-09 10:15',
      'Tue 2026-03-10 10:15',
      'Wed 2026-03-11 10:15',
      'Thu 2026-03-12 10:15',
      'Fri 2026-03-13 10:15',
      'Sat 2026-03-14 10:15',
      'Sun 2026-03-15 10:15',
    ]);
  });

  // The last two rows cross a year end and a leap day: 26 February 2024 plus seven days is 4
  // March, because that February has 29 days.
  it.each<[string, -1 | 1, string]>([
    ['2026-03-09T10:15', 1, 'Mon 2026-03-16 10:15'],
    ['2026-03-09T10:15', -1, 'Mon 2026-03-02 10:15'],
    ['2025-12-29T00:00', 1, 'Mon 2026-01-05 00:00'],
    ['2024-02-26T08:00', 1, 'Mon 2024-03-04 08:00'],
  ])('step from %s by %i week to %s', (from, weeks, expected) => {
    expect(show(stepWeek(at(from), weeks))).toBe(expected);
  });

  // Calendar dates decide, not elapsed hours: 23:59 yesterday is under eleven hours before the
  // reference time yet past, while midnight today is ten hours before it and not past.
  it.each([
    ['yesterday late at night', '2026-03-11T23:59', true],
    ['today at midnight', '2026-03-12T00:00', false],
    ['today later on', '2026-03-12T23:00', false],
    ['tomorrow', '2026-03-13T00:00', false],
  ])('%s is a past day: %s', (_case, day, past) => {
    expect(isEarlierDay(at(day), at('2026-03-12T10:00'))).toBe(past);
  });
});

describe('weekly calendar years', () => {
  // From Wednesday 11 March 2026, 364 days back is Wednesday 12 March 2025, whose Monday is the
  // 10th. From Monday 9 March 2026, 365 days on is Tuesday 9 March 2027, whose Monday is the 8th.
  it.each<[string, string, -1 | 1, string, number]>([
    ['a Monday back', '2026-03-09T00:00', -1, 'Mon 2025-03-10 00:00', 2025],
    ['a Monday on', '2026-03-09T00:00', 1, 'Mon 2027-03-08 00:00', 2027],
    ['a Wednesday back', '2026-03-11T00:00', -1, 'Mon 2025-03-10 00:00', 2025],
    ['a Wednesday on', '2026-03-11T00:00', 1, 'Mon 2027-03-08 00:00', 2027],
  ])('step from %s (%s) by %i year', (_case, from, years, expected, year) => {
    const next = stepYear({ selectedDate: at(from), selectedYear: 2026 }, years);
    expect([show(next.selectedDate), next.selectedYear]).toEqual([expected, year]);
  });

  it('keeps its own year count, whatever year the week is in', () => {
    const next = stepYear({ selectedDate: at('2026-12-30T00:00'), selectedYear: 2030 }, 1);
    expect(next.selectedYear).toBe(2031);
  });
});

describe('monthly calendar strip', () => {
  it('holds the first of each month at midnight', () => {
    expect(monthsOf(2024).map(show)).toEqual(
      Array.from({ length: 12 }, (_, i) => show(new Date(2024, i, 1))),
    );
    expect(show(monthsOf(2024)[0]!)).toBe('Mon 2024-01-01 00:00');
  });

  // April, index 3, is still among the first four and needs no scrolling; May, index 4, gives page
  // 4 - 3 = 1.
  it.each([
    ['January', 0, null],
    ['April', 3, null],
    ['May', 4, 1],
    ['August', 7, 4],
    ['December', 11, 8],
  ])('scrolls %s (index %i) to page %s', (_month, index, page) => {
    expect(scrollPageFor(index)).toBe(page);
  });

  it('finds the selected month, and places pages by 15 % of the strip', () => {
    expect(selectedMonthIndex(monthsOf(2026), at('2026-08-01T00:00'))).toBe(7);
    // August exists in both lists, but the match includes the year, so a 2025 strip has no
    // selected month.
    expect(selectedMonthIndex(monthsOf(2025), at('2026-08-01T00:00'))).toBe(-1);
    // Page 4 times 0.15 times a width of 400 is 240.
    expect(pageOffset(4, 400)).toBe(240);
  });
});

describe('swipe release speed', () => {
  // Speeds are in pixels per second, negative to the left: 100 px leftwards in 100 ms is -1000. In
  // the third case the sample exactly 100 ms before the last still counts, giving 10 px in 100 ms;
  // the early 300 px jump does not.
  it.each([
    [
      'leftwards',
      [
        { x: 200, t: 0 },
        { x: 150, t: 50 },
        { x: 100, t: 100 },
      ],
      -1000,
    ],
    [
      'rightwards',
      [
        { x: 100, t: 0 },
        { x: 160, t: 60 },
      ],
      1000,
    ],
    [
      'only over the last 100 ms',
      [
        { x: 0, t: 0 },
        { x: 300, t: 400 },
        { x: 300, t: 450 },
        { x: 310, t: 500 },
      ],
      100,
    ],
    [
      'at rest when let go',
      [
        { x: 0, t: 0 },
        { x: 100, t: 50 },
        { x: 100, t: 300 },
      ],
      0,
    ],
    ['nothing without movement', [{ x: 10, t: 5 }], 0],
  ])('%s', (_case, samples, velocity) => {
    expect(releaseVelocity(samples)).toBeCloseTo(velocity);
  });
});
