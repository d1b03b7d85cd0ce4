/** How many handed-over objects are kept; older ones are dropped with the pages that used them. */
const KEPT_EXTRAS = 50;

const extras = new Map<string, unknown>();

/** Keeps the object for the next page built at this location (extras live in memory only, never in history). */
export function putRouteExtra(location: string, extra: unknown): void {
  extras.delete(location);
  extras.set(location, extra);
  if (extras.size > KEPT_EXTRAS) extras.delete(extras.keys().next().value!);
}

/** The object last handed over to this location, if any. */
export function routeExtra(location: string): unknown {
  return extras.get(location);
}
