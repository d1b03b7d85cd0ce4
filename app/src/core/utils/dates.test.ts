/*
 * Checks the date helpers on local calendar days: parsing, week and month ranges, day differences
 * and English texts. Most cases are tables of local dates with the expected result. Many clock
 * times sit close to midnight or to a clock change, where counting elapsed hours would land on a
 * different day than counting calendar days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calculateDateDifference,
  formatDateDDMM,
  formatDateDDMMM,
  formatDateDDMMMYY,
  formatDateDMMMM,
  formatDateDMY,
  formatDateToIso,
  getDateDay,
  getDaysInBetween,
  getMonday,
  getMonth,
  getMonthDays,
  getSunday,
  getWeekdayName,
  getWeekDays,
  monthLastDate,
  nextDate,
  parseIsoDate,
} from './dates';

// This file also runs in Europe/London (see vitest.config.ts), where 31 March 2024 has 23 hours
// and 27 October 2024 has 25: the cases around those days fail there if a day step is 24 hours.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so at(2024, 3, 1) is 1
 * March at local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe(`dates in ${zone}`, () => {
  // Puts console.log back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  describe('yyyy-MM-dd texts are local calendar days', () => {
    it('reads a bare date as local midnight and a moment with an offset as that moment', () => {
      expect(parseIsoDate('2024-03-01')).toEqual(at(2024, 3, 1));
      // Date.UTC counts months from zero, so the 2 here is March.
      expect(parseIsoDate('2024-03-01T10:15:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 1, 10, 15));
    });

    it.each([null, '', 'yesterday', '2024-13-45'])('reads %j as no date', (text) => {
      expect(parseIsoDate(text)).toBeNull();
    });

    it('writes the local day, also shortly after local midnight', () => {
      // In a zone ahead of UTC this moment is still 4 January in UTC, so a text made from the UTC
      // date would be a day early.
      expect(formatDateToIso(at(2024, 1, 5, 0, 30))).toBe('2024-01-05');
      expect(formatDateToIso(parseIsoDate('2024-10-27')!)).toBe('2024-10-27');
    });
  });

  describe('Monday-to-Sunday weeks keep the clock time', () => {
    // Columns: label, date, Monday, Sunday, first Monday on or after. For Wednesday 27 March the
    // ISO weekday is 3, so the steps are 1 - 3 = -2 days to the 25th, 7 - 3 = 4 to the 31st and (8
    // - 3) % 7 = 5 to 1 April. On a Monday the last step is 7 % 7 = 0, which keeps the date
    // itself.
    it.each([
      ['a Monday', at(2024, 3, 25, 10), at(2024, 3, 25, 10), at(2024, 3, 31, 10), at(2024, 3, 25, 10)],
      ['a Wednesday', at(2024, 3, 27, 10), at(2024, 3, 25, 10), at(2024, 3, 31, 10), at(2024, 4, 1, 10)],
      ['a Sunday', at(2024, 3, 31, 10), at(2024, 3, 25, 10), at(2024, 3, 31, 10), at(2024, 4, 1, 10)],
      [
        'a Sunday in October',
        at(2024, 10, 27, 23),
        at(2024, 10, 21, 23),
        at(2024, 10, 27, 23),
        at(2024, 10, 28, 23),
      ],
    ])('%s', (_, date, monday, sunday, firstMondayFrom) => {
      expect(getMonday(date)).toEqual(monday);
      expect(getSunday(date)).toEqual(sunday);
      expect(nextDate(date)).toEqual(firstMondayFrom);
    });

    it('lists the seven days of the week, late in the evening too', () => {
      const week = ['25', '26', '27', '28', '29', '30', '31'].map((day) => `2024-03-${day}`);
      expect(getWeekDays(at(2024, 3, 27))).toEqual(week);
      // In London, six steps of 24 hours from Monday 25 March 23:30 would end at 00:30 on 1 April
      // and lose the 31st.
      expect(getWeekDays(at(2024, 3, 27, 23, 30))).toEqual(week);
    });
  });

  describe('months', () => {
    it.each([
      ['February of a leap year', at(2024, 2, 10, 15), at(2024, 2, 29)],
      ['February', at(2023, 2, 1), at(2023, 2, 28)],
      ['December, from its last minute', at(2024, 12, 31, 23, 59), at(2024, 12, 31)],
    ])('the last day of %s, at midnight', (_, date, last) => {
      expect(monthLastDate(date)).toEqual(last);
    });

    it('lists as many days as the month has, starting at the given day', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const march = getMonthDays(at(2024, 3, 1, 23, 30));
      expect(march).toHaveLength(31);
      expect([march[0], march[30]]).toEqual(['2024-03-01', '2024-03-31']);
      // The length comes from April's 30 days, but the list runs on from the given day: 20 April
      // plus 29 days is 19 May.
      const fromMidApril = getMonthDays(at(2024, 4, 20));
      expect([fromMidApril.length, fromMidApril[0], fromMidApril[29]]).toEqual([
        30,
        '2024-04-20',
        '2024-05-19',
      ]);
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^daysOfMonth 2024-03-01, 2024-03-02/));
    });
  });

  describe('day differences', () => {
    // The list has one entry more than the whole days between the two, and part days are cut off
    // towards zero. From 1 March 12:00 to 3 March 11:00 is one whole day, so two entries. Half a
    // day backwards counts as zero and still lists the start; a full day backwards gives -1 + 1 =
    // 0 entries.
    it.each([
      ['the same moment twice', at(2024, 3, 1, 12), at(2024, 3, 1, 12), [at(2024, 3, 1, 12)]],
      ['a day and a half', at(2024, 3, 1), at(2024, 3, 2, 12), [at(2024, 3, 1), at(2024, 3, 2)]],
      [
        'an end earlier in its day',
        at(2024, 3, 1, 12),
        at(2024, 3, 3, 11),
        [at(2024, 3, 1, 12), at(2024, 3, 2, 12)],
      ],
      ['an end half a day before', at(2024, 3, 2), at(2024, 3, 1, 12), [at(2024, 3, 2)]],
      ['an end a day before', at(2024, 3, 2), at(2024, 3, 1), []],
      [
        'a spring day of 23 hours',
        at(2024, 3, 30, 12),
        at(2024, 3, 31, 12),
        [at(2024, 3, 30, 12), at(2024, 3, 31, 12)],
      ],
      ['an autumn day of 25 hours', at(2024, 10, 27, 0, 30), at(2024, 10, 28), [at(2024, 10, 27, 0, 30)]],
    ])('getDaysInBetween over %s', (_, start, end, days) => {
      expect(getDaysInBetween(start, end)).toEqual(days);
    });

    // Only the calendar dates count, not the hours between: two minutes across midnight make 1,
    // while almost 24 hours within one date make 0. In London the autumn case spans 48 real hours
    // and is still 1.
    it.each([
      ['23:59 to 00:01 the next day', at(2024, 3, 1, 23, 59), at(2024, 3, 2, 0, 1), 1],
      ['the same day', at(2024, 3, 1, 0, 1), at(2024, 3, 1, 23, 59), 0],
      ['a later day to an earlier one', at(2024, 3, 5, 8), at(2024, 3, 1, 20), -4],
      ['across the spring change', at(2024, 3, 30, 23), at(2024, 4, 1, 0, 30), 2],
      ['across the autumn change', at(2024, 10, 26, 0, 30), at(2024, 10, 27, 23, 30), 1],
    ])('calculateDateDifference %s', (_, a, b, days) => {
      expect(calculateDateDifference(a, b)).toBe(days);
    });
  });

  describe('formats in English', () => {
    const monday = at(2024, 2, 5, 9, 41);

    // The title's %3$j prints the row's third item, the expected text, and skips the function in
    // second place.
    it.each([
      ['formatDateDDMM', formatDateDDMM, 'Mon, 05 Feb'],
      ['formatDateDDMMMYY', formatDateDDMMMYY, '05 Feb 24'],
      ['formatDateDMY', formatDateDMY, '5 February 2024'],
      ['formatDateDMMMM', formatDateDMMMM, '5 February'],
      ['formatDateDDMMM', formatDateDDMMM, '05 Feb'],
      ['getMonth', getMonth, 'February'],
      ['getWeekdayName', getWeekdayName, 'Monday'],
      ['getDateDay', getDateDay, 'Monday'],
    ])('%s gives %3$j, or "" for an invalid date', (_, formatter, text) => {
      expect(formatter(monday)).toBe(text);
      // An invalid Date is still an object, so a check for null alone would let it through to
      // date-fns' format, which throws on it.
      expect(formatter(new Date(Number.NaN))).toBe('');
    });

    // These are the formatters whose parameter type admits null and undefined; $name in the title
    // is the function's own name.
    it.each([formatDateDDMM, formatDateDDMMM, getWeekdayName])('$name gives "" for no date', (formatter) => {
      expect(formatter(null)).toBe('');
      expect(formatter(undefined)).toBe('');
    });
  });
});
