import type { Database } from 'better-sqlite3';

const COPY = 'snapshot';
// SQLite reserves "sqlite_" names, so the copy of the AUTOINCREMENT counters takes another one.
const SEQUENCE_COPY = 'autoincrement_counters';

/**
 * A copy of every table's rows, kept in memory beside the database, that can be put back in one
 * transaction: browser tests start each test from the same data without restarting the server.
 */
export class DatabaseSnapshot {
  private constructor(
    private readonly db: Database,
    private readonly tables: string[],
    private readonly hasSequence: boolean,
  ) {}

  /** Keeps the rows as they are now (a later snapshot of the same database replaces this one). */
  static take(db: Database): DatabaseSnapshot {
    const tables = db
      .prepare<[], string>(
        "SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .pluck()
      .all();
    const hasSequence =
      db
        .prepare("SELECT 1 FROM main.sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'")
        .pluck()
        .get() === 1;
    const attached = db
      .prepare<[string], string>('SELECT name FROM pragma_database_list WHERE name = ?')
      .pluck();
    if (attached.get(COPY)) db.exec(`DETACH DATABASE ${COPY}`);
    db.exec(`ATTACH DATABASE ':memory:' AS ${COPY}`);
    db.transaction(() => {
      for (const table of tables)
        db.exec(`CREATE TABLE ${COPY}.${quote(table)} AS SELECT * FROM main.${quote(table)}`);
      if (hasSequence) db.exec(`CREATE TABLE ${COPY}.${SEQUENCE_COPY} AS SELECT * FROM main.sqlite_sequence`);
    })();
    return new DatabaseSnapshot(db, tables, hasSequence);
  }

  /** Puts every table's rows back as they were when the snapshot was taken. */
  restore(): void {
    const { db } = this;
    // Rows go back table by table, so references are checked only once all are in place.
    db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        for (const table of this.tables) {
          db.exec(
            `DELETE FROM main.${quote(table)}; INSERT INTO main.${quote(table)} SELECT * FROM ${COPY}.${quote(table)}`,
          );
        }
        if (this.hasSequence) {
          db.exec(
            `DELETE FROM main.sqlite_sequence; INSERT INTO main.sqlite_sequence SELECT * FROM ${COPY}.${SEQUENCE_COPY}`,
          );
        }
        const broken = db.pragma('main.foreign_key_check') as unknown[];
        if (broken.length > 0) throw new Error(`The restored data breaks ${broken.length} references`);
      })();
    } finally {
      db.pragma('foreign_keys = ON');
    }
  }
}

const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;
