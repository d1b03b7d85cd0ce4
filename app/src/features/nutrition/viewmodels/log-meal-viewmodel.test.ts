/*
 * Checks that kcal text is trimmed, blank text gives null, and signs, decimals, exponents or units
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseKcal } from './log-meal-viewmodel';

describe('parseKcal', () => {
  it.each<[string, number | null | undefined]>([
    ['350', 350],
    [' 42 ', 42],
    ['', null],
    ['   ', null],
    ['4.5', undefined],
    ['-20', undefined],
    ['1e3', undefined],
    ['12 kcal', undefined],
  ])('reads "%s"', (text, kcal) => {
    expect(parseKcal(text)).toBe(kcal);
  });
});
