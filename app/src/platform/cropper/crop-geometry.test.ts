/*
 * Checks the crop frame's percentages for a wide and a tall picture.
 */
import { expect, it } from 'vitest';
import { largestCrop, presetRatio } from './crop-geometry';

/**
 * Its ratio is 16:9, so a square takes 9/16 = 56.25% of the width, and half of the remaining
 * 43.75% gives x = 21.875.
 */
const landscape = { width: 1280, height: 720 };

it.each([
  ['original', { unit: '%', x: 0, y: 0, width: 100, height: 100 }],
  ['square', { unit: '%', x: 21.875, y: 0, width: 56.25, height: 100 }],
  ['ratio3x2', { unit: '%', x: 7.8125, y: 0, width: 84.375, height: 100 }],
  ['ratio2x3', { unit: '%', x: 31.25, y: 0, width: 37.5, height: 100 }],
] as const)('frames the largest centred %s crop of a 16:9 picture', (preset, expected) => {
  expect(largestCrop(landscape, presetRatio(preset, landscape))).toEqual(expected);
});

// The picture's ratio 0.5 is below 1, so the height shrinks to 50%, with 25% left above.
it('frames a square crop of a portrait picture across its full width', () => {
  expect(largestCrop({ width: 600, height: 1200 }, 1)).toEqual({
    unit: '%',
    x: 0,
    y: 25,
    width: 100,
    height: 50,
  });
});
