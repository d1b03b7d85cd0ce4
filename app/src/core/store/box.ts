import { BoxCipher } from './box-cipher';
import { inStore, openDatabase, readAll } from './indexed-db';

export interface BoxOptions {
  /** Values are kept encrypted with a key of this device (for the session token). */
  encrypted?: boolean;
}

/**
 * A named key-value store kept in IndexedDB. Reads come from an in-memory copy, so a read right after
 * a write or delete that nobody awaited already sees it; the returned promise tells when it is stored.
 * Values must survive a JSON round trip.
 */
export class Box {
  readonly #entries: Map<string, unknown>;
  #writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly db: IDBDatabase,
    private readonly cipher: BoxCipher | null,
    entries: Map<string, unknown>,
  ) {
    this.#entries = entries;
  }

  get<T = unknown>(key: string): T | undefined {
    return this.#entries.get(key) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  put(key: string, value: unknown): Promise<void> {
    this.#entries.set(key, value);
    return this.#inOrder(async () => {
      const stored = this.cipher ? await this.cipher.seal(value) : value;
      await inStore(this.db, 'readwrite', (store) => store.put(stored, key));
    });
  }

  delete(key: string): Promise<void> {
    this.#entries.delete(key);
    return this.#inOrder(() => inStore(this.db, 'readwrite', (store) => store.delete(key)));
  }

  close(): void {
    this.db.close();
  }

  // Writes reach the database in the order they were made, so the last one wins there too.
  #inOrder(write: () => Promise<unknown>): Promise<void> {
    const next = this.#writes.then(write, write);
    this.#writes = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}

const opening = new Map<string, Promise<Box>>();
const open = new Map<string, Box>();

/** Opens the box and loads its entries; opening it again answers the same box. */
export function openBox(name: string, { encrypted = false }: BoxOptions = {}): Promise<Box> {
  let box = opening.get(name);
  if (!box) {
    box = load(name, encrypted).then((loaded) => {
      open.set(name, loaded);
      return loaded;
    });
    opening.set(name, box);
    box.catch(() => opening.delete(name));
  }
  return box;
}

/** A box opened earlier (at start-up); asking for one that is not open is a programming error. */
export function getBox(name: string): Box {
  const box = open.get(name);
  if (!box) throw new Error(`The box "${name}" is not open.`);
  return box;
}

/** Closes every open box, so the next `openBox` loads afresh (tests start from a new database this way). */
export function closeBoxes(): void {
  for (const box of open.values()) box.close();
  open.clear();
  opening.clear();
}

async function load(name: string, encrypted: boolean): Promise<Box> {
  const cipher = encrypted ? await BoxCipher.forBox(name) : null;
  const db = await openDatabase(`zentora-box-${name}`);
  const entries = new Map<string, unknown>();
  const unreadable: IDBValidKey[] = [];
  for (const [key, stored] of await readAll(db)) {
    const value = cipher ? await cipher.open(stored) : stored;
    if (typeof key === 'string' && value !== undefined) entries.set(key, value);
    else unreadable.push(key);
  }
  // Entries sealed with a key this device no longer has can never be read again.
  for (const key of unreadable) await inStore(db, 'readwrite', (store) => store.delete(key));
  return new Box(name, db, cipher, entries);
}
