/*
 * Builds the tables for lifestyle logs, rest days, steps and check-ins, and fills them with demo
 * data. The seed takes one day as today and dates its rows by counting back from it, so the data
 * looks recent whenever it is seeded. Feelings go in first, because the lifestyle logs look up
 * their ids by title. Members are found by email, and a missing one is skipped. The migrations
 * must have run, and the user, profile and activity tables come from elsewhere. A second run on
 * the same data fails on the unique feeling titles.
 */
import type { Database } from 'better-sqlite3';
import { classArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';
import { chainDay, daysBefore } from './4-workout';

/** The feelings a member can log, in the order the app offers them. */
export const FEELINGS = [
  'Happy',
  'Grateful',
  'Excited',
  'Good',
  'Meh',
  'Frustrated',
  'Upset',
  'Sick',
  'Stressed',
];

/** One day of Thandi's lifestyle logs, a number of days before the seeding day. */
interface DemoLifestyleDay {
  /**
   * 0 is the seeding day itself. Each value may occur once in the list, because the log tables
   * allow one row per member and date.
   */
  daysAgo: number;
  /**
   * Must lie between 1 and 5, or the CHECK on user_moods rejects the row.
   */
  mood?: number;
  /**
   * Has to match a title in FEELINGS exactly: the id is looked up by that text, and feeling_id may
   * not be null.
   */
  feeling?: string;
  sleepHours?: number;
  sleepRating?: number;
  /**
   * When left out, as on day 6, the amount, the level and the compliance flag are all stored as
   * null.
   */
  hydrationMl?: number;
}

// Two weeks of lifestyle logs, with gaps as a real member leaves them.
export const DEMO_LIFESTYLE: DemoLifestyleDay[] = [
  { daysAgo: 0, mood: 4, feeling: 'Good', sleepHours: 7.5, sleepRating: 3, hydrationMl: 1250 },
  { daysAgo: 1, mood: 5, feeling: 'Happy', sleepHours: 8, sleepRating: 4, hydrationMl: 2000 },
  { daysAgo: 2, mood: 3, feeling: 'Meh', sleepHours: 6.25, sleepRating: 2, hydrationMl: 1500 },
  { daysAgo: 3, mood: 4, feeling: 'Grateful', sleepHours: 9, sleepRating: 4, hydrationMl: 1750 },
  { daysAgo: 4, mood: 2, feeling: 'Stressed', sleepHours: 5.5, sleepRating: 1, hydrationMl: 750 },
  { daysAgo: 5, mood: 4, feeling: 'Excited', sleepHours: 7, sleepRating: 3, hydrationMl: 1500 },
  { daysAgo: 6, mood: 5, feeling: 'Happy', sleepHours: 8.5, sleepRating: 4 },
  { daysAgo: 7, sleepHours: 7.25, sleepRating: 3, hydrationMl: 1000 },
  { daysAgo: 8, mood: 3, feeling: 'Frustrated', sleepHours: 6, sleepRating: 2, hydrationMl: 1250 },
  { daysAgo: 9, mood: 4, feeling: 'Good', sleepHours: 7.75, sleepRating: 3, hydrationMl: 1750 },
  { daysAgo: 10, mood: 5, feeling: 'Excited', sleepHours: 8, sleepRating: 4, hydrationMl: 2000 },
  { daysAgo: 11, mood: 1, feeling: 'Sick', sleepHours: 10, sleepRating: 2, hydrationMl: 500 },
  { daysAgo: 12, mood: 4, feeling: 'Good', sleepHours: 7, sleepRating: 3, hydrationMl: 1500 },
  { daysAgo: 13, mood: 3, feeling: 'Meh', sleepHours: 6.5, sleepRating: 2, hydrationMl: 1000 },
];

/** Thandi rested on these days (days before the seeding day); the first one was planned. */
export const DEMO_REST_DAYS = [3, 9];

/**
 * The least sleep, in seconds, that counts as compliant: 7 * 3600.
 */
const SEVEN_HOURS = 25_200;

/** The hydration level the app sends with a day's millilitres. */
function hydrationLevel(ml: number): number {
  // Both limits are inclusive: 750 gives 25, 1250 and 1500 give 75, and 1750 gives 100.
  if (ml <= 750) return 25;
  return ml <= 1500 ? 75 : 100;
}

/**
 * Besides adding rows, this updates two kinds that must already exist: the image on the member's
 * workouts and the last sync time on the profile. Where they are absent, the updates change
 * nothing and raise no error.
 */
function seedLifestyle(db: Database, memberId: number, today: string): void {
  const feelingId = db.prepare<[string], number>('SELECT id FROM feelings WHERE title = ?').pluck();
  const insertMood = db.prepare('INSERT INTO user_moods (user_id, date, mood) VALUES (?, ?, ?)');
  const insertFeeling = db.prepare('INSERT INTO user_feelings (user_id, date, feeling_id) VALUES (?, ?, ?)');
  const insertLog = db.prepare(
    `INSERT INTO reflection_logs (user_id, date, sleep_seconds, sleep_rating, sleep_compliant, hydration_ml,
       hydration_level, hydration_compliant)
     VALUES (@memberId, @date, @sleep, @rating, @sleepCompliant, @ml, @level, @hydrationCompliant)`,
  );
  // Mood and feeling rows are written only where the day has them, but each day gets a reflection
  // log, with nulls for what was not logged. Day 7 thus has a log but no mood or feeling.
  for (const day of DEMO_LIFESTYLE) {
    const date = daysBefore(today, day.daysAgo);
    if (day.mood !== undefined) insertMood.run(memberId, date, day.mood);
    if (day.feeling !== undefined) insertFeeling.run(memberId, date, feelingId.get(day.feeling));
    // Null is kept apart from 0, so an unlogged night gets a null compliance flag instead of a
    // failed one. 7 hours become 25200 seconds and just pass; 6.25 hours become 22500 and get 0.
    const sleep = day.sleepHours === undefined ? null : Math.round(day.sleepHours * 3600);
    insertLog.run({
      memberId,
      date,
      sleep,
      rating: day.sleepRating ?? null,
      sleepCompliant: sleep === null ? null : Number(sleep >= SEVEN_HOURS),
      ml: day.hydrationMl ?? null,
      level: day.hydrationMl === undefined ? null : hydrationLevel(day.hydrationMl),
      hydrationCompliant: day.hydrationMl === undefined ? null : 1,
    });
  }
  const insertRest = db.prepare(
    `INSERT INTO rest_days (user_id, rest_day_date, did_rest, planned, details, description)
     VALUES (?, ?, 1, ?, ?, ?)`,
  );
  // The position in the list decides the details: index 0 (three days ago) is planned, index 1
  // (nine days ago) is not. Reordering DEMO_REST_DAYS changes which day counts as planned.
  DEMO_REST_DAYS.forEach((daysAgo, index) =>
    insertRest.run(
      memberId,
      daysBefore(today, daysAgo),
      Number(index === 0),
      // Reasons are the form's own keys; "other" carries the member's words.
      index === 0 ? 'resting' : 'other',
      index === 0 ? '' : 'Sore legs after the long run.',
    ),
  );
  // Her gym workouts carry a photo, which the Track tab shows in the week's activity dots.
  db.prepare(
    `UPDATE user_activities SET image = ?
     WHERE user_id = ? AND type_id = (SELECT id FROM activity_types WHERE name = 'Workout')`,
  ).run(classArtwork({ background: '#17324d', accent: '#0095eb', detail: '#f58320' }), memberId);
  // Two months of step totals from her watch, more on training days.
  const insertSteps = db.prepare('INSERT INTO daily_steps (user_id, date, steps) VALUES (?, ?, ?)');
  // Starts at 1, so the seeding day itself has no step total yet.
  for (let daysAgo = 1; daysAgo <= 60; daysAgo += 1) {
    // Varies the totals without randomness, so a given daysAgo has the same total at each seeding.
    // The remainder runs from 0 to 7299, which keeps totals between 5200 and 12499. Day 1 gives
    // 5200 + 2711 = 7911; day 3 wraps round (8133 - 7300 = 833) and gives 6033.
    insertSteps.run(memberId, daysBefore(today, daysAgo), 5200 + ((daysAgo * 2711) % 7300));
  }
  // She connected her watch and last synced yesterday evening.
  db.prepare('UPDATE user_profiles SET health_last_sync = ? WHERE user_id = ?').run(
    `${daysBefore(today, 1)}T19:30:00`,
    memberId,
  );
}

/**
 * The encoding is needed because the markup has # in its colours, which would otherwise start the
 * URL's fragment and cut the image off.
 */
const dataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A made-up progress photo: a standing figure from the front, the side or the back. */
export function progressPhoto(view: 'front' | 'side' | 'back', shade: number): string {
  // Shades repeat after three, so 0 and 3 look alike. The shade must be a whole number from 0 up;
  // a negative or fractional one can miss the array and leave the fill undefined.
  const body = ['#d9a37a', '#c48a63', '#b07556'][shade % 3];
  // From the side a single arm sits in the middle of the body; the other views have one on each
  // side, touching the torso.
  const arms =
    view === 'side'
      ? `<rect x="92" y="95" width="16" height="85" rx="8" fill="${body}"/>`
      : `<rect x="52" y="95" width="16" height="85" rx="8" fill="${body}"/>` +
        `<rect x="132" y="95" width="16" height="85" rx="8" fill="${body}"/>`;
  // Holds two attributes at once, because the torso and the blue band across it must share
  // position and width. Both variants are centred on x = 100.
  const torso = view === 'side' ? 'x="82" width="36"' : 'x="68" width="64"';
  // SVG paints later shapes over earlier ones, so the order matters. In the side view the arm
  // stands out against the blue band only because it is drawn after it.
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 300">` +
      `<rect width="200" height="300" fill="#27313b"/>` +
      `<rect x="0" y="262" width="200" height="38" fill="#1b2229"/>` +
      `<circle cx="100" cy="62" r="24" fill="${body}"/>` +
      (view === 'back' ? `<path d="M76 56a24 24 0 0 1 48 0v10H76z" fill="#3b2a20"/>` : '') +
      `<rect ${torso} y="90" height="90" rx="14" fill="${body}"/>` +
      `<rect ${torso} y="120" height="30" fill="#0095eb"/>` +
      arms +
      `<rect x="${view === 'side' ? 88 : 72}" y="175" width="24" height="90" rx="10" fill="#1f4e79"/>` +
      (view === 'side' ? '' : `<rect x="104" y="175" width="24" height="90" rx="10" fill="#1f4e79"/>`) +
      `</svg>`,
  );
}

