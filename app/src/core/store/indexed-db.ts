/** The few IndexedDB steps the boxes need, as promises. Every database here holds one object store. */

const STORE = 'entries';

export function openDatabase(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return requestResult(opening);
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one step on the database's store and answers its result once the transaction has committed. */
export function inStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = step(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Every key and value of the database's store. */
export async function readAll(db: IDBDatabase): Promise<Array<[IDBValidKey, unknown]>> {
  const [keys, values] = await Promise.all([
    inStore(db, 'readonly', (store) => store.getAllKeys()),
    inStore(db, 'readonly', (store) => store.getAll()),
  ]);
  return keys.map((key, index) => [key, values[index]]);
}
