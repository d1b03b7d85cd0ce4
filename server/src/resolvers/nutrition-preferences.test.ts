/*
 * Checks servingSizeFor against sample members for all four sizes, including a tall light one and
 * a short heavy one, for whom height moves the result away from weight alone.
 */
import { describe, expect, it } from 'vitest';
import { servingSizeFor } from './nutrition-preferences';

describe('the serving size of a member', () => {
  it.each([
    ['a small frame', 160, 52, 'LITE'],
    ['Thandi', 165, 64.5, 'SMALL'],
    ['a tall light member: more than weight alone gives', 190, 58, 'SMALL'],
    ['a short heavy member: less than weight alone gives', 155, 76, 'SMALL'],
    ['Liam', 182, 84, 'MEDIUM'],
    ['a tall heavy member', 195, 98, 'STANDARD'],
  ])('%s (%s cm, %s kg) eats %s servings', (_who, height, weight, size) => {
    expect(servingSizeFor(height, weight)).toBe(size);
  });
});
