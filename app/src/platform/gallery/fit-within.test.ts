/*
 * Checks the scaling against limits of 800 by 800 with a wide, a tall, an already fitting and a
 * very flat picture, whose scaled height of 0.5 becomes 1.
 */
import { expect, it } from 'vitest';
import { fitWithin } from './fit-within';

it.each([
  [
    { width: 1600, height: 1200 },
    { width: 800, height: 600 },
  ],
  [
    { width: 1000, height: 2000 },
    { width: 400, height: 800 },
  ],
  [
    { width: 640, height: 480 },
    { width: 640, height: 480 },
  ],
  [
    { width: 8000, height: 5 },
    { width: 800, height: 1 },
  ],
])('scales %j down to %j within 800 by 800', (picture, expected) => {
  expect(fitWithin(picture, { maxWidth: 800, maxHeight: 800 })).toEqual(expected);
});
