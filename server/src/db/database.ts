import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FeatureData } from './feature-data';

const DATABASE_FILE = 'zentora.sqlite';
const FEATURES_DIR = join(import.meta.dirname, 'features');

/** Opens (creating when needed) the data folder's database and brings every feature's tables up to date. */
export async function openDatabase(dataDir: string, { reset = false } = {}): Promise<Database> {
  if (reset) rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applyFeatureData(db, await loadFeatureData());
  return db;
}

async function loadFeatureData(): Promise<Array<[string, FeatureData]>> {
  const files = readdirSync(FEATURES_DIR)
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return Promise.all(
    files.map(async (file): Promise<[string, FeatureData]> => {
      const module = (await import(pathToFileURL(join(FEATURES_DIR, file)).href)) as {
        featureData: FeatureData;
      };
      return [file.replace(/\.ts$/, ''), module.featureData];
    }),
  );
}

/** Runs each module's new migration steps, then seeds the modules not seeded yet, all in one transaction. */
export function applyFeatureData(db: Database, modules: Array<[string, FeatureData]>): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS _migrations (module TEXT NOT NULL, step INTEGER NOT NULL, PRIMARY KEY (module, step));
    CREATE TABLE IF NOT EXISTS _seeded (module TEXT PRIMARY KEY);
  `);
  const applied = db.prepare<[string], { step: number }>('SELECT step FROM _migrations WHERE module = ?');
  const recordStep = db.prepare('INSERT INTO _migrations (module, step) VALUES (?, ?)');
  const isSeeded = db.prepare('SELECT 1 FROM _seeded WHERE module = ?').pluck();
  const recordSeed = db.prepare('INSERT INTO _seeded (module) VALUES (?)');

  db.transaction(() => {
    for (const [name, data] of modules) {
      const done = new Set(applied.all(name).map((row) => row.step));
      data.migrations.forEach((sql, step) => {
        if (done.has(step)) return;
        db.exec(sql);
        recordStep.run(name, step);
      });
    }
    for (const [name, data] of modules) {
      if (!data.seed || isSeeded.get(name)) continue;
      data.seed(db);
      recordSeed.run(name);
    }
  })();
}
