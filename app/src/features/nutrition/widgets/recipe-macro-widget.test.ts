/*
 * Checks that chip figures are cut, not rounded: 0.5 of carbs is 0.5 * 70 / 4 = 8.75 and reads
 * "8g". Unknown types and unreadable figures give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { MacroSetModel } from '../models/macro-set-model';
import { macroDescription } from './recipe-macro-widget';

describe('macroDescription', () => {
  it.each([
    ['KCAL', '420.9', '420cal'],
    ['PROTEIN', '1', '17g'],
    ['CARBS', '0.5', '8g'],
    ['FAT', '1', '7g'],
    ['SUGAR', '1', ''],
    ['KCAL', 'lots', ''],
    ['KCAL', null, ''],
  ])('%s %s gives "%s"', (type, quantity, text) => {
    expect(macroDescription(new MacroSetModel(1, type, 'MEDIUM', quantity))).toBe(text);
  });
});