/** Thandi's monthly check-ins over the past year and more: enough to page through and to chart. */
export const DEMO_CHECK_IN_MONTHS = 14;

/**
 * Writes completed check-ins: they have an assessment date and no required_date, the reverse of
 * the open check-in that seed adds afterwards.
 */
function seedCheckInHistory(db: Database, memberId: number, today: string): void {
  const insert = db.prepare(
    `INSERT INTO check_ins (user_id, assessment_date, type, weight, abdomen, chest, hip, quad, one_mile,
       push_ups, sit_ups, burpee_chirpee, elbow_plank, squat, img_front, img_back, img_side, rating,
       nutrition_rating, comments, nutrition_comments, created_at, updated_at)
     VALUES (@memberId, @date, 'USER', @weight, @abdomen, @chest, @hip, @quad, @oneMile, @pushUps, @sitUps,
       @burpees, @plank, @squat, @front, @back, @side, @rating, @nutritionRating, @comments,
       @nutritionComments, @stamp, @stamp)`,
  );
  // Runs from the oldest check-in to the newest, so that ids rise with the dates.
  for (let month = DEMO_CHECK_IN_MONTHS; month >= 1; month -= 1) {
    // Counts from 0 at the oldest check-in to 13 at the newest and drives all the values below.
    const step = DEMO_CHECK_IN_MONTHS - month;
    // Months count as 30 days. The oldest check-in lies 423 days back and the newest 33, well
    // before the open one that fell due two days ago.
    const date = daysBefore(today, month * 30 + 3);
    // True for the first check-in and the last three (steps 0, 11, 12 and 13); the others store
    // null for all three images.
    const photos = month <= 3 || month === DEMO_CHECK_IN_MONTHS;
    // Weight, abdomen and hip are rounded to one decimal to drop floating-point tails: abdomen at
    // step 2 is 92.5 - 1.6 = 90.9. From step 0 to 13 the mile falls from 560 to 430 and push-ups
    // rise from 14 to 40. The rating repeats 3, 4, 4 and the nutrition rating 2, 3, 4, 5.
    insert.run({
      memberId,
      date,
      weight: Math.round((79.8 - step * 0.55) * 10) / 10,
      abdomen: Math.round((92.5 - step * 0.8) * 10) / 10,
      chest: 98 - Math.floor(step / 3),
      hip: Math.round((104.5 - step * 0.4) * 10) / 10,
      quad: 58 - Math.floor(step / 4),
      oneMile: 560 - step * 10,
      pushUps: 14 + step * 2,
      sitUps: 22 + step,
      burpees: 12 + Math.floor(step * 1.5),
      plank: 45 + step * 8,
      squat: 40 + step * 6,
      front: photos ? progressPhoto('front', step) : null,
      back: photos ? progressPhoto('back', step) : null,
      side: photos ? progressPhoto('side', step) : null,
      rating: 3 + (step % 3 === 0 ? 0 : 1),
      nutritionRating: 2 + (step % 4),
      comments: step < 4 ? 'Getting into the routine.' : 'Feeling stronger and sleeping better.',
      nutritionComments:
        step % 2 === 0 ? 'Mostly on plan, weekends are harder.' : 'Cooked at home most days.',
      stamp: `${date}T18:00:00Z`,
    });
  }
}

