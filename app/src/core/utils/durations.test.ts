/*
 * Tabulates numbers of seconds against the texts of the formatters. The duration forms split their
 * seconds through secondsToHMS, so the rows for 12.9 and -5 also exercise its rounding down and
 * its floor of zero, while formatTimerNumber pads a bare number on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  formatSecondsToString,
  formatTimerNumber,
  printDuration,
  printDurationText,
  secondsToHMS,
} from './durations';

const HOUR = 3600;
const MINUTE = 60;

describe('printDurationText', () => {
  // In the row of 1 h 5 min 59 s the 59 leftover seconds are dropped, not rounded up, giving 5m.
  // Only a zero minute part makes the two columns differ.
  it.each([
    ['1 h 30 min', HOUR + 30 * MINUTE, '1h 30m', '1h 30m'],
    ['2 h', 2 * HOUR, '2h 0m', '2 hours'],
    ['1 h', HOUR, '1h 0m', '1 hour'],
    ['45 min', 45 * MINUTE, '45m', '45m'],
    ['no time', 0, '0m', ''],
    ['seconds alone', 59, '0m', ''],
    ['1 h 5 min 59 s', HOUR + 5 * MINUTE + 59, '1h 5m', '1h 5m'],
    ['25 h', 25 * HOUR, '25h 0m', '25 hours'],
  ])('%s gives %j, without minutes %j', (_, seconds, withMinutes, withoutMinutes) => {
    expect(printDurationText(seconds)).toBe(withMinutes);
    expect(printDurationText(seconds, { showMinutes: false })).toBe(withoutMinutes);
  });
});

describe('clock forms', () => {
  // At 3723 s the last column loses the hour and keeps 02:03; it does not turn into 62:03.
  it.each([
    [0, '00:00', '00:00:00', '00:00'],
    [65, '01:05', '00:01:05', '01:05'],
    [59 * MINUTE + 59, '59:59', '00:59:59', '59:59'],
    [HOUR + 2 * MINUTE + 3, '01:02:03', '01:02:03', '02:03'],
    [12.9, '00:12', '00:00:12', '00:12'],
    [-5, '00:00', '00:00:00', '00:00'],
  ])('%d seconds: %s, %s, and %s without hours', (seconds, duration, clock, minutesAndSeconds) => {
    expect(printDuration(seconds)).toBe(duration);
    expect(formatSecondsToString(seconds)).toBe(clock);
    expect(formatSecondsToString(seconds, { showHours: false })).toBe(minutesAndSeconds);
  });

  it('splits seconds into hours, minutes and seconds', () => {
    expect(secondsToHMS(2 * HOUR + 59 * MINUTE + 7)).toEqual({ hours: 2, minutes: 59, seconds: 7 });
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [125, '125'],
  ])('formatTimerNumber(%i) is %j', (n, text) => {
    expect(formatTimerNumber(n)).toBe(text);
  });
});
