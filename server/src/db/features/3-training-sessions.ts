/*
 * Turns planned activities that already sit in the database into demo workouts that can be opened
 * and played. The seed finds them through the plan tables (blocks, units and their days), so those
 * rows must be in place first, as must the exercises, users, tags and activity types it looks up
 * by title, email, code or name. Static templates describe the sections, and a session's place in
 * its week picks the exercises for the main set. One writer then stores a template as nested rows,
 * each level using the row id of the level above. After that the seed overwrites texts and links
 * on chosen activities and ends with posts, likes and comments about one session.
 */
import type { Database } from 'better-sqlite3';
import { demoDocumentPath } from '../../http/demo-documents';
import type { FeatureData } from '../feature-data';
import { sessionActivityType } from '../planned-sessions';
import { DEMO_BLOCKS } from '../training-catalogue';

/** The demo clips' delivery address on the stand-in's media cloud. */
const DEMO_MEDIA = '/media/zentora/video/upload';

/** What the coach says before a Fat Burn Kickstart session; the chain's editors write it as HTML. */
const KICKSTART_COACH_MESSAGE =
  '<p>Hi, it’s Naledi! Today is about <strong>moving with intent</strong>: short bursts, full effort, ' +
  'proper rest.</p><p>Keep water close and stop if anything feels sharp.</p>';

/** The first session's message as the editors left it: the app must show it without running anything. */
const KICKSTART_FIRST_COACH_MESSAGE =
  `${KICKSTART_COACH_MESSAGE}<script>window.__coachMessageRan = true</script>` +
  '<img src="x" onerror="window.__coachMessageRan = true">';

const COACH_VIDEO = 'https://www.youtube.com/watch?v=zntKick01';
const LESSON_VIDEO = 'https://www.youtube.com/watch?v=zntMobil01';

/**
 * Stored as plain text in the set's row. Nothing here ties a type to the lists a set carries, so a
 * template has to pair them itself.
 */
type SetType = 'TIME' | 'AMRAP' | 'REP';

/**
 * The three optional lists are independent: seedSections writes rows for whichever are present,
 * whatever the type says. The exercise name must equal a title in the exercises table exactly,
 * since the lookup compares whole strings.
 */
interface DemoSet {
  type: SetType;
  exercise: string;
  isAutoStart?: boolean;
  /** Timer entries in seconds; a negative number is a rest of that length. */
  timers?: number[];
  /** Reps of each rep set and the rest after it. */
  reps?: Array<[string, number]>;
  /** The exercises an AMRAP set cycles through. */
  nested?: string[];
}

/**
 * Array order is playing order, because positions in both lists are stored as order_index.
 */
export interface DemoSection {
  title: string;
  sets: DemoSet[];
}

/**
 * A planned workout's sections. The main set turns through the library with the session, so the
 * sessions of a block differ.
 */
function workoutSections(main: [string, string, string]): DemoSection[] {
  // The first exercise fills the opening rep set, the second leads the AMRAP set, and the third
  // appears twice: inside the AMRAP cycle and as the closing rep set. With mainOf(0) these are
  // Push-Up, Mountain Climber and Reverse Lunge.
  const [first, second, third] = main;
  return [
    {
      title: 'Warm-up',
      sets: [
        { type: 'TIME', exercise: 'Jumping Jack', isAutoStart: true, timers: [30, -10, 30] },
        { type: 'TIME', exercise: 'High Knees', isAutoStart: true, timers: [30] },
      ],
    },
    {
      title: 'Main Set',
      sets: [
        {
          type: 'REP',
          exercise: first,
          reps: [
            ['12', 30],
            ['12', 30],
            ['10', 0],
          ],
        },
        { type: 'AMRAP', exercise: second, timers: [120], nested: [second, third, 'Bodyweight Squat'] },
        {
          type: 'REP',
          exercise: third,
          reps: [
            ['10 each side', 20],
            ['10 each side', 0],
          ],
        },
      ],
    },
    {
      title: 'Cool-down',
      sets: [
        { type: 'TIME', exercise: 'Forearm Plank', timers: [40] },
        { type: 'TIME', exercise: 'Glute Bridge', isAutoStart: true, timers: [30] },
      ],
    },
  ];
}

