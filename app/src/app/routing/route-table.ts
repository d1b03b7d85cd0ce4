import { ROUTE_BRANCHES, type Feature, type RoutePlace } from '@/core/routing/feature';
import type { RouteEntry } from '@/core/routing/route-entry';

export interface PlacedRoute {
  /** The route's whole path pattern ("/explore/coach/:userId"). */
  pattern: string;
  entry: RouteEntry;
}

export interface RouteTable {
  /** The pages outside the tab shell and those covering the tab bar. */
  root: PlacedRoute[];
  /** The pages on the tab shell's branch stacks. */
  tab: PlacedRoute[];
}

/** Every route with its whole pattern; children follow their parent. */
function flatten(entries: readonly RouteEntry[], parent = ''): PlacedRoute[] {
  return entries.flatMap((entry) => {
    const pattern = parent === '' ? entry.path : `${parent}/${entry.path}`;
    return [{ pattern, entry }, ...flatten(entry.children ?? [], pattern)];
  });
}

/**
 * Assembles the features' routes around the page of "/entry": the top-level routes, "/entry" with
 * the features' children, then the tab shell's branches in the order of the tabs, each with its
 * first page followed by the pages in it and below them. Throws when two routes share a pattern or
 * a feature puts routes where there is no page.
 */
export function routeTable(features: readonly Feature[], entry: RouteEntry): RouteTable {
  const routesAt = (place: RoutePlace) => features.flatMap((feature) => feature.routes[place] ?? []);
  const places = [...new Set(features.flatMap((feature) => Object.keys(feature.routes) as RoutePlace[]))];

  const heads = routesAt('tabs');
  const stray = heads.find((head) => !(ROUTE_BRANCHES as readonly string[]).includes(head.path));
  if (stray) throw new Error(`"${stray.path}" is not a branch of the tab shell.`);
  const below = places
    .filter((place) => place.startsWith('/'))
    .sort((a, b) => a.split('/').length - b.split('/').length);
  const branches = ROUTE_BRANCHES.flatMap((branch) => [
    ...flatten(heads.filter((head) => head.path === branch)),
    ...below
      .filter((place) => place === branch || place.startsWith(`${branch}/`))
      .flatMap((place) => flatten(routesAt(place), place)),
  ]);

  const root = flatten([
    ...routesAt('top'),
    { ...entry, children: [...routesAt('entry'), ...(entry.children ?? [])] },
  ]);
  const tab: PlacedRoute[] = [];
  for (const placed of branches) (placed.entry.nav === 'root' ? root : tab).push(placed);

  const patterns = new Set<string>();
  for (const { pattern } of [...root, ...tab]) {
    if (patterns.has(pattern)) throw new Error(`Two routes are at "${pattern}".`);
    patterns.add(pattern);
  }
  const missing = below.find((place) => !patterns.has(place));
  if (missing) throw new Error(`No page at "${missing}" to put routes below.`);
  return { root, tab };
}
