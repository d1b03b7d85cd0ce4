/*
 * Reads health rows straight from the database; a test can note the last activity id, act, then
 * compare what was added.
 */
import type { Database } from 'better-sqlite3';

export function memberId(db: Database, email: string): number {
  return db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck().get(email)!;
}

/** The member's step days, and the activities logged after the activity `since`. */
export function healthRecords(db: Database, email: string, since: number) {
  const id = memberId(db, email);
  // `since` limits only the workouts, not the step days; the LEFT JOIN keeps a workout without a
  // type, as null.
  return {
    stepDays: db
      .prepare<[number], string>('SELECT date FROM daily_steps WHERE user_id = ? ORDER BY date')
      .pluck()
      .all(id),
    workouts: db
      .prepare<[number, number], { startDate: string; time: string; seconds: number; type: string | null }>(
        `SELECT a.start_date AS startDate, a.time, a.seconds, t.name AS type FROM user_activities a
         LEFT JOIN activity_types t ON t.id = a.type_id
         WHERE a.user_id = ? AND a.id > ? AND a.is_custom = 1 ORDER BY a.start_date, a.time`,
      )
      .all(id, since),
  };
}

/**
 * With no activities MAX is NULL and COALESCE gives 0, so `a.id > 0` then lets every custom
 * activity through.
 */
export const lastActivityId = (db: Database) =>
  db.prepare<[], number>('SELECT COALESCE(MAX(id), 0) FROM user_activities').pluck().get()!;