function seed(db: Database): void {
  const today = chainDay(new Date());
  // Gives undefined for an unknown email, which the checks below rely on.
  const memberId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const thandi = memberId.get('thandi@zentora.demo');
  const liam = memberId.get('liam@zentora.demo');
  const insertFeeling = db.prepare('INSERT INTO feelings (title) VALUES (?)');
  // Stands outside the member checks, so the feelings are there even when neither demo member
  // exists.
  for (const title of FEELINGS) insertFeeling.run(title);
  if (thandi !== undefined) {
    seedLifestyle(db, thandi, today);
    seedCheckInHistory(db, thandi, today);
    // Thandi's monthly check-in fell due two days ago and waits for her.
    const checkIn = db
      .prepare<unknown[], { id: number }>(
        `INSERT INTO check_ins (user_id, calendly_uuid, required_date) VALUES (?, NULL, ?) RETURNING id`,
      )
      .get(thandi, daysBefore(today, 2))!;
    // Needs the id that the insert above returns. The table is keyed by user_id, so a member has
    // at most one status row.
    db.prepare(
      `INSERT INTO check_in_statuses (user_id, status, booking_link, initial, check_in_id)
       VALUES (?, 'CHECK_IN_REQUIRED', '/checkins/new/coaching', 0, ?)`,
    ).run(thandi, checkIn.id);
  }
  if (liam !== undefined) {
    // Liam gets no check_ins row, hence the null id.
    db.prepare(
      `INSERT INTO check_in_statuses (user_id, status, booking_link, initial, check_in_id)
       VALUES (?, 'CHECK_IN_BOOKING_REQUIRED', 'https://booking.zentora.demo/check-in', 1, NULL)`,
    ).run(liam);
  }
}

