import { base64Encode } from '@/core/utils/ids';
import type { Box } from '@/core/store/box';
import type { GraphqlData } from './operation-result';
import type { Variables } from './operation-options';

const MINUTE_MS = 60_000;

interface CacheEntry {
  /** End of validity, epoch milliseconds. */
  timeout: number;
  data: GraphqlData;
}

/** Time-limited copies of query answers in a box: an entry is fresh while its timeout lies after now. */
export class QueryCache {
  constructor(
    private readonly box: () => Box,
    private readonly now: () => number = Date.now,
  ) {}

  /** The entry's data while it is fresh; null when it is missing, expired or not an entry. */
  read(key: string): GraphqlData | null {
    const entry = this.box().get(key);
    return isEntry(entry) && entry.timeout > this.now() ? entry.data : null;
  }

  write(key: string, minutes: number, data: GraphqlData): Promise<void> {
    const entry: CacheEntry = { timeout: this.now() + minutes * MINUTE_MS, data };
    return this.box().put(key, entry);
  }

  delete(key: string): Promise<void> {
    return this.box().delete(key);
  }
}

/**
 * The key of a query without a key of its own: a hash of the document's hash and the base64 of the
 * variables' JSON text as built, so the order of the variables and an explicit null both count.
 */
export function documentCacheKey(document: string, variables: Variables): string {
  const documentHash = textHash(document.trim());
  return String(textHash(`${documentHash}_${base64Encode(JSON.stringify(variables))}`));
}

/** A stable 53-bit hash (cyrb53): the same text gives the same key in every run. */
function textHash(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

function isEntry(value: unknown): value is CacheEntry {
  const entry = value as Partial<CacheEntry> | null;
  return (
    typeof entry?.timeout === 'number' &&
    typeof entry.data === 'object' &&
    entry.data !== null &&
    !Array.isArray(entry.data)
  );
}
