import { routes } from '@/core/routing/routes';

/**
 * The router starts at "/entry", unless the app was launched at a deep link (any location but the
 * bare "/"), which then is the first location.
 */
export function applyInitialLocation(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') window.history.replaceState(null, '', routes.entry);
}
