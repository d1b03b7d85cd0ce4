import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DatabaseSnapshot } from './database-snapshot';

function demoDatabase() {
  const db = new BetterSqlite3(':memory:');
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE members (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL);
    CREATE TABLE visits (id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE);
    INSERT INTO members (name) VALUES ('Thandi'), ('Naledi');
    INSERT INTO visits (member_id) VALUES (1), (1), (2);
  `);
  return db;
}

const rows = (db: BetterSqlite3.Database) => ({
  members: db.prepare('SELECT * FROM members ORDER BY id').all(),
  visits: db.prepare('SELECT * FROM visits ORDER BY id').all(),
});

describe('DatabaseSnapshot', () => {
  it('puts back changed, deleted and added rows, referenced rows included, and keeps the id counters', () => {
    const db = demoDatabase();
    const before = rows(db);
    const snapshot = DatabaseSnapshot.take(db);

    db.prepare("UPDATE members SET name = 'Sipho' WHERE id = 2").run();
    db.prepare('DELETE FROM members WHERE id = 1').run(); // its visits go with it
    db.prepare("INSERT INTO members (name) VALUES ('Lerato')").run();
    snapshot.restore();

    expect(rows(db)).toEqual(before);
    expect(db.prepare("INSERT INTO members (name) VALUES ('Lerato')").run().lastInsertRowid).toBe(3);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });

  it('restores as often as asked, and a new snapshot replaces the old one', () => {
    const db = demoDatabase();
    const first = DatabaseSnapshot.take(db);
    db.prepare('DELETE FROM visits').run();
    first.restore();
    db.prepare('DELETE FROM visits').run();
    first.restore();
    expect(rows(db).visits).toHaveLength(3);

    db.prepare('DELETE FROM visits WHERE id = 3').run();
    const second = DatabaseSnapshot.take(db);
    db.prepare('DELETE FROM visits').run();
    second.restore();
    expect(rows(db).visits).toHaveLength(2);
  });
});
