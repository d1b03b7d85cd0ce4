/*
 * Creates the tables for badge categories, badges and the badges people have earned, and fills
 * them with demo rows. Seeding runs top down: each category's new row id is passed to its badges,
 * whose icons are drawn as SVG and stored inline as data URIs, and then earned badges are linked
 * by looking up the person's e-mail and the badge's title. Users must therefore exist before the
 * seed runs.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/** A medal on a ribbon in the badge's colour, with a star, drawn here for the demo badges. */
function medalArtwork(colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<path d="M34 4 h12 l8 30 h-12 z M54 4 h12 l-8 30 h-12 z" fill="${colour}" opacity="0.7"/>` +
    `<circle cx="50" cy="62" r="30" fill="${colour}"/><circle cx="50" cy="62" r="22" fill="#fff" opacity="0.25"/>` +
    `<path d="M50 46 l5 11 12 1 -9 8 3 12 -11 -6 -11 6 3 -12 -9 -8 12 -1 z" fill="#fff"/></svg>`;
  // Percent-encoding is required because a raw # in a colour such as #0095eb would start the URI's
  // fragment and cut the image off; it becomes %230095eb.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Each inner tuple is title, description, colour. Array order becomes the stored position, counted
 * from 0 within each category, so Century gets 4 and Hydrated 2; Community is stored with no
 * badges.
 */
const DEMO_BADGES: Array<{ title: string; badges: Array<[string, string, string]> }> = [
  {
    title: 'Gym Visits',
    badges: [
      ['First Visit', 'Checked in at a Zentora branch for the first time.', '#0095eb'],
      ['Week Warrior', 'Visited the gym three times in one week.', '#f58320'],
      ['Ten Visits', 'Ten visits to the gym.', '#06a77d'],
      ['Fifty Visits', 'Fifty visits to the gym.', '#8e7dbe'],
      ['Century', 'A hundred visits to the gym.', '#ffc107'],
    ],
  },
  {
    title: 'Nutrition',
    badges: [
      ['Meal Logger', 'Logged your meals seven days in a row.', '#2a9d8f'],
      ['Menu Master', 'Followed a menu for four weeks.', '#e76f51'],
      ['Hydrated', 'Reached your water goal ten times.', '#219ebc'],
    ],
  },
  { title: 'Community', badges: [] },
];

/** The badges each demo person has earned, with the day. */
const DEMO_EARNED: Array<{ email: string; badge: string; day: string }> = [
  { email: 'thandi@zentora.demo', badge: 'First Visit', day: '2025-03-03T09:15:00' },
  { email: 'thandi@zentora.demo', badge: 'Week Warrior', day: '2025-03-14T18:40:00' },
  { email: 'liam@zentora.demo', badge: 'First Visit', day: '2025-06-02T07:05:00' },
];

function seed(db: Database): void {
  const addCategory = db.prepare('INSERT INTO badge_categories (title, position) VALUES (?, ?)');
  const addBadge = db.prepare(
    `INSERT INTO badges (category_id, title, description, icon_link, type, position) VALUES (?, ?, ?, ?, 'AUTO', ?)`,
  );
  DEMO_BADGES.forEach(({ title, badges }, position) => {
    const category = addCategory.run(title, position).lastInsertRowid;
    badges.forEach(([badge, description, colour], index) =>
      addBadge.run(category, badge, description, medalArtwork(colour), index),
    );
  });
  // The badge is matched on title alone, so titles need to stay distinct across categories or one
  // entry would earn several badges. An unknown e-mail or title adds nothing and raises no error,
  // whereas repeating a pair breaks the table's unique constraint and stops the seed.
  const earn = db.prepare(
    `INSERT INTO user_badges (user_id, badge_id, earned_on)
     SELECT u.id, b.id, @day FROM users u JOIN badges b ON b.title = @badge WHERE u.email = @email`,
  );
  for (const earned of DEMO_EARNED) earn.run(earned);
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE badge_categories (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       position INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE badges (
       id INTEGER PRIMARY KEY,
       category_id INTEGER NOT NULL REFERENCES badge_categories (id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       description TEXT,
       icon_link TEXT,
       type TEXT,
       is_visible INTEGER NOT NULL DEFAULT 1,
       start_date TEXT,
       end_date TEXT,
       position INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE user_badges (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       badge_id INTEGER NOT NULL REFERENCES badges (id) ON DELETE CASCADE,
       earned_on TEXT NOT NULL,
       UNIQUE (user_id, badge_id)
     )`,
  ],
  seed,
};
