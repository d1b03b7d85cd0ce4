/*
 * Pins how parseByteRange reads whole, partial and refused ranges, with both ends of a part
 * inclusive.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byte-range';

describe('parseByteRange of a 1000-byte file', () => {
  // Ends are cut to the last byte, 999: "bytes=-5000" starts at max(0, 1000 - 5000) = 0, and
  // "bytes=900-5000" ends at 999.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-499', { kind: 'part', start: 0, end: 499 }],
    ['bytes=500-', { kind: 'part', start: 500, end: 999 }],
    ['bytes=900-5000', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=999-999', { kind: 'part', start: 999, end: 999 }],
    [' bytes = 10-20 ', { kind: 'part', start: 10, end: 20 }],
    ['items=0-10', { kind: 'whole' }],
    ['bytes=0-10,20-30', { kind: 'whole' }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=500-100', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=-', { kind: 'unsatisfiable' }],
    ['bytes=abc', { kind: 'unsatisfiable' }],
    ['bytes=1.5-2', { kind: 'unsatisfiable' }],
  ])('%s gives %o', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  it('refuses every range of an empty file', () => {
    // Two separate checks are covered here: start 0 is already >= size 0, while the suffix form
    // tests for an empty file itself.
    expect(parseByteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
    expect(parseByteRange('bytes=-10', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});
