import type { LinksPlatform } from './links-platform';

/** A new browser tab, cut off from the app's window. */
export class BrowserLinksPlatform implements LinksPlatform {
  async openExternal(url: string): Promise<boolean> {
    // A new e-mail opens in the mail app; the page stays.
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // Only web addresses leave the app: a "javascript:" or "data:" address would run in its context.
    if (!/^https?:\/\//i.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
