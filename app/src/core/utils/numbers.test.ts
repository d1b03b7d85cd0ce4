/*
 * Checks the texts of volumes and counts, mainly around the points where their form changes.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberWithCommas, formatVolume } from './numbers';

describe('numbers', () => {
  it.each([
    [0, '0 mL'],
    [750, '750 mL'],
    [999, '999 mL'],
    [1000, '1.0 L'],
    [1500, '1.5 L'],
    [2250, '2.25 L'],
    [1234, '1.234 L'],
    [12000, '12.0 L'],
  ])('formatVolume(%d) is %j', (ml, text) => {
    expect(formatVolume(ml)).toBe(text);
  });

  // 1234567.9 is cut to a whole number before formatting, which would otherwise round it up to
  // 1,234,568.
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567.9, '1,234,567'],
    [-4200, '-4,200'],
  ])('formatNumberWithCommas(%d) is %j', (n, text) => {
    expect(formatNumberWithCommas(n)).toBe(text);
  });
});
