import { ROUTE_BRANCHES } from './feature';
import { routes } from './routes';

/**
 * Where a page's back control leads when the page has no history behind it (opened by a reload, a
 * link, a notification or a go), as a phone app's up button does: a page in a tab goes to that tab's
 * first page, a sign-in page to "/entry", any other page to the planner. A tab's first page and
 * "/entry" itself lead nowhere.
 */
export function upLocation(pathname: string): string | null {
  const branch = ROUTE_BRANCHES.find((root) => pathname === root || pathname.startsWith(`${root}/`));
  if (branch !== undefined) return pathname === branch ? null : branch;
  if (pathname === routes.entry) return null;
  if (pathname.startsWith(`${routes.entry}/`)) return routes.entry;
  return routes.planner;
}
