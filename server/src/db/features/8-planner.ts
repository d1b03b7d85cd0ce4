/*
 * Creates the to-do tables and seeds a small catalogue, its assignment to demo members and the
 * completions some of them already have. An assignment and a completion are separate rows: a to-do
 * is open for a member while only the first exists. The seed stores the catalogue first, because
 * the later inserts look up each to-do by its code and each member by e-mail. Completion days are
 * counted back from the day the seed runs, so the demo data looks recent whenever it is created.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';
import { chainDay, daysBefore } from './4-workout';

interface DemoTodo {
  /**
   * Unique key of the to-do; the assignments below refer to it, so a renamed code has to change
   * there as well.
   */
  code: string;
  title: string;
  type: string;
  shortDescription?: string;
  /**
   * Holds HTML markup, unlike the plain text of the title and short description.
   */
  description?: string;
  /**
   * Either a full web address or a path within the app, which starts with a slash.
   */
  url?: string;
  youtube?: string;
  /** The server marks it done by itself. */
  computed?: boolean;
}

const DEMO_TODOS: DemoTodo[] = [
  {
    code: 'WATCH_SQUAT_BRACE',
    title: 'Watch: bracing for the squat',
    type: 'ONBOARDING',
    shortDescription: 'Two minutes on breathing and bracing.',
    description: '<p>Breathe into your belly, brace, then <strong>sit back into your heels</strong>.</p>',
    youtube: 'https://www.youtube.com/watch?v=aclHkVaku9U&t=15',
  },
  {
    code: 'READ_EARLY_FUEL',
    title: 'Read: fuelling before early sessions',
    type: 'ONBOARDING',
    shortDescription: 'What to eat when you train before work.',
    description:
      '<p>A banana and a glass of water 30 minutes before is plenty.</p><ul><li>Keep it light</li><li>Eat a proper breakfast afterwards</li></ul>',
  },
  {
    code: 'BOOK_BODY_SCAN',
    title: 'Book your body composition scan',
    type: 'ONBOARDING',
    url: 'https://booking.zentora.demo/body-scan',
  },
  { code: 'SET_STEP_GOAL', title: 'Set your daily step goal', type: 'ONBOARDING', url: '/track/steps' },
  {
    code: 'COMPLETE_PROFILE',
    title: 'Complete your profile',
    type: 'ONBOARDING',
    url: '/home/profile/details',
  },
  {
    code: 'FIRST_WORKOUT',
    title: 'Log your first workout',
    type: 'ONBOARDING',
    description: '<p>Any workout counts: log it and the to-do ticks itself off.</p>',
    computed: true,
  },
  {
    code: 'MEET_YOUR_GYM',
    title: 'Say hello at reception',
    type: 'ONBOARDING',
    description: '<p>Ask for a tour of the floor on your next visit.</p>',
  },
];

/** Each member's to-dos; `doneDaysAgo` dates a completion before the seed day (0: that day). */
const DEMO_ASSIGNMENTS: Array<{ email: string; code: string; doneDaysAgo?: number }> = [
  { email: 'thandi@zentora.demo', code: 'WATCH_SQUAT_BRACE' },
  { email: 'thandi@zentora.demo', code: 'READ_EARLY_FUEL' },
  { email: 'thandi@zentora.demo', code: 'BOOK_BODY_SCAN' },
  { email: 'thandi@zentora.demo', code: 'SET_STEP_GOAL' },
  { email: 'thandi@zentora.demo', code: 'COMPLETE_PROFILE', doneDaysAgo: 0 },
  { email: 'thandi@zentora.demo', code: 'FIRST_WORKOUT', doneDaysAgo: 2 },
  { email: 'thandi@zentora.demo', code: 'MEET_YOUR_GYM', doneDaysAgo: 2 },
  { email: 'sipho@zentora.demo', code: 'MEET_YOUR_GYM' },
  { email: 'sipho@zentora.demo', code: 'COMPLETE_PROFILE', doneDaysAgo: 1 },
  { email: 'liam@zentora.demo', code: 'SET_STEP_GOAL' },
];

function seed(db: Database): void {
  // Dated from the day of the first start, like the activity logs.
  const today = chainDay(new Date());
  const addTodo = db.prepare(
    `INSERT INTO todos (code, title, type, short_description, description, url, youtube, computed)
     VALUES (@code, @title, @type, @shortDescription, @description, @url, @youtube, @computed)`,
  );
  for (const todo of DEMO_TODOS) {
    // The nulls come before the spread so that a to-do's own values replace them; without them an
    // omitted field would be a missing named parameter, which better-sqlite3 rejects. `computed`
    // comes after the spread because the driver can't bind a boolean: the 1 or 0 has to replace
    // it.
    addTodo.run({
      shortDescription: null,
      description: null,
      url: null,
      youtube: null,
      ...todo,
      computed: todo.computed ? 1 : 0,
    });
  }
  // An unknown e-mail or code makes its subquery null, and the NOT NULL columns then reject the
  // row, so a typing error in the demo data stops the seed. Listing the same pair twice fails too,
  // on the UNIQUE constraint.
  const assign = db.prepare(
    `INSERT INTO user_todo_assignments (user_id, todo_id)
     VALUES ((SELECT id FROM users WHERE email = @email), (SELECT id FROM todos WHERE code = @code))`,
  );
  const complete = db.prepare(
    `INSERT INTO user_todos (user_id, todo_id, completed_date)
     VALUES ((SELECT id FROM users WHERE email = @email), (SELECT id FROM todos WHERE code = @code), @day)`,
  );
  // The ten assignments give ten rows in user_todo_assignments and four in user_todos.
  for (const assignment of DEMO_ASSIGNMENTS) {
    assign.run(assignment);
    // Compared with undefined because 0 is a valid value: a plain truthiness test would leave a
    // to-do completed on the seed day open.
    if (assignment.doneDaysAgo !== undefined) {
      complete.run({ ...assignment, day: daysBefore(today, assignment.doneDaysAgo) });
    }
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE todos (
       id INTEGER PRIMARY KEY,
       code TEXT NOT NULL UNIQUE,
       title TEXT NOT NULL,
       type TEXT,
       short_description TEXT,
       description TEXT,
       url TEXT,
       youtube TEXT,
       loom TEXT,
       computed INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE user_todo_assignments (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       todo_id INTEGER NOT NULL REFERENCES todos (id),
       UNIQUE (user_id, todo_id)
     );
     CREATE TABLE user_todos (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       todo_id INTEGER NOT NULL REFERENCES todos (id),
       completed_date TEXT NOT NULL,
       UNIQUE (user_id, todo_id)
     )`,
  ],
  seed,
};
