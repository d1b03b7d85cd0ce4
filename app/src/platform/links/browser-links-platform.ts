import type { LinksPlatform } from './links-platform';

/** A new browser tab, cut off from the app's window. */
export class BrowserLinksPlatform implements LinksPlatform {
  async openExternal(url: string): Promise<boolean> {
    // A new e-mail opens in the mail app; the page stays.
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // A path of the app's own host (a document it serves) opens as that host's address.
    let address: URL;
    try {
      address = new URL(url, window.location.href);
    } catch {
      return false;
    }
    // Only web addresses leave the app: a "javascript:" or "data:" address would run in its context.
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