/**
 * The order matters, since mainOf takes three neighbours from this list. Each entry must also be
 * an exercise title in the database, or seedSections finds no id for it.
 */
const MAIN_EXERCISES = [
  'Push-Up',
  'Mountain Climber',
  'Reverse Lunge',
  'Burpee',
  'Kettlebell Swing',
  'Tricep Dip',
  'Dead Bug',
  'Bicycle Crunch',
  'Side Plank',
  'Superman Hold',
  'Wall Sit',
];

/**
 * Picks three consecutive exercises and wraps at the end of the list. Index 9 gives positions 9,
 * 10 and 11 % 11 = 0: Superman Hold, Wall Sit, Push-Up. The three differ as long as the list has
 * at least three different entries; the index must be a whole number from zero up.
 */
function mainOf(index: number): [string, string, string] {
  const pick = (offset: number) => MAIN_EXERCISES[(index + offset) % MAIN_EXERCISES.length]!;
  return [pick(0), pick(1), pick(2)];
}

/** A mobility lesson: holds only. */
const LESSON_SECTIONS: DemoSection[] = [
  {
    title: 'Practice',
    sets: [
      { type: 'TIME', exercise: 'Dead Bug', timers: [45, -15, 45] },
      { type: 'TIME', exercise: 'Side Plank', timers: [30, -10, 30] },
      { type: 'TIME', exercise: 'Superman Hold', isAutoStart: true, timers: [30] },
    ],
  },
];

/**
 * Authors and likers are given by email and resolved to user ids while seeding, so each address
 * must belong to a seeded user. Comments carry no time of their own; it is worked out from
 * hoursAgo and their position in the list.
 */
interface SessionPost {
  author: string;
  content: string;
  hoursAgo: number;
  likes: string[];
  comments: Array<{ author: string; text: string }>;
}

/** Posts about Fat Burn Kickstart's first session. */
const SESSION_POSTS: SessionPost[] = [
  {
    author: 'thandi@zentora.demo',
    content: 'That AMRAP round was no joke 😅 Managed five rounds today!',
    hoursAgo: 30,
    likes: ['sipho@zentora.demo', 'liam@zentora.demo'],
    comments: [
      { author: 'sipho@zentora.demo', text: 'Five rounds! I stopped at four.' },
      { author: 'liam@zentora.demo', text: 'The push-ups got me.' },
    ],
  },
  {
    author: 'sipho@zentora.demo',
    content: 'Did this one before work. Warm-up is the best part, honestly.',
    hoursAgo: 52,
    likes: ['thandi@zentora.demo'],
    comments: [],
  },
];

/**
 * Only adds rows and never clears old ones, so a second call for the same activity would give it
 * each section twice. The activity must exist already, because the section rows reference it.
 */
