/*
 * Builds the demo training catalogue and signs demo members up to it. Each catalogue block becomes
 * a block row, a product when it is on sale, its tags, one unit per week and one new activity per
 * training day. Tags are inserted before blocks and blocks before enrolments, because the later
 * inserts find the earlier rows by code or title and silently add nothing when there is no match.
 * Dates are worked out from the day of seeding, so enrolments land on Mondays relative to the
 * current week. The users must exist beforehand.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';
import {
  DEMO_BLOCKS,
  DEMO_ENROLMENTS,
  TARGET_AREA_TAGS,
  trainingDays,
  type DemoBlock,
} from '../training-catalogue';
import { sessionTitle } from '../planned-sessions';
import { chainDay, daysBefore } from './4-workout';

/** The freestyle day of a week that leaves one free: the first free day from Saturday on. */
function freestyleDay(days: number[]): number | null {
  // Days run from 1 to 7 with Saturday as 6. Training on 1, 3 and 5 gives 6; training on 2, 4 and
  // 6 gives 7; if both weekend days are taken, the search goes backwards from Friday. A full week
  // gives null.
  return [6, 7, 5, 4, 3, 2, 1].find((day) => !days.includes(day)) ?? null;
}

/** The Monday of the week of a "yyyy-MM-dd" day. */
function mondayOf(day: string): string {
  // Parsing at midnight UTC and reading the UTC weekday keeps the server's own time zone from
  // shifting the day.
  const date = new Date(`${day}T00:00:00Z`);
  // getUTCDay starts at Sunday = 0, so adding 6 modulo 7 turns it into days since Monday: Monday
  // gives 0, Wednesday (3 + 6) % 7 = 2, Sunday 6.
  return daysBefore(day, (date.getUTCDay() + 6) % 7);
}

/**
 * Writes one block from the top down, since tags and units need the block's id and plan days need
 * the ids of their unit and activity. The day passed in only affects the start date of a block on
 * sale.
 */
