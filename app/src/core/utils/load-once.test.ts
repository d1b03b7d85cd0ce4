/*
 * Checks that calls made before the answer arrives share one fetch, and that a rejection is not
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once and shares the answer, but tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(Promise.all([loader(), loader()])).resolves.toEqual(['code', 'code']);
    // One failed fetch plus one shared by both later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