export function seedSections(db: Database, activityId: number, sections: DemoSection[]): void {
  // With pluck, get returns the bare id instead of a row object. The exclamation mark only
  // satisfies the type checker; an unknown title yields undefined at run time.
  const exerciseId = (title: string) =>
    db.prepare<[string], number>('SELECT id FROM exercises WHERE title = ?').pluck().get(title)!;
  const insertSection = db.prepare(
    'INSERT INTO activity_sections (activity_id, title, order_index) VALUES (?, ?, ?)',
  );
  const insertSet = db.prepare(
    `INSERT INTO activity_section_exercises (section_id, exercise_id, type, is_auto_start, order_index)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertTimer = db.prepare(
    `INSERT INTO activity_section_exercise_timers (set_id, title, seconds, is_rest, order_index)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertRep = db.prepare(
    'INSERT INTO activity_section_exercise_reps (set_id, num_reps, seconds_rest, order_index) VALUES (?, ?, ?, ?)',
  );
  const insertNested = db.prepare(
    'INSERT INTO activity_section_exercise_nested (set_id, exercise_id, order_index) VALUES (?, ?, ?)',
  );
  // Parents are inserted before children because each child row needs the new parent's id. The
  // order_index values are zero-based and restart within each parent.
  sections.forEach((section, sectionIndex) => {
    const sectionId = insertSection.run(activityId, section.title, sectionIndex).lastInsertRowid;
    section.sets.forEach((set, setIndex) => {
      // The auto-start flag becomes 1 or 0 because better-sqlite3 does not bind JavaScript
      // booleans; a flag left out counts as 0.
      const setId = insertSet.run(
        sectionId,
        exerciseId(set.exercise),
        set.type,
        set.isAutoStart ? 1 : 0,
        setIndex,
      ).lastInsertRowid;
      // The sign is split off into is_rest, so the stored seconds are not negative. Jumping Jack's
      // 30, -10, 30 becomes three rows: 30 seconds titled with the exercise, 10 seconds titled
      // "Rest" with is_rest 1, then 30 seconds of the exercise again.
      (set.timers ?? []).forEach((seconds, order) =>
        insertTimer.run(
          setId,
          seconds < 0 ? 'Rest' : set.exercise,
          Math.abs(seconds),
          seconds < 0 ? 1 : 0,
          order,
        ),
      );
      // Reps stay text, which lets "10 each side" be stored next to "12". A rest of 0 on the last
      // entry means no pause follows it.
      (set.reps ?? []).forEach(([reps, rest], order) => insertRep.run(setId, reps, rest, order));
      (set.nested ?? []).forEach((title, order) => insertNested.run(setId, exerciseId(title), order));
    });
  });
}

/** The activities of a block's planned workouts, in the order of their first day in the plan. */
function activitiesOf(db: Database, blockTitle: string): number[] {
  // Sorting by id gives plan order only because the block seed creates activities week by week and
  // day by day, so ids rise along the plan. Days without an activity are left out, and an unknown
  // block title gives an empty list.
  return db
    .prepare<[string], number>(
      `SELECT DISTINCT ua.activity_id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
       JOIN workout_blocks b ON b.id = u.block_id
       WHERE b.title = ? AND ua.activity_id IS NOT NULL ORDER BY ua.activity_id`,
    )
    .pluck()
    .all(blockTitle);
}

/**
 * The order of steps matters in places: sections are written after the two special lessons are
 * known, and the posts come last because that part may return early.
 */
function seed(db: Database): void {
  const person = (email: string) =>
    db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck().get(email)!;
  db.prepare('UPDATE exercises SET coach_id = ?').run(person('naledi@zentora.demo'));
  // The activity filters' tiles of Exercise Sessions (media/pictures/activities).
  db.prepare(
    "UPDATE tags SET thumbnail = '/demo-pictures/activities/' || lower(code) || '.svg' WHERE is_activity_filter = 1",
  ).run();

  // Each block's sessions are recorded as its kind of activity.
  const setType = db.prepare(
    `UPDATE activities SET activity_type_id = (SELECT id FROM activity_types WHERE name = ?)
     WHERE id IN (SELECT value FROM json_each(?))`,
  );
  // The ids travel as one JSON text parameter that json_each unpacks, so one prepared statement
  // serves lists of different lengths. A block without activities passes an empty array and
  // changes no row.
  for (const block of DEMO_BLOCKS) {
    setType.run(sessionActivityType(block), JSON.stringify(activitiesOf(db, block.title)));
  }
  // Two programmes come with an e-book, one also with a nutrition plan.
  const setDocuments = db.prepare(
    'UPDATE workout_blocks SET activity_planner = ?, nutrition_plan = ? WHERE title = ?',
  );
  // Blocks are matched by title, so a renamed block would simply update no row instead of raising
  // an error.
  setDocuments.run(
    demoDocumentPath('fat-burn-kickstart-ebook.pdf'),
    demoDocumentPath('fat-burn-kickstart-nutrition.pdf'),
    'Fat Burn Kickstart',
  );
  // The statement sets both columns, so the missing nutrition plan is passed as null explicitly.
  setDocuments.run(demoDocumentPath('strength-foundations-ebook.pdf'), null, 'Strength Foundations');

  const mobility = activitiesOf(db, 'Mobility Basics');
  // The two lowest ids, meaning the first two lessons. Either is undefined if the block has fewer
  // lessons, hence the checks further down.
  const [videoLesson, audioLesson] = mobility;
  // A session's main set follows its place in the week, so the moves come back week by week.
  const sessions = db
    .prepare<[], { id: number; place: number }>(
      `SELECT ua.activity_id AS id,
              (SELECT count(*) FROM unit_activities o WHERE o.unit_id = ua.unit_id AND o.activity_id IS NOT NULL
                 AND o.order_index < ua.order_index) AS place
       FROM unit_activities ua WHERE ua.activity_id IS NOT NULL ORDER BY ua.activity_id`,
    )
    .all();
  // The place counts the earlier sessions in the same week, so sessions on days 1, 3 and 5 get 0,
  // 1 and 2. Place 1 gives Mountain Climber, Reverse Lunge and Burpee. The query does not remove
  // duplicates: an activity planned on two days would receive its sections twice.
  for (const { id, place } of sessions) {
    if (id === videoLesson || id === audioLesson) continue;
    // Only Mobility Basics gets the lesson template; activities of other blocks, whatever their
    // type, get the three-part workout.
    seedSections(db, id, mobility.includes(id) ? LESSON_SECTIONS : workoutSections(mainOf(place)));
  }

  // One lesson is a video to follow along, one a guided audio session.
  if (videoLesson !== undefined)
    db.prepare('UPDATE activities SET embed_url = ? WHERE id = ?').run(LESSON_VIDEO, videoLesson);
  // Replaces the general short description the lesson received when its block was seeded, and
  // attaches the recording it plays instead of sections.
  if (audioLesson !== undefined) {
    db.prepare('UPDATE activities SET short_description = ? WHERE id = ?').run(
      'A guided body scan: lie down and listen.',
      audioLesson,
    );
    db.prepare('INSERT INTO activity_attachments (activity_id, title, type, file) VALUES (?, ?, ?, ?)').run(
      audioLesson,
      'Guided Body Scan',
      'audio',
      `${DEMO_MEDIA}/v1/demo/coach-voice.mp3`,
    );
  }

  const kickstart = activitiesOf(db, 'Fat Burn Kickstart');
  const setMessage = db.prepare(
    'UPDATE activities SET description = ?, message_from_coach_url = ?, lead_instructor_id = ? WHERE id = ?',
  );
  // Index 0 is the first session of the first week, since the ids come in plan order. The general
  // description written with the block is replaced in each of these activities.
  kickstart.forEach((activityId, index) =>
    setMessage.run(
      index === 0 ? KICKSTART_FIRST_COACH_MESSAGE : KICKSTART_COACH_MESSAGE,
      COACH_VIDEO,
      person('naledi@zentora.demo'),
      activityId,
    ),
  );

  // The posts are about the week's first session Thandi has still to do (week 3 when seeded).
  const postedSession = db
    .prepare<[], number>(
      `SELECT ua.activity_id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
       JOIN workout_blocks b ON b.id = u.block_id
       WHERE b.title = 'Fat Burn Kickstart' AND u.order_index = 2 AND ua.activity_id IS NOT NULL
       ORDER BY ua.order_index LIMIT 1`,
    )
    .pluck()
    .get();
  // Units count from 0, so the query's order_index 2 is "Week 3". If that week has no session
  // there is nothing to post about; a step added below this line would be skipped too.
  if (postedSession === undefined) return;
  const insertPost = db.prepare(
    `INSERT INTO posts (user_id, content, activity_id, created_at, updated_at)
     VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?), strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?))`,
  );
  const like = db.prepare('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)');
  const comment = db.prepare(
    `INSERT INTO post_comments (post_id, user_id, text, created_at, updated_at)
     VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?), strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?))`,
  );
  for (const post of SESSION_POSTS) {
    // SQLite reads this as a date modifier: 30 gives "-30 hours", counted back from the moment of
    // seeding. It is bound twice so that creation and update times agree.
    const ago = `-${post.hoursAgo} hours`;
    const id = insertPost.run(person(post.author), post.content, postedSession, ago, ago).lastInsertRowid;
    for (const liker of post.likes) like.run(id, person(liker));
    post.comments.forEach((entry, index) => {
      // Comments follow the post at ten-minute steps. For a post 30 hours old, the first is 30 *
      // 60 - 10 = 1790 minutes ago and the second 1780. The result must stay above zero, or the
      // modifier would carry two minus signs and SQLite could not read it.
      const at = `-${post.hoursAgo * 60 - 10 * (index + 1)} minutes`;
      comment.run(id, person(entry.author), entry.text, at, at);
    });
  }
}

/**
 * Deleting an activity cascades through sections and sets down to timers, reps and nested
 * exercises, as long as foreign keys are enforced. References to exercises do not cascade, so an
 * exercise in use cannot be deleted then. The added coach_id stays nullable because exercises may
 * already exist when the column arrives.
 */
export const featureData: FeatureData = {
  migrations: [
    // A workout's sections hold its exercise sets in playing order: timed ones ("TIME", "AMRAP") with
    // timer entries, counted ones ("REP") with rep sets; an AMRAP set also names the exercises it cycles.
    `CREATE TABLE activity_sections (
       id INTEGER PRIMARY KEY,
       activity_id INTEGER NOT NULL REFERENCES activities (id) ON DELETE CASCADE,
       title TEXT,
       description TEXT,
       order_index INTEGER NOT NULL
     );
     CREATE INDEX activity_sections_by_activity ON activity_sections (activity_id, order_index);
     CREATE TABLE activity_section_exercises (
       id INTEGER PRIMARY KEY,
       section_id INTEGER NOT NULL REFERENCES activity_sections (id) ON DELETE CASCADE,
       exercise_id INTEGER REFERENCES exercises (id),
       type TEXT NOT NULL,
       description TEXT,
       long_description TEXT,
       is_auto_start INTEGER NOT NULL DEFAULT 0,
       order_index INTEGER NOT NULL
     );
     CREATE INDEX activity_section_exercises_by_section ON activity_section_exercises (section_id, order_index);
     CREATE TABLE activity_section_exercise_timers (
       id INTEGER PRIMARY KEY,
       set_id INTEGER NOT NULL REFERENCES activity_section_exercises (id) ON DELETE CASCADE,
       title TEXT,
       seconds INTEGER NOT NULL,
       is_rest INTEGER NOT NULL DEFAULT 0,
       order_index INTEGER NOT NULL
     );
     CREATE TABLE activity_section_exercise_reps (
       id INTEGER PRIMARY KEY,
       set_id INTEGER NOT NULL REFERENCES activity_section_exercises (id) ON DELETE CASCADE,
       num_reps TEXT NOT NULL,
       seconds_rest INTEGER NOT NULL DEFAULT 0,
       order_index INTEGER NOT NULL
     );
     CREATE TABLE activity_section_exercise_nested (
       id INTEGER PRIMARY KEY,
       set_id INTEGER NOT NULL REFERENCES activity_section_exercises (id) ON DELETE CASCADE,
       exercise_id INTEGER NOT NULL REFERENCES exercises (id),
       description TEXT,
       order_index INTEGER NOT NULL
     );
     CREATE TABLE activity_attachments (
       id INTEGER PRIMARY KEY,
       activity_id INTEGER NOT NULL REFERENCES activities (id) ON DELETE CASCADE,
       title TEXT,
       type TEXT NOT NULL,
       file TEXT NOT NULL
     );
     ALTER TABLE exercises ADD COLUMN coach_id INTEGER REFERENCES users (id)`,
  ],
  seed,
};
