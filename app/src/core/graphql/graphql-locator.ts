import { AppConfig } from '@/core/config/app-config';
import { cacheBox } from '@/core/store/app-boxes';
import type { Box } from '@/core/store/box';
import { secureDigest } from '@/core/store/secure-digest';
import { devLog } from '@/core/utils/dev-log';
import { requestBody } from './multipart-body';
import type { OperationOptions, QueryCacheOptions } from './operation-options';
import {
  OperationError,
  type GraphqlData,
  type GraphqlErrorEntry,
  type OperationResult,
} from './operation-result';
import { documentCacheKey, QueryCache } from './query-cache';

export interface GraphqlLocatorOptions {
  apiRoot?: string;
  cache?: () => Box;
  fetch?: typeof fetch;
  now?: () => number;
}

interface Session {
  token: string;
  /** Known once the token's user record has come back. */
  memberId: number | null;
}

/**
 * The app's one GraphQL transport: every operation is a POST to the API root, carrying the session
 * token while one is set. Nothing is kept between requests except, for queries that ask for it, a
 * time-limited copy of the answer in the "cache" box.
 */
export class GraphqlLocator {
  readonly #apiRoot: string;
  readonly #fetch: typeof fetch;
  readonly #cache: QueryCache;
  #session: Session | null = null;

  constructor({
    apiRoot = AppConfig.apiRoot,
    cache = cacheBox,
    fetch: fetchImpl,
    now,
  }: GraphqlLocatorOptions = {}) {
    this.#apiRoot = apiRoot;
    this.#fetch = fetchImpl ?? ((input, init) => fetch(input, init));
    this.#cache = new QueryCache(cache, now);
  }

  /**
   * Later requests carry "Authorization: JWT <token>". The member id, once known, keeps each
   * member's cached answers apart; a new token without it forgets the member of the old one.
   */
  setToken(token: string, memberId: number | null = null): void {
    const sameToken = this.#session?.token === token;
    this.#session = { token, memberId: memberId ?? (sameToken ? this.#session!.memberId : null) };
  }

  /** Later requests go without authorisation. */
  removeToken(): void {
    this.#session = null;
  }

  /** The token later requests carry, if any. */
  get token(): string | null {
    return this.#session?.token ?? null;
  }

  /**
   * Answers the query's "data" map, or null when the answer carries an error or the server cannot be
   * reached. With `cacheMinutes`, a fresh copy in the "cache" box is answered without a request, and a
   * new answer is kept for that long.
   */
  async query(options: OperationOptions, cacheOptions: QueryCacheOptions = {}): Promise<GraphqlData | null> {
    const session = this.#session;
    const document = options.document;
    const variables = options.variables ?? {};
    const { cacheMinutes, cacheWhen, refresh = false } = cacheOptions;

    let key: string | null = null;
    if (cacheMinutes !== undefined) {
      key = await entryKey(session, document, variables, cacheOptions.cacheKey);
      const fresh = refresh ? null : this.#cache.read(key);
      if (fresh) return fresh;
    }

    const { data, error } = await this.#send(document, variables, session);
    if (error || !data) return null;
    if (key !== null && cacheMinutes !== undefined && (cacheWhen?.(data) ?? true)) {
      this.#cache.write(key, cacheMinutes, data).catch((failure) => devLog('[ERROR query cache] ', failure));
    }
    return data;
  }

  /**
   * Drops the signed-in member's kept answer of the query (named as `query` names it), so the next
   * call asks the server.
   */
  async forget(
    options: OperationOptions,
    { cacheKey }: Pick<QueryCacheOptions, 'cacheKey'> = {},
  ): Promise<void> {
    const key = await entryKey(this.#session, options.document, options.variables ?? {}, cacheKey);
    await this.#cache.delete(key);
  }

  /** Sends the mutation and answers its raw result, whose error and data the caller inspects. */
  mutate(options: OperationOptions): Promise<OperationResult> {
    return this.#send(options.document, options.variables ?? {}, this.#session);
  }

  /** Sends a query past the cache and answers its raw result, for a caller that must tell failures apart. */
  execute(options: OperationOptions): Promise<OperationResult> {
    return this.#send(options.document, options.variables ?? {}, this.#session);
  }

  async #send(document: string, variables: Record<string, unknown>, session: Session | null) {
    try {
      const body = requestBody(document.trim(), variables);
      const headers: Record<string, string> = { Accept: '*/*' };
      if (typeof body === 'string') headers['Content-type'] = 'application/json';
      if (session) headers.Authorization = `JWT ${session.token}`;
      const response = await this.#fetch(this.#apiRoot, { method: 'POST', headers, body, redirect: 'error' });
      return await readResult(response);
    } catch (failure) {
      return { data: null, error: OperationError.link(failure) } satisfies OperationResult;
    }
  }
}

/** The cache entry of a query: its owner, then its own key or one made from the document and variables. */
async function entryKey(
  session: Session | null,
  document: string,
  variables: Record<string, unknown>,
  cacheKey: string | undefined,
): Promise<string> {
  return `${await cacheOwner(session)}:${cacheKey ?? documentCacheKey(document, variables)}`;
}

/** Whose answers a cache entry holds: the member's, or, before the member is known, the token's. */
async function cacheOwner(session: Session | null): Promise<string> {
  if (!session) return 'anonymous';
  if (session.memberId !== null) return `member-${session.memberId}`;
  return `token-${(await secureDigest(session.token)).slice(0, 32)}`;
}

async function readResult(response: Response): Promise<OperationResult> {
  let body: { data?: unknown; errors?: unknown };
  try {
    body = (await response.json()) as typeof body;
  } catch {
    return { data: null, error: OperationError.link(`HTTP ${response.status}: the answer is not JSON`) };
  }
  const data = isDataMap(body?.data) ? body.data : null;
  if (Array.isArray(body?.errors) && body.errors.length > 0) {
    return { data, error: new OperationError(body.errors.map(errorEntry)) };
  }
  if (!response.ok) return { data, error: OperationError.link(`HTTP ${response.status}`) };
  return { data, error: null };
}

function errorEntry(raw: unknown): GraphqlErrorEntry {
  const entry = (
    typeof raw === 'object' && raw !== null ? raw : { message: raw }
  ) as Partial<GraphqlErrorEntry>;
  return {
    message: typeof entry.message === 'string' ? entry.message : String(entry.message),
    ...(Array.isArray(entry.path) ? { path: entry.path } : {}),
    ...(isDataMap(entry.extensions) ? { extensions: entry.extensions } : {}),
  };
}

function isDataMap(value: unknown): value is GraphqlData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
