import { routes } from '@/core/routing/routes';

/**
 * The router starts at "/entry", unless the app was launched at a deep link (any location but the
 * bare "/"), which then is the first location.
 */
export function applyInitialLocation(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' && search === '' && hash === '') window.history.replaceState(null, '', routes.entry);
}

/**
 * The page the app most likely shows first: "/entry" moves on to the sign-in carousel or, with a
 * stored session, to the planner; any other location is its own first page.
 */
export function likelyFirstLocation(pathname: string, sessionStored: boolean): string {
  if (pathname !== routes.entry) return pathname;
  return sessionStored ? routes.planner : `${routes.entry}/${routes.onboarding}`;
}
