/*
 * Fixes the wording of timeAgo at the edges where one phrase gives way to the next. The clock is
 * frozen at NOW, an age in seconds becomes an ISO text that much earlier, and the whole answer is
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { timeAgo } from './time-ago';

const NOW = new Date('2024-06-15T12:00:00Z');
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  beforeEach(() => {
    // With a running clock, time passing between building the text and reading it could push an
    // edge such as 44 s to 45.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

  // The hour and year counts are rounded, not cut: 23 h 59 min gives 24 hours, and 1000 days,
  // about 2.74 years, give 3. The row of -3600 is a moment one hour ahead of the clock.
  it.each([
    [44, 'a moment ago'],
    [-3600, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MINUTE + 29, '44 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [89 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR + 59 * MINUTE, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [47 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY + 11 * HOUR, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [59 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [729 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
    [1000 * DAY, '3 years ago'],
  ])('%d seconds ago: %j', (seconds, text) => {
    expect(timeAgo(secondsAgo(seconds))).toBe(text);
  });

  // The text is written in the local time of the machine, so the three hours come out whatever
  // zone the tests run in.
  it('reads a moment without an offset as local time', () => {
    const threeHoursAgo = new Date(NOW.getTime() - 3 * HOUR * 1000);
    expect(timeAgo(format(threeHoursAgo, "yyyy-MM-dd'T'HH:mm:ss"))).toBe('3 hours ago');
  });

  it('says nothing for an unreadable moment', () => {
    expect(timeAgo('last week')).toBe('');
  });
});