/**
 * The migrations depend on their order: the fourth adds columns to check_ins, which the first
 * creates, and the seed fills them. The added type column needs its default, because SQLite
 * refuses a new NOT NULL column without one. A status points to its check-in without a delete
 * action, so with foreign keys enforced that check-in cannot be deleted on its own.
 */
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
    // The lifestyle logs: at most one mood, one feeling and one reflection log (sleep and
    // hydration) per member and day, and the rest days.
    `CREATE TABLE feelings (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL UNIQUE
     );
     CREATE TABLE user_moods (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       mood INTEGER NOT NULL CHECK (mood BETWEEN 1 AND 5),
       UNIQUE (user_id, date)
     );
     CREATE TABLE user_feelings (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       feeling_id INTEGER NOT NULL REFERENCES feelings (id),
       UNIQUE (user_id, date)
     );
     CREATE TABLE reflection_logs (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       sleep_seconds INTEGER,
       sleep_rating INTEGER,
       sleep_compliant INTEGER,
       hydration_ml INTEGER,
       hydration_level INTEGER,
       hydration_compliant INTEGER,
       UNIQUE (user_id, date)
     );
     CREATE TABLE rest_days (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       rest_day_date TEXT NOT NULL,
       did_rest INTEGER NOT NULL DEFAULT 1,
       planned INTEGER,
       details TEXT,
       description TEXT,
       subscription_block_id INTEGER,
       unit_activity_id INTEGER,
       UNIQUE (user_id, rest_day_date)
     )`,
    // What a check-in records: ratings and comments, weight and measurements, fitness tests, photos.
    `ALTER TABLE check_ins ADD COLUMN type TEXT NOT NULL DEFAULT 'USER';
     ALTER TABLE check_ins ADD COLUMN weight REAL;
     ALTER TABLE check_ins ADD COLUMN abdomen REAL;
     ALTER TABLE check_ins ADD COLUMN chest REAL;
     ALTER TABLE check_ins ADD COLUMN hip REAL;
     ALTER TABLE check_ins ADD COLUMN quad REAL;
     ALTER TABLE check_ins ADD COLUMN one_mile INTEGER;
     ALTER TABLE check_ins ADD COLUMN push_ups INTEGER;
     ALTER TABLE check_ins ADD COLUMN sit_ups INTEGER;
     ALTER TABLE check_ins ADD COLUMN burpee_chirpee INTEGER;
     ALTER TABLE check_ins ADD COLUMN elbow_plank INTEGER;
     ALTER TABLE check_ins ADD COLUMN squat INTEGER;
     ALTER TABLE check_ins ADD COLUMN img_front TEXT;
     ALTER TABLE check_ins ADD COLUMN img_back TEXT;
     ALTER TABLE check_ins ADD COLUMN img_side TEXT;
     ALTER TABLE check_ins ADD COLUMN rating INTEGER;
     ALTER TABLE check_ins ADD COLUMN nutrition_rating INTEGER;
     ALTER TABLE check_ins ADD COLUMN comments TEXT;
     ALTER TABLE check_ins ADD COLUMN nutrition_comments TEXT;
     ALTER TABLE check_ins ADD COLUMN created_at TEXT;
     ALTER TABLE check_ins ADD COLUMN updated_at TEXT`,
    // A log a sync brought from the device's health store: the app or device that recorded it and the
    // store's id of the record. Only such logs does a later sync change.
    `ALTER TABLE user_activities ADD COLUMN health_source TEXT;
     ALTER TABLE user_activities ADD COLUMN health_record_id TEXT`,
  ],
  seed,
};
