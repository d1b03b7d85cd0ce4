/*
 * Checks that handler attributes are renamed only inside tags, and that the per-text cache calls
 * its function once per distinct text.
 */
import { describe, expect, it, vi } from 'vitest';
import { oncePerText, withoutHandlers } from './inert-html';

describe('withoutHandlers', () => {
  // The slash before onload counts as a separator and is kept. A quoted value is matched whole, so
  // neither its > nor its onclick= is taken for markup.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x data-inline-onerror=alert(1)>'],
    ['<svg/onload="alert(1)">', '<svg/data-inline-onload="alert(1)">'],
    ['<img alt="a>b" ONERROR = "x">', '<img alt="a>b" data-inline-onERROR = "x">'],
    ['<a title="say onclick=hi" href="/x">on=off</a>', '<a title="say onclick=hi" href="/x">on=off</a>'],
    ['<p>turn it on= now, bonus=5</p>', '<p>turn it on= now, bonus=5</p>'],
  ])('%s', (html, inert) => {
    expect(withoutHandlers(html)).toBe(inert);
  });
});

describe('oncePerText', () => {
  it('works a text out once, however often it is asked for', () => {
    const work = vi.fn((text: string) => text.toUpperCase());
    const cached = oncePerText(work);
    expect([cached('a'), cached('b'), cached('a')]).toEqual(['A', 'B', 'A']);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
