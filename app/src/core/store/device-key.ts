import { inStore, openDatabase } from './indexed-db';

const KEYS_DATABASE = 'zentora-keys';

type KeyAlgorithmParams = AesKeyGenParams | HmacKeyGenParams;

const loading = new Map<string, Promise<CryptoKey>>();

/**
 * A key of this device, made at first use and kept in IndexedDB as a non-extractable WebCrypto key:
 * the app can use it, but no script can read its bytes out.
 */
export function deviceKey(
  name: string,
  algorithm: KeyAlgorithmParams,
  usages: KeyUsage[],
): Promise<CryptoKey> {
  let key = loading.get(name);
  if (!key) {
    key = loadOrCreate(name, algorithm, usages);
    loading.set(name, key);
    key.catch(() => loading.delete(name));
  }
  return key;
}

async function loadOrCreate(
  name: string,
  algorithm: KeyAlgorithmParams,
  usages: KeyUsage[],
): Promise<CryptoKey> {
  const db = await openDatabase(KEYS_DATABASE);
  try {
    const stored = await inStore(db, 'readonly', (store) => store.get(name));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey(algorithm, false, usages);
    try {
      // add, not put: when another tab made the key meanwhile, keep theirs.
      await inStore(db, 'readwrite', (store) => store.add(created, name));
      return created;
    } catch {
      const theirs = await inStore(db, 'readonly', (store) => store.get(name));
      if (theirs instanceof CryptoKey) return theirs;
      throw new Error(`The device key "${name}" could not be stored.`);
    }
  } finally {
    db.close();
  }
}
