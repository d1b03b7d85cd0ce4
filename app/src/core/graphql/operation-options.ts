/** An operation's variables, by the names its document declares. Files may sit anywhere inside. */
export type Variables = Record<string, unknown>;

export interface OperationOptions {
  /** The operation's text, sent as written (the contract test checks every document against the schema). */
  document: string;
  variables?: Variables;
}

export interface QueryCacheOptions {
  /** Keep the answer in the "cache" box for this many minutes and answer from there while it is fresh. */
  cacheMinutes?: number;
  /** The entry's key instead of one made from the document and the variables. */
  cacheKey?: string;
  /** Stores the answer only when this says so (a lookup that found nobody is not worth keeping). */
  cacheWhen?: (data: Record<string, unknown>) => boolean;
  /** Asks the server even while a fresh copy is kept; the new answer replaces it as usual. */
  refresh?: boolean;
}
