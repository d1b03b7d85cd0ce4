import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { reusePreparedStatements } from './reused-statements';

describe('reusePreparedStatements', () => {
  const open = () => {
    const db = new BetterSqlite3(':memory:');
    reusePreparedStatements(db);
    db.exec(
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes (text) VALUES ('hello')",
    );
    return db;
  };

  it('prepares a text once', () => {
    const db = open();
    expect(db.prepare('SELECT text FROM notes')).toBe(db.prepare('SELECT text FROM notes'));
  });

  it('hands a statement out again in its plain mode', () => {
    const db = open();
    expect(db.prepare('SELECT id, text FROM notes').pluck().get()).toBe(1);
    expect(db.prepare('SELECT id, text FROM notes').get()).toEqual({ id: 1, text: 'hello' });
    expect(db.prepare('SELECT id, text FROM notes').raw().get()).toEqual([1, 'hello']);
    expect(db.prepare('SELECT id, text FROM notes').all()).toEqual([{ id: 1, text: 'hello' }]);
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('again');
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('and again');
    expect(db.prepare('SELECT COUNT(*) FROM notes').pluck().get()).toBe(3);
  });
});
