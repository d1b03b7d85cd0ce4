/*
 * Runs the box store against an in-memory IndexedDB, so the real key creation, encryption and
 * write queue are exercised. The shared cases run once for a plain box and once for an encrypted
 * one. Each test loads the modules after the reset and reopens boxes to compare what memory
 * answers with what was really stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every test starts from an empty IndexedDB and fresh modules (no box or device key held in memory).
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  vi.resetModules();
});

/**
 * Imported inside each test because a static import would keep the module instance, and its maps
 * of open boxes, from before the reset.
 */
const store = () => import('./box');

async function reopen(name: string, encrypted = false) {
  const { closeBoxes, openBox } = await store();
  closeBoxes();
  return openBox(name, { encrypted });
}

/**
 * Reads the database beneath the box, so sealed values show up as stored instead of decrypted.
 */
async function rawEntries(databaseName: string): Promise<unknown[]> {
  const { openDatabase, readAll } = await import('./indexed-db');
  const db = await openDatabase(databaseName);
  const entries = (await readAll(db)).map(([, value]) => value);
  db.close();
  return entries;
}

describe.each([false, true])('a box (encrypted: %s)', (encrypted) => {
  it('answers un-awaited writes and deletes at once, and keeps them in order', async () => {
    const { openBox } = await store();
    const box = await openBox('notes', { encrypted });
    void box.put('token', 'first');
    void box.put('token', 'second');
    void box.put('other', { nested: [1, 2] });
    expect(box.get('token')).toBe('second');
    const deleting = box.delete('other');
    expect(box.containsKey('other')).toBe(false);
    // The delete is last in the box's write queue, so once it settles the three puts before it
    // have finished too.
    await deleting;

    const reopened = await reopen('notes', encrypted);
    expect(reopened.get('token')).toBe('second');
    expect(reopened.containsKey('other')).toBe(false);
  });

  it('is the same box when opened twice', async () => {
    const { openBox, getBox } = await store();
    // The second call omits the encrypted option yet gets the first call's box: the name alone
    // decides, and the first opening's options hold.
    const [first, second] = await Promise.all([openBox('twice', { encrypted }), openBox('twice')]);
    expect(first).toBe(second);
    expect(getBox('twice')).toBe(first);
  });
});

describe('an encrypted box', () => {
  it('never stores the value in the clear', async () => {
    const { openBox } = await store();
    const box = await openBox('user', { encrypted: true });
    await box.put('token', 'eyJhbGciOiJIUzI1NiJ9.secret-part');
    const [stored] = await rawEntries('zentora-box-user');
    expect(JSON.stringify(stored)).not.toContain('secret-part');
    expect(Object.values(stored as object).every((part) => ArrayBuffer.isView(part))).toBe(true);
  });

  it('drops what it can no longer decrypt once the device key is gone', async () => {
    const { openBox } = await store();
    await (await openBox('user', { encrypted: true })).put('token', 'abc');
    await new Promise((resolve) => (indexedDB.deleteDatabase('zentora-keys').onsuccess = resolve));
    // The key is also memoised in the device-key module, so deleting its database alone would
    // leave the old key in use.
    vi.resetModules();

    const reopened = await reopen('user', true);
    expect(reopened.containsKey('token')).toBe(false);
    expect(await rawEntries('zentora-box-user')).toEqual([]);
  });
});

it('refuses to hand out a box that was not opened', async () => {
  const { getBox } = await store();
  expect(() => getBox('cache')).toThrow('The box "cache" is not open.');
});
