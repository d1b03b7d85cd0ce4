import type { Database } from 'better-sqlite3';

/**
 * What one feature keeps in the database. Modules live in db/features/ and run in file-name
 * order, so prefix each with its subsystem number ("2-account.ts") to create tables after the
 * ones they reference.
 */
export interface FeatureData {
  /** Ordered SQL steps. A released step never changes; later changes are new steps at the end. */
  migrations: string[];
  /** Fills the feature's tables with demo data, once per data folder. */
  seed?: (db: Database) => void;
}
