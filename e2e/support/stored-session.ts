/**
 * Puts a session token into the app's encrypted "user" box the way the app stores it, so a test can
 * start signed in. Runs inside the page (pass it to `page.evaluate`): it may use browser globals only.
 */
export async function storeSessionToken(token: string): Promise<void> {
  const STORE = 'entries';
  const open = (name: string) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = <T>(
    db: IDBDatabase,
    mode: IDBTransactionMode,
    step: (store: IDBObjectStore) => IDBRequest<T>,
  ) =>
    new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = step(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
    });

  const keys = await open('zentora-keys');
  let key = (await run(keys, 'readonly', (store) => store.get('box:user'))) as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(keys, 'readwrite', (store) => store.put(key, 'box:user'));
  }
  keys.close();

  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(JSON.stringify(token));
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  const box = await open('zentora-box-user');
  await run(box, 'readwrite', (store) => store.put({ iv, data }, 'token'));
  box.close();
}
