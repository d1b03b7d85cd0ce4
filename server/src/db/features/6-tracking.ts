import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';
import { chainDay, daysBefore } from './4-workout';

function seed(db: Database): void {
  const today = chainDay(new Date());
  const memberId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const thandi = memberId.get('thandi@zentora.demo');
  const liam = memberId.get('liam@zentora.demo');
  if (thandi !== undefined) {
    // Thandi's monthly check-in fell due two days ago and waits for her.
    const checkIn = db
      .prepare<unknown[], { id: number }>(
        `INSERT INTO check_ins (user_id, calendly_uuid, required_date) VALUES (?, NULL, ?) RETURNING id`,
      )
      .get(thandi, daysBefore(today, 2))!;
    db.prepare(
      `INSERT INTO check_in_statuses (user_id, status, booking_link, initial, check_in_id)
       VALUES (?, 'CHECK_IN_REQUIRED', '/checkins/new/coaching', 0, ?)`,
    ).run(thandi, checkIn.id);
  }
  if (liam !== undefined) {
    db.prepare(
      `INSERT INTO check_in_statuses (user_id, status, booking_link, initial, check_in_id)
       VALUES (?, 'CHECK_IN_BOOKING_REQUIRED', 'https://booking.zentora.demo/check-in', 1, NULL)`,
    ).run(liam);
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE check_ins (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       calendly_uuid TEXT,
       assessment_date TEXT,
       required_date TEXT
     );
     CREATE TABLE check_in_statuses (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       status TEXT NOT NULL,
       booking_link TEXT,
       initial INTEGER NOT NULL DEFAULT 0,
       check_in_id INTEGER REFERENCES check_ins (id)
     );
     -- Side effects the planner triggers on every load, kept so they can be seen.
     CREATE TABLE gym_access_syncs (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       synced_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE TABLE last_active (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       active_at TEXT NOT NULL
     )`,
    // One step total per member and day, as the health store last counted it.
    `CREATE TABLE daily_steps (
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       steps INTEGER NOT NULL,
       PRIMARY KEY (user_id, date)
     )`,
  ],
  seed,
};
