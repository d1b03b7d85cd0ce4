/** A query value; parameters whose value is null or undefined are left out. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * A location of the app: the path, then "?" and the query parameters with every key and value
 * percent-encoded, so a "&", "#" or "?" inside a value (a title, a link) reaches the page intact.
 */
export function locationOf(path: string, query: Record<string, QueryValue> = {}): string {
  const parameters = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parameters.length === 0 ? path : `${path}?${parameters.join('&')}`;
}

/** A value placed inside a path ("/explore/coach/<value>"), percent-encoded. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
