/*
 * Checks that the day written in a text survives any offset, in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDay } from './parse-iso-date';

/**
 * The hour is included so that a result off midnight fails too.
 */
const dayOf = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()].join('-');

describe(`parseIsoDay in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // Date rolls 30 February over to 2 March, and the mismatch with the written day gives null.
  it.each([
    ['2026-12-21', '2026-12-21-0'],
    ['2026-12-21T00:00:00+02:00', '2026-12-21-0'],
    ['2026-03-29T00:00:00+02:00', '2026-3-29-0'],
    ['2026-10-25T23:30:00-05:00', '2026-10-25-0'],
    [' 2026-06-01T00:00:00Z ', '2026-6-1-0'],
    ['2026-02-30T00:00:00+02:00', null],
    ['21 December 2026', null],
    ['', null],
    [null, null],
  ])('reads %j as the day %s, at local midnight', (text, day) => {
    expect(dayOf(parseIsoDay(text))).toBe(day);
  });
});
