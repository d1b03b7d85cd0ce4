import { BrowserLinksPlatform } from './browser-links-platform';

/** Opens web addresses outside the app. */
export interface LinksPlatform {
  /** Opens the address in the system's browser; answers whether it could. */
  openExternal(url: string): Promise<boolean>;
}

let current: LinksPlatform | undefined;

export function linksPlatform(): LinksPlatform {
  current ??= new BrowserLinksPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setLinksPlatform(platform: LinksPlatform): void {
  current = platform;
}
