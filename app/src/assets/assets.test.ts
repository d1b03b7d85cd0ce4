/*
 * Pins the size of each `Assets` group, so adding or dropping a field means changing the count
 * here, and checks the file ending of each address.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';

describe('Assets', () => {
  it.each([
    ['images', Assets.images, 33],
    ['svg', Assets.svg, 6],
    ['audio', Assets.audio, 1],
  ])('%s lists every packaged file by its address', (_group, registry, count) => {
    const addresses = Object.values(registry);
    expect(addresses).toHaveLength(count);
    for (const address of addresses) expect(address).toMatch(/\.(svg|mp3)(\?|$)/);
  });
});
