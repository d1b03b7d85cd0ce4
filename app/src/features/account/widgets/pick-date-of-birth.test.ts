/*
 * Checks the reading of a birth day from an ID number and the display of a held date. A fixed
 * `now` keeps the choice of century independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDateToIso } from '@/core/utils/dates';
import { birthDayOfIdNumber, shownDateOfBirth } from './pick-date-of-birth';

describe('birthDayOfIdNumber', () => {
  // Months count from 0, so this is 27 December 2026. 261227 is not later and stays in 2026;
  // 261228 is one day later and falls back to 1926.
  const now = new Date(2026, 11, 27);
  it.each([
    ['9106155800085', '1991-06-15'],
    ['0203045800081', '2002-03-04'],
    ['2612275800086', '2026-12-27'],
    ['2612285800086', '1926-12-28'],
    [' 9202204720083 ', '1992-02-20'],
    ['9102305800085', null],
    ['9113015800085', null],
    ['P4471902', null],
    ['910615580008', null],
    ['', null],
  ])('%s gives %s', (idNumber, day) => {
    // `Date` rolls impossible days over instead of failing: 910230 becomes 2 March and month 13
    // becomes January, which the function notices because month and day no longer match.
    const date = birthDayOfIdNumber(idNumber, now);
    expect(date && formatDateToIso(date)).toBe(day);
  });
});

describe('shownDateOfBirth', () => {
  it('shows a held day as the app shows dates, and anything else as it is', () => {
    expect(shownDateOfBirth('1991-06-15')).toBe('15 June 1991');
    expect(shownDateOfBirth('')).toBe('');
  });
});