function seedBlock(db: Database, block: DemoBlock, today: string): void {
  const picture = `/demo-pictures/programmes/${block.picture}.svg`;
  // Stays null for a block without a sale. Product codes are unique in the table, so two blocks
  // sharing one would make the insert fail.
  let productVariantId: number | bigint | null = null;
  if (block.sale) {
    productVariantId = db
      .prepare('INSERT INTO product_variants (title, code, price, currency) VALUES (?, ?, ?, ?)')
      .run(block.title, block.sale.productCode, block.sale.price, 'ZAR').lastInsertRowid;
  }
  // The sale decides several columns at once: price, start date, price text and the featured flag.
  // Without one, the price is 0, the start null and the text says it is included in the
  // membership. The start lies ahead because a negative count is handed to daysBefore. The
  // document columns start as null and are filled for some blocks by the session seed.
  const blockId = db
    .prepare(
      `INSERT INTO workout_blocks (title, image, type, description, sessions_per_week, duration_in_weeks, price,
         start_date, product_variant_id, exercise_location, price_description, session_time_description,
         equipment_description, target_area_description, activity_planner, nutrition_plan, featured)
       VALUES (@title, @image, @type, @description, @sessionsPerWeek, @weeks, @price, @startDate, @productVariantId,
         @location, @priceDescription, @sessionTime, @equipment, @targetArea, @planner, @nutritionPlan, @featured)`,
    )
    .run({
      title: block.title,
      image: picture,
      type: block.type,
      description: block.description,
      sessionsPerWeek: block.sessionsPerWeek,
      weeks: block.weeks,
      price: block.sale?.price ?? 0,
      startDate: block.sale ? `${daysBefore(today, -block.sale.startsInDays)}T00:00:00+02:00` : null,
      productVariantId,
      location: block.location ?? null,
      priceDescription: block.sale ? `R ${block.sale.price} once-off` : 'Included in your membership',
      sessionTime: `${block.minutes} minutes a session`,
      equipment: block.equipment,
      targetArea: block.tags.includes('CORE') ? 'Core' : 'Full body',
      planner: null,
      nutritionPlan: null,
      featured: block.sale ? 1 : 0,
    }).lastInsertRowid;

  // Selecting from tags means an unknown code links nothing and raises no error. A code listed
  // twice in one block would break the table's primary key.
  const insertTag = db.prepare(
    'INSERT INTO workout_block_tags (block_id, tag_id) SELECT ?, id FROM tags WHERE code = ?',
  );
  for (const code of block.tags) insertTag.run(blockId, code);

  // Each week its own sessions (or lessons) on the block's training days, each with its own title.
  const days = trainingDays(block.sessionsPerWeek);
  const insertActivity = db.prepare(
    `INSERT INTO activities (title, image, portrait_image, short_description, description, duration_minutes, equipment)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Creates a fresh activity on each call, so changing one session leaves the others alone. Tags
  // are stripped from the block's description before it is wrapped in a single paragraph, which
  // avoids nesting one paragraph in another.
  const newActivity = (index: number) =>
    insertActivity.run(
      sessionTitle(block, index),
      picture,
      picture,
      block.type === 'COURSE'
        ? 'A short lesson with a few practice drills.'
        : 'Warm-up, main sets and a cool-down.',
      `<p>${block.description.replace(/<[^>]+>/g, '')}</p>`,
      block.minutes,
      block.equipment,
    ).lastInsertRowid;
  const insertUnit = db.prepare('INSERT INTO units (block_id, title, order_index) VALUES (?, ?, ?)');
  const insertUnitActivity = db.prepare(
    'INSERT INTO unit_activities (unit_id, day, day_title, type, activity_id, order_index) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Null never equals a day number, so a course, or a programme that trains on seven days, gets no
  // freestyle day.
  const freestyle = block.type === 'COURSE' ? null : freestyleDay(days);
  // Activities must be created in calendar order here, since the session seed sorts by id to
  // recover the plan's order. The stored week index starts at 0 while the title starts at 1.
  for (let week = 0; week < block.weeks; week += 1) {
    const unitId = insertUnit.run(blockId, `Week ${week + 1}`, week).lastInsertRowid;
    for (let day = 1; day <= 7; day += 1) {
      // Gives the session's position within the week, or -1 on a day without training.
      const session = days.indexOf(day);
      if (session >= 0) {
        const type = block.type === 'COURSE' ? 'MODULE' : 'WORKOUT';
        // Numbers sessions across the whole block: with three training days, the second session of
        // the third week is 2 * 3 + 1 = 7.
        const activityId = newActivity(week * days.length + session);
        insertUnitActivity.run(unitId, day, `Day ${day}`, type, activityId, day);
      } else if (day === freestyle) {
        // A freestyle day has no activity, so queries that ask for a non-null activity_id pass
        // over it, just as they do rest days.
        insertUnitActivity.run(unitId, day, `Day ${day}`, 'LIVE_EVENT', null, day);
      } else if (block.type !== 'COURSE') {
        // Courses skip this too, so their weeks hold rows for lesson days only.
        insertUnitActivity.run(unitId, day, `Day ${day}`, 'REST_DAY', null, day);
      }
    }
  }
}

function seed(db: Database): void {
  // Read once, so the block starts and the enrolments are counted from the same day.
  const today = chainDay(new Date());
  const insertArea = db.prepare(
    "INSERT INTO tags (category, code, title) VALUES ('EXERCISE_TARGET_AREA', ?, ?)",
  );
  for (const area of TARGET_AREA_TAGS) insertArea.run(area.code, area.title);
  for (const block of DEMO_BLOCKS) seedBlock(db, block, today);

  // Joins the one user and the one block that match, and marks courses as self-paced through the
  // comparison, which SQLite stores as 1 or 0.
  const insertEnrolment = db.prepare(
    `INSERT INTO subscription_blocks (user_id, block_id, start_date, end_date, is_self_paced)
     SELECT u.id, b.id, @startDate, @endDate, b.type = 'COURSE' FROM users u, workout_blocks b
     WHERE u.email = @email AND b.title = @block`,
  );
  const monday = mondayOf(today);
  for (const enrolment of DEMO_ENROLMENTS) {
    // An enrolment started two weeks ago begins 14 days before this Monday, which puts the member
    // in week 3 now. The end is compared with null on purpose: 0 weeks ago is a real end date,
    // this Monday.
    insertEnrolment.run({
      email: enrolment.email,
      block: enrolment.block,
      startDate: daysBefore(monday, enrolment.startedWeeksAgo * 7),
      endDate: enrolment.endedWeeksAgo === null ? null : daysBefore(monday, enrolment.endedWeeksAgo * 7),
    });
  }
}

/**
 * The entries depend on their order, as the second alters the table the first creates. The columns
 * added as NOT NULL carry defaults because SQLite requires one there. Deleting a block cascades to
 * its units and their days but not to the activities, and an enrolment blocks the deletion while
 * foreign keys are enforced.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE workout_blocks (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       image TEXT,
       type TEXT NOT NULL CHECK (type IN ('PROGRAM', 'CHALLENGE', 'COURSE')),
       description TEXT,
       sessions_per_week INTEGER,
       duration_in_weeks INTEGER
     );
     CREATE TABLE workout_block_tags (
       block_id INTEGER NOT NULL REFERENCES workout_blocks (id) ON DELETE CASCADE,
       tag_id INTEGER NOT NULL REFERENCES tags (id),
       PRIMARY KEY (block_id, tag_id)
     )`,
    // The catalogue's sale, descriptions and weeks, the coaches who lead a block, and enrolments.
    // Days are "yyyy-MM-dd"; a block's start is the ISO date-time of a challenge's first day.
    `CREATE TABLE product_variants (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       code TEXT NOT NULL UNIQUE,
       price INTEGER NOT NULL,
       currency TEXT NOT NULL
     );
     ALTER TABLE workout_blocks ADD COLUMN price INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE workout_blocks ADD COLUMN start_date TEXT;
     ALTER TABLE workout_blocks ADD COLUMN product_variant_id INTEGER REFERENCES product_variants (id);
     ALTER TABLE workout_blocks ADD COLUMN exercise_location TEXT CHECK (exercise_location IN ('HOME', 'GYM'));
     ALTER TABLE workout_blocks ADD COLUMN price_description TEXT;
     ALTER TABLE workout_blocks ADD COLUMN session_time_description TEXT;
     ALTER TABLE workout_blocks ADD COLUMN equipment_description TEXT;
     ALTER TABLE workout_blocks ADD COLUMN target_area_description TEXT;
     ALTER TABLE workout_blocks ADD COLUMN activity_planner TEXT;
     ALTER TABLE workout_blocks ADD COLUMN nutrition_plan TEXT;
     ALTER TABLE workout_blocks ADD COLUMN featured INTEGER NOT NULL DEFAULT 0;
     CREATE TABLE workout_block_instructors (
       block_id INTEGER NOT NULL REFERENCES workout_blocks (id) ON DELETE CASCADE,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       is_lead INTEGER NOT NULL DEFAULT 0,
       PRIMARY KEY (block_id, user_id)
     );
     CREATE TABLE units (
       id INTEGER PRIMARY KEY,
       block_id INTEGER NOT NULL REFERENCES workout_blocks (id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       order_index INTEGER NOT NULL
     );
     CREATE TABLE unit_activities (
       id INTEGER PRIMARY KEY,
       unit_id INTEGER NOT NULL REFERENCES units (id) ON DELETE CASCADE,
       day INTEGER NOT NULL CHECK (day BETWEEN 1 AND 7),
       day_title TEXT,
       type TEXT NOT NULL CHECK (type IN ('WORKOUT', 'MODULE', 'LIVE_EVENT', 'REST_DAY')),
       activity_id INTEGER REFERENCES activities (id),
       order_index INTEGER NOT NULL
     );
     CREATE INDEX unit_activities_by_unit ON unit_activities (unit_id, order_index);
     CREATE TABLE subscription_blocks (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       block_id INTEGER NOT NULL REFERENCES workout_blocks (id),
       start_date TEXT NOT NULL,
       end_date TEXT,
       is_self_paced INTEGER NOT NULL DEFAULT 0,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE INDEX subscription_blocks_by_member ON subscription_blocks (user_id, start_date)`,
  ],
  seed,
};
