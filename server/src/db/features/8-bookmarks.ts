/*
 * Creates the bookmarks table, adds a backlog of recorded classes to the events table, and
 * bookmarks events and recipes for the demo people. The recordings go in first because their new
 * row ids are handed straight to the bookmark step, while other events and the recipes are looked
 * up by name or title. Bookmark ages are computed from list positions, counted back from the
 * current time. Users, the named events and recipes must already be stored.
 */
import type { Database } from 'better-sqlite3';
import { classArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

// Recordings of the branches' past classes, one of each kind a week, so a long list of classes can be
// bookmarked.
const RECORDED_CLASSES: Array<{
  name: string;
  minutes: number;
  equipment: string;
  about: string;
  /**
   * Background, accent and detail, in that order, as seedRecordings unpacks them for the artwork.
   */
  colours: [string, string, string];
}> = [
  {
    name: 'Sunrise Spin',
    minutes: 45,
    equipment: 'Spin bike, towel, water bottle',
    about: 'Climbs and sprints on the bike to the beat, with a long cool-down spin at the end.',
    colours: ['#1d2d44', '#ffb703', '#fb8500'],
  },
  {
    name: 'Power Pilates',
    minutes: 50,
    equipment: 'Mat, small ball',
    about: 'Slow, controlled Pilates work for the deep core, the hips and the back.',
    colours: ['#2d1e2f', '#f7b2bd', '#c44569'],
  },
  {
    name: 'HIIT Circuit',
    minutes: 30,
    equipment: 'Mat, dumbbells',
    about: 'Eight stations of forty seconds on and twenty off, three rounds through.',
    colours: ['#1b263b', '#8ecae6', '#219ebc'],
  },
  {
    name: 'Body Pump',
    minutes: 55,
    equipment: 'Barbell, plates, step',
    about: 'Light weights and many repetitions for every big muscle group, track by track.',
    colours: ['#222222', '#e9c46a', '#2a9d8f'],
  },
  {
    name: 'Flow Yoga',
    minutes: 60,
    equipment: 'Mat, block',
    about: 'A steady vinyasa flow that builds to balances and ends in a long rest.',
    colours: ['#283618', '#dda15e', '#bc6c25'],
  },
  {
    name: 'Step Cardio',
    minutes: 40,
    equipment: 'Step',
    about: 'Easy-to-follow step patterns that grow into a full routine by the last song.',
    colours: ['#3a0ca3', '#f72585', '#4cc9f0'],
  },
  {
    name: 'Kettlebell Strength',
    minutes: 45,
    equipment: 'Kettlebell',
    about: 'Swings, goblet squats and presses with a kettlebell, form first.',
    colours: ['#2b2d42', '#edf2f4', '#ef233c'],
  },
];
/**
 * Multiplied by the seven classes above, this gives 56 recordings.
 */
const RECORDED_WEEKS = 8;

/** Each demo person's bookmarks: events by name (and every recording), recipes by title. */
const DEMO_BOOKMARKS: Array<{ email: string; events: string[]; recordings?: true; recipes: string[] }> = [
  {
    email: 'thandi@zentora.demo',
    events: ['Morning Mobility Flow', 'Core Strength Express', 'Breathe and Unwind'],
    recipes: ['Overnight Oats with Berries', 'Chicken and Chickpea Bowl', 'Lentil and Butternut Curry'],
  },
  {
    email: 'liam@zentora.demo',
    events: ['Beginner Spin Ride', 'Boxing Conditioning', 'Lower Body Power', 'Morning Mobility Flow'],
    recordings: true,
    recipes: ['Spinach and Feta Omelette'],
  },
];

/**
 * Returns the new ids, most recent class first, so the caller can bookmark them without searching
 * by name. One picture fills both the thumbnail and portrait columns.
 */
function seedRecordings(db: Database): number[] {
  const insert = db.prepare(
    `INSERT INTO events (name, category, description, session_equipment, thumbnail, portrait_image,
       duration_minutes, open_access, instructor_id, scheduled_date)
     VALUES (@name, 'CLASS', @description, @equipment, @thumbnail, @thumbnail, @minutes, 0,
       (SELECT id FROM users WHERE email = 'naledi@zentora.demo'),
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  const ids: number[] = [];
  for (let week = 1; week <= RECORDED_WEEKS; week += 1) {
    RECORDED_CLASSES.forEach(
      ({ name, minutes, equipment, about, colours: [background, accent, detail] }, day) => {
        // Days back are week * 7 + day: Sunrise Spin in week 1 is 7 days ago, Kettlebell Strength
        // in week 8 is 8 * 7 + 6 = 62. Seven classes give each recording its own day; an eighth
        // would share a date with the first class of the next week number.
        const recording = insert.run({
          name: `${name} (recorded)`,
          description: `<p>${about}</p><p>Recorded at the class in the gym: follow along at home.</p>`,
          equipment,
          minutes,
          thumbnail: classArtwork({ background, accent, detail }),
          daysAgo: week * 7 + day,
        });
        ids.push(Number(recording.lastInsertRowid));
      },
    );
  }
  return ids;
}

function seed(db: Database): void {
  const recordings = seedRecordings(db);
  // The subselect inside VALUES turns an unknown e-mail into a null user_id, which the NOT NULL
  // column rejects with an error; the recipe statement below selects from a join and just adds no
  // row.
  const addEvent = db.prepare(
    `INSERT INTO bookmarks (user_id, event_id, created_at)
     VALUES ((SELECT id FROM users WHERE email = @email), @eventId, strftime('%Y-%m-%dT%H:%M:%S', 'now', @age))`,
  );
  const addRecipe = db.prepare(
    `INSERT INTO bookmarks (user_id, recipe_id, created_at)
     SELECT u.id, r.id, strftime('%Y-%m-%dT%H:%M:%S', 'now', @age)
     FROM users u JOIN recipes r ON r.title = @title WHERE u.email = @email`,
  );
  const eventNamed = db.prepare<[string], { id: number }>('SELECT id FROM events WHERE name = ?');
  // A name without a matching event becomes an empty array, which flatMap drops, so ages are
  // counted over the events found.
  const eventIdsNamed = (names: string[]) => names.flatMap((name) => eventNamed.get(name)?.id ?? []);
  for (const { email, events, recipes, ...others } of DEMO_BOOKMARKS) {
    const eventIds = [...eventIdsNamed(events), ...(others.recordings ? recordings : [])];
    // Oldest first, so the newest bookmark has the highest key.
    [...eventIds].reverse().forEach((eventId, index) => {
      // With all four named events found, the second person has 4 + 56 = 60: the last recording is
      // inserted first at 60 hours old and Beginner Spin Ride last at 1 hour.
      addEvent.run({ email, eventId, age: `-${eventIds.length - index} hours` });
    });
    // Recipes are not reversed, so their lists read oldest first: the oats are 3 hours old and the
    // curry 1 hour.
    recipes.forEach((title, index) =>
      addRecipe.run({ email, title, age: `-${recipes.length - index} hours` }),
    );
  }
}

/**
 * SQLite counts nulls as distinct in a unique constraint, so a person can hold many recipe
 * bookmarks with a null event_id, yet the same event or recipe only once.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE bookmarks (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       event_id INTEGER REFERENCES events (id) ON DELETE CASCADE,
       recipe_id INTEGER REFERENCES recipes (id) ON DELETE CASCADE,
       unit_activity_id INTEGER,
       content_resource_id INTEGER,
       notes TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now')),
       UNIQUE (user_id, event_id),
       UNIQUE (user_id, recipe_id)
     )`,
  ],
  seed,
};
