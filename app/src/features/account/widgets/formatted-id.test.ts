/*
 * Checks that only a 13-character text is grouped; shorter, longer and empty texts come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formattedId } from './formatted-id';

describe('formattedId', () => {
  it.each([
    ['9202204720083', '920220 4720 083'],
    ['P4471902', 'P4471902'],
    ['92022047200831', '92022047200831'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(formattedId(text)).toBe(shown);
  });
});
