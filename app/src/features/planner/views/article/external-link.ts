import { linksPlatform } from '@/platform/links/links-platform';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address from the server may be opened outside the app: web, mail and phone links only;
 * a path is one of the app's own host.
 */
export function isOpenableLink(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    return OPENABLE.has(new URL(address, window.location.href).protocol);
  } catch {
    return false;
  }
}

/** Opens a server-given address outside the app when it is of a kind that may be opened. */
export function openExternalLink(address: string | null | undefined): void {
  if (isOpenableLink(address)) void linksPlatform().openExternal(address);
}
