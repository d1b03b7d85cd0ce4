import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

const DEMO_SECTIONS = [
  {
    sessions: 2,
    title: 'Twice a week',
    prize: 'A Zentora water bottle',
    popup: '<p>8 visits in four weeks</p>',
  },
  {
    sessions: 3,
    title: 'Three times a week',
    prize: 'A Zentora gym towel',
    popup: '<p>12 visits in four weeks</p>',
  },
  {
    sessions: 4,
    title: 'Four times a week',
    prize: 'A month of free smoothies',
    popup: '<p>16 visits in four weeks</p>',
  },
];

function seed(db: Database): void {
  const campaign = db
    .prepare(
      `INSERT INTO kickstart_campaigns (title, description, length_in_weeks, is_active)
       VALUES ('Kickstart', 'Four weeks to make the gym a habit.', 4, 1)`,
    )
    .run().lastInsertRowid;
  const insert = db.prepare(
    `INSERT INTO kickstart_sections
       (campaign_id, num_exercises_per_week, onboarding_title, onboarding_prize_copy, popup_title, popup_prize_copy)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const { sessions, title, prize, popup } of DEMO_SECTIONS) {
    insert.run(
      campaign,
      sessions,
      title,
      `Win ${prize.charAt(0).toLowerCase()}${prize.slice(1)}`,
      prize,
      popup,
    );
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE kickstart_campaigns (
       id INTEGER PRIMARY KEY,
       title TEXT,
       description TEXT,
       length_in_weeks INTEGER,
       is_active INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE kickstart_sections (
       id INTEGER PRIMARY KEY,
       campaign_id INTEGER NOT NULL REFERENCES kickstart_campaigns (id) ON DELETE CASCADE,
       num_exercises_per_week INTEGER,
       popup_title TEXT,
       onboarding_title TEXT,
       onboarding_prize_copy TEXT,
       popup_prize_copy TEXT,
       prize_image TEXT
     )`,
  ],
  seed,
};
