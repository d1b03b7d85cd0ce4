const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A decimal integer text as a number; null for anything else (or beyond the exactly representable range). */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The arguments a route reads from its matched location: path values, query parameters and the extra object. */
export class RouteParams {
  readonly #path: Readonly<Record<string, string | undefined>>;
  readonly #query: URLSearchParams;

  constructor(
    /** The path values as they stand in the location. */
    path: Readonly<Record<string, string | undefined>>,
    search: string,
    /** The object handed over with the navigation (a list's view-model for its filter page). */
    readonly extra: unknown = undefined,
  ) {
    this.#path = path;
    this.#query = new URLSearchParams(search);
  }

  /** The path value, percent-decoded; the empty text when the location has none. */
  path(name: string): string {
    const value = this.#path[name] ?? '';
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }

  has(name: string): boolean {
    return this.#query.has(name);
  }

  /** The query parameter, decoded, or the fallback when the query does not hold it. */
  text(name: string, fallback: string): string {
    return this.#query.get(name) ?? fallback;
  }

  /** The query parameter, or null when the query does not hold it. */
  optionalText(name: string): string | null {
    return this.#query.get(name);
  }

  /** The query parameter parsed as a decimal integer; null when it is missing or not one. */
  optionalInteger(name: string): number | null {
    return parseDecimalInteger(this.#query.get(name) ?? '');
  }

  /** The query parameter when present and not empty, else null. */
  nonEmptyText(name: string): string | null {
    const value = this.#query.get(name);
    return value ? value : null;
  }
}

/** The query parameters of those names, each as an integer or null. */
export function optionalIntegers<K extends string>(
  params: RouteParams,
  names: readonly K[],
): Record<K, number | null> {
  return Object.fromEntries(names.map((name) => [name, params.optionalInteger(name)])) as Record<
    K,
    number | null
  >;
}

/** The query parameters of those names, each as text or null. */
export function optionalTexts<K extends string>(
  params: RouteParams,
  names: readonly K[],
): Record<K, string | null> {
  return Object.fromEntries(names.map((name) => [name, params.optionalText(name)])) as Record<
    K,
    string | null
  >;
}

/** The query parameters of those names, each as text or "". */
export function texts<K extends string>(params: RouteParams, names: readonly K[]): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, params.text(name, '')])) as Record<K, string>;
}
