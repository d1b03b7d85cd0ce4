/*
 * Runs applyFeatureData on in-memory databases, once with a made-up module and once with the real
 * list, and checks that the list covers the features folder. Both database tests call it twice on
 * one connection, because only the second call shows whether the recorded steps and seeds are
 * honoured.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applyFeatureData } from './database';
import { FEATURE_MODULES } from './feature-modules';

describe('applyFeatureData', () => {
  it('runs each step and seed once, recorded under the module name', () => {
    const db = new BetterSqlite3(':memory:');
    const modules = [
      {
        name: 'notes',
        data: {
          migrations: ['CREATE TABLE notes (text TEXT)'],
          seed: (seeded: typeof db) => seeded.exec("INSERT INTO notes VALUES ('hello')"),
        },
      },
    ];
    applyFeatureData(db, modules);
    // If step 0 ran again, CREATE TABLE would throw; if the seed ran again, the count below would
    // be 2.
    applyFeatureData(db, modules);
    expect(db.prepare('SELECT COUNT(*) FROM notes').pluck().get()).toBe(1);
    expect(db.prepare('SELECT module, step FROM _migrations').all()).toEqual([{ module: 'notes', step: 0 }]);
  });

  it('keeps a data folder recorded under the former file-name keys without running anything again', () => {
    const db = new BetterSqlite3(':memory:');
    db.pragma('foreign_keys = ON');
    applyFeatureData(db, FEATURE_MODULES);
    // What a folder made before the stable names holds.
    for (const table of ['_migrations', '_seeded']) {
      db.exec(`UPDATE ${table} SET module = '2-account' WHERE module = 'account'`);
    }
    const accounts = db.prepare('SELECT COUNT(*) FROM users').pluck().get();

    // Without the rename, "account" would have no recorded steps, and its first one would throw
    // because the users table exists.
    expect(() => applyFeatureData(db, FEATURE_MODULES)).not.toThrow();
    expect(db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(accounts);
    expect(db.prepare("SELECT COUNT(*) FROM _migrations WHERE module = '2-account'").pluck().get()).toBe(0);
  });
});

describe('FEATURE_MODULES', () => {
  it('lists every module file, so a new feature cannot be left out of the database', () => {
    const dir = fileURLToPath(new URL('./features/', import.meta.url));
    const files = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
    // Compared by identity: importing a file again yields the same featureData object that the
    // list imported.
    const listed = new Set(FEATURE_MODULES.map((module) => module.data));
    return Promise.all(
      files.map(async (file) => {
        const { featureData } = (await import(`./features/${file}`)) as { featureData: unknown };
        expect(listed.has(featureData as (typeof FEATURE_MODULES)[number]['data']), file).toBe(true);
      }),
    );
  });
});
