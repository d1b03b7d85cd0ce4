/*
 * Checks which addresses reach `window.open`, and in what form, with the browser call replaced by
 * a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinksPlatform } from './browser-links-platform';

describe('BrowserLinksPlatform', () => {
  // Without this, calls recorded in one case would still count in the "not called" checks.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a web address', 'https://booking.zentora.demo/naledi', 'https://booking.zentora.demo/naledi'],
    [
      'a path of the app host',
      '/documents/macro-guide.pdf',
      `${window.location.origin}/documents/macro-guide.pdf`,
    ],
  ])('opens %s in a new tab', async (_kind, url, opened) => {
    // With "noopener" the real call returns null too, so null must not be read as failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserLinksPlatform().openExternal(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  // The first two parse but fail the protocol check; the last does not parse.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'http://['])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await new BrowserLinksPlatform().openExternal(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
