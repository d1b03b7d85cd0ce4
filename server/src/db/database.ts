/*
 * Opens the SQLite file in the data folder and brings its tables and demo data up to the module
 * list. The tables _migrations and _seeded remember between starts what has already run, so an
 * up-to-date folder passes through unchanged.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { FEATURE_MODULES, FORMER_MODULE_NAMES, type FeatureModule } from './feature-modules';
import { reusePreparedStatements } from './reused-statements';

const DATABASE_FILE = 'zentora.sqlite';

/** Opens (creating when needed) the data folder's database and brings every feature's tables up to date. */
export function openDatabase(dataDir: string, { reset = false } = {}): Database {
  if (reset) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  reusePreparedStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applyFeatureData(db, FEATURE_MODULES);
  return db;
}

/** Runs each module's new migration steps, then seeds the modules not seeded yet, all in one transaction. */
export function applyFeatureData(db: Database, modules: FeatureModule[]): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS _migrations (module TEXT NOT NULL, step INTEGER NOT NULL, PRIMARY KEY (module, step));
    CREATE TABLE IF NOT EXISTS _seeded (module TEXT PRIMARY KEY);
  `);
  // Comes before the lookups, or a module recorded under its former name would look new and its
  // steps would run again.
  renameFormerModules(db);
  const applied = db.prepare<[string], { step: number }>('SELECT step FROM _migrations WHERE module = ?');
  const recordStep = db.prepare('INSERT INTO _migrations (module, step) VALUES (?, ?)');
  const isSeeded = db.prepare('SELECT 1 FROM _seeded WHERE module = ?').pluck();
  const recordSeed = db.prepare('INSERT INTO _seeded (module) VALUES (?)');

  db.transaction(() => {
    for (const { name, data } of modules) {
      const done = new Set(applied.all(name).map((row) => row.step));
      // A step's identity is its index: with steps 0 and 1 recorded, a third entry runs as step 2,
      // while one inserted at the front would be skipped as step 0.
      data.migrations.forEach((sql, step) => {
        if (done.has(step)) return;
        db.exec(sql);
        recordStep.run(name, step);
      });
    }
    // A second loop, so that a seed finds the tables of all the modules, later ones included.
    for (const { name, data } of modules) {
      if (!data.seed || isSeeded.get(name)) continue;
      data.seed(db);
      recordSeed.run(name);
    }
  })();
}

function renameFormerModules(db: Database): void {
  const rename = [
    db.prepare('UPDATE _migrations SET module = ? WHERE module = ?'),
    db.prepare('UPDATE _seeded SET module = ? WHERE module = ?'),
  ];
  db.transaction(() => {
    for (const [former, name] of Object.entries(FORMER_MODULE_NAMES)) {
      for (const statement of rename) statement.run(name, former);
    }
  })();
}
