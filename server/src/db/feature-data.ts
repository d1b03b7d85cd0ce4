import type { Database } from 'better-sqlite3';

/**
 * What one feature keeps in the database. Modules live in db/features/ and run in the order of
 * the list in feature-modules.ts, under the stable name given there.
 */
export interface FeatureData {
  /** Ordered SQL steps. A released step never changes; later changes are new steps at the end. */
  migrations: string[];
  /** Fills the feature's tables with demo data, once per data folder. */
  seed?: (db: Database) => void;
}
