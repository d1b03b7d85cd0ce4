import type { Database } from 'better-sqlite3';
import { DEMO_EXERCISES } from '../exercise-library';
import type { FeatureData } from '../feature-data';
import { sessionActivityType } from '../planned-sessions';
import { DEMO_BLOCKS, DEMO_ENROLMENTS, trainingDays } from '../training-catalogue';
import { DEMO_REST_DAYS } from './6-tracking';

/** The demo clips' delivery address on the stand-in's media cloud. */
const DEMO_MEDIA = '/media/zentora/video/upload';

/** The chain's members train in South Africa: "today" of the demo logs is the day there. */
export const DEMO_TIME_ZONE = 'Africa/Johannesburg';

interface DemoActivityType {
  name: string;
  category: string;
}

const DEMO_ACTIVITY_TYPES: DemoActivityType[] = [
  { name: 'Workout', category: 'STRENGTH' },
  { name: 'Strength', category: 'STRENGTH' },
  { name: 'Running', category: 'CARDIO' },
  { name: 'Biking', category: 'CARDIO' },
  { name: 'Walking', category: 'CARDIO' },
  { name: 'HIIT', category: 'CARDIO' },
  { name: 'Swim', category: 'CARDIO' },
  { name: 'Yoga', category: 'MOBILITY' },
];

/** A demo log, dated a number of days before the day the data folder was seeded (0: that day). */
export interface DemoLog {
  email: string;
  daysAgo: number;
}

export interface DemoActivity extends DemoLog {
  type: DemoActivityType['name'];
  minutes: number;
  calories?: number;
  effort?: number;
  distance?: string;
  time: string;
  /** The coach's reply to it. */
  coachComment?: string;
  /** The planned session of the member's enrolment it logs: the block, its week (from 0) and day (1 Monday). */
  planned?: { block: string; week: number; day: number };
}

export type DemoGymVisit = DemoLog;

// Two weeks of logs reach into both the current and the previous Monday-to-Sunday week.
export const DEMO_ACTIVITIES: DemoActivity[] = [
  {
    email: 'thandi@zentora.demo',
    daysAgo: 0,
    type: 'Workout',
    minutes: 45,
    calories: 380,
    effort: 7,
    time: '06:30:00',
  },
  {
    email: 'thandi@zentora.demo',
    daysAgo: 1,
    type: 'Running',
    minutes: 32,
    distance: '5.2',
    effort: 6,
    time: '17:45:00',
  },
  {
    email: 'thandi@zentora.demo',
    daysAgo: 2,
    type: 'Workout',
    minutes: 50,
    calories: 410,
    time: '06:15:00',
    coachComment: 'Strong session, Thandi! Keep your core braced on the last round.',
  },
  { email: 'thandi@zentora.demo', daysAgo: 4, type: 'Yoga', minutes: 30, effort: 3, time: '19:00:00' },
  { email: 'thandi@zentora.demo', daysAgo: 5, type: 'Workout', minutes: 40, calories: 350, time: '06:30:00' },
  {
    email: 'thandi@zentora.demo',
    daysAgo: 5,
    type: 'Walking',
    minutes: 60,
    distance: '4.8',
    time: '18:10:00',
  },
  { email: 'thandi@zentora.demo', daysAgo: 8, type: 'Workout', minutes: 45, calories: 390, time: '06:30:00' },
  {
    email: 'thandi@zentora.demo',
    daysAgo: 10,
    type: 'Biking',
    minutes: 55,
    distance: '21.0',
    time: '07:00:00',
  },
  {
    email: 'thandi@zentora.demo',
    daysAgo: 12,
    type: 'Running',
    minutes: 28,
    distance: '4.5',
    time: '17:30:00',
  },
  { email: 'sipho@zentora.demo', daysAgo: 1, type: 'Workout', minutes: 35, calories: 300, time: '12:15:00' },
  { email: 'sipho@zentora.demo', daysAgo: 9, type: 'Swim', minutes: 40, distance: '1.5', time: '07:30:00' },
  {
    email: 'aisha@zentora.demo',
    daysAgo: 2,
    type: 'Walking',
    minutes: 45,
    distance: '3.9',
    time: '08:00:00',
  },
  { email: 'liam@zentora.demo', daysAgo: 3, type: 'Workout', minutes: 60, calories: 520, time: '05:45:00' },
];

export const DEMO_GYM_VISITS: DemoGymVisit[] = [
  { email: 'thandi@zentora.demo', daysAgo: 0 },
  { email: 'thandi@zentora.demo', daysAgo: 2 },
  { email: 'thandi@zentora.demo', daysAgo: 7 },
  { email: 'thandi@zentora.demo', daysAgo: 10 },
  { email: 'sipho@zentora.demo', daysAgo: 6 },
  { email: 'liam@zentora.demo', daysAgo: 0 },
  { email: 'liam@zentora.demo', daysAgo: 3 },
  { email: 'liam@zentora.demo', daysAgo: 9 },
];

// Made once: resolvers ask for the chain's day on most requests.
const CHAIN_DAY_FORMAT = new Intl.DateTimeFormat('en-US', {
  timeZone: DEMO_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day of the moment in the chain's time zone, as "yyyy-MM-dd". */
export function chainDay(moment: Date): string {
  const parts = CHAIN_DAY_FORMAT.formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/**
 * Thandi's logged sessions of Fat Burn Kickstart: every planned workout of the weeks before the
 * current one (weeks 1 and 2), each on its planned day (or the day before, where she rested).
 */
export function demoProgrammeHistory(today: string): DemoActivity[] {
  const block = DEMO_BLOCKS.find((entry) => entry.title === 'Fat Burn Kickstart')!;
  const enrolment = DEMO_ENROLMENTS.find(
    (entry) => entry.email === 'thandi@zentora.demo' && entry.block === block.title,
  )!;
  const sinceMonday = (new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7;
  return Array.from({ length: enrolment.startedWeeksAgo }, (_, week) =>
    trainingDays(block.sessionsPerWeek).map((day, session) => {
      const plannedDaysAgo = sinceMonday + 7 * (enrolment.startedWeeksAgo - week) - (day - 1);
      return {
        email: enrolment.email,
        // On a day she rested she had done the session the day before.
        daysAgo: DEMO_REST_DAYS.includes(plannedDaysAgo) ? plannedDaysAgo + 1 : plannedDaysAgo,
        type: sessionActivityType(block),
        minutes: block.minutes,
        calories: 260 + 15 * (week * 3 + session),
        effort: 6 + (session % 3),
        time: '06:30:00',
        planned: { block: block.title, week, day },
      };
    }),
  ).flat();
}

/** The day `daysAgo` days before `today` ("yyyy-MM-dd" both). */
export function daysBefore(today: string, daysAgo: number): string {
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - daysAgo);
  return date.toISOString().slice(0, 10);
}

function seed(db: Database): void {
  // Logs are dated from the day of the first start, so a fresh data folder always shows the
  // current and the previous week; an older folder keeps its dates (`npm start -- --reset` renews them).
  const today = chainDay(new Date());
  const insertType = db.prepare('INSERT INTO activity_types (name, category) VALUES (@name, @category)');
  for (const type of DEMO_ACTIVITY_TYPES) insertType.run(type);

  const insertActivity = db.prepare(
    `WITH member AS (SELECT id FROM users WHERE email = @email),
          enrolment AS (
            SELECT e.id, e.block_id FROM subscription_blocks e JOIN workout_blocks b ON b.id = e.block_id
            WHERE e.user_id = (SELECT id FROM member) AND b.title = @block
          )
     INSERT INTO user_activities (user_id, type_id, start_date, time, seconds, calories, effort, distance,
       coach_comment, subscription_block_id, unit_activity_id)
     VALUES ((SELECT id FROM member), (SELECT id FROM activity_types WHERE name = @type),
       @startDate, @time, @seconds, @calories, @effort, @distance, @coachComment, (SELECT id FROM enrolment),
       (SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id
        WHERE u.block_id = (SELECT block_id FROM enrolment) AND u.order_index = @week AND ua.day = @day))`,
  );
  for (const activity of [...DEMO_ACTIVITIES, ...demoProgrammeHistory(today)]) {
    insertActivity.run({
      block: activity.planned?.block ?? null,
      week: activity.planned?.week ?? null,
      day: activity.planned?.day ?? null,
      email: activity.email,
      type: activity.type,
      startDate: daysBefore(today, activity.daysAgo),
      time: activity.time,
      seconds: activity.minutes * 60,
      calories: activity.calories ?? null,
      effort: activity.effort ?? null,
      distance: activity.distance ?? null,
      coachComment: activity.coachComment ?? null,
    });
  }

  const insertExercise = db.prepare(
    `INSERT INTO exercises (title, how_to, quick_how_to, static_image, video, audio, alternate_static_image,
       alternate_video, alternate_audio)
     VALUES (@title, @howTo, @quickHowTo, @staticImage, @video, @audio, @alternateStaticImage, @alternateVideo,
       @alternateAudio)`,
  );
  const picture = (name: string) => `/demo-pictures/exercises/${name}.svg`;
  const clip = (name: string) => `${DEMO_MEDIA}/v1/demo/${name}.webm`;
  for (const exercise of DEMO_EXERCISES) {
    const male = exercise.hasMaleVersion ? `${exercise.name}-male` : null;
    insertExercise.run({
      title: exercise.title,
      howTo: exercise.howTo,
      quickHowTo: exercise.howTo.replace(/<[^>]*>/g, '').split('.')[0] ?? null,
      staticImage: picture(exercise.name),
      video: clip(exercise.name),
      audio: `${DEMO_MEDIA}/br_50k/demo/${exercise.name}-voice.mp3`,
      alternateStaticImage: male && picture(male),
      alternateVideo: male && clip(male),
      alternateAudio: null,
    });
  }

  // A visit is to the member's home gym.
  const insertVisit = db.prepare(
    `INSERT INTO gym_visits (user_id, gym_branch_id, date)
     SELECT u.id, p.gym_branch_id, @date FROM users u JOIN user_profiles p ON p.user_id = u.id
     WHERE u.email = @email AND p.gym_branch_id IS NOT NULL`,
  );
  for (const visit of DEMO_GYM_VISITS) {
    insertVisit.run({ email: visit.email, date: daysBefore(today, visit.daysAgo) });
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE activity_types (
       id INTEGER PRIMARY KEY,
       name TEXT NOT NULL UNIQUE,
       category TEXT,
       icon TEXT,
       visible INTEGER NOT NULL DEFAULT 1
     )`,
    // Days are "yyyy-MM-dd" and times "HH:mm:ss", in the member's own time; event, enrolment and
    // planned-workout ids point into tables of the features that keep them.
    `CREATE TABLE user_activities (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       type_id INTEGER REFERENCES activity_types (id),
       event_id INTEGER,
       subscription_block_id INTEGER,
       unit_activity_id INTEGER,
       start_date TEXT NOT NULL,
       time TEXT,
       seconds INTEGER,
       calories INTEGER,
       heart_rate INTEGER,
       distance TEXT,
       average_pace TEXT,
       effort INTEGER,
       rating INTEGER,
       status TEXT NOT NULL DEFAULT 'COMPLETED',
       activity_type TEXT,
       is_custom INTEGER NOT NULL DEFAULT 1,
       comment TEXT,
       coach_comment TEXT,
       image TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE INDEX user_activities_by_day ON user_activities (user_id, start_date)`,
    `CREATE TABLE gym_visits (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       gym_branch_id INTEGER REFERENCES gym_branches (id),
       date TEXT NOT NULL,
       is_user_created INTEGER NOT NULL DEFAULT 0
     );
     CREATE INDEX gym_visits_by_day ON gym_visits (user_id, date)`,
    // Workout definitions: the sessions of the training blocks (their sections come with the player).
    `CREATE TABLE activities (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       image TEXT,
       portrait_image TEXT,
       short_description TEXT,
       description TEXT,
       duration_minutes INTEGER,
       equipment TEXT,
       embed_url TEXT,
       message_from_coach_url TEXT,
       lead_instructor_id INTEGER REFERENCES users (id),
       activity_type_id INTEGER REFERENCES activity_types (id)
     )`,
    // The exercise library; videos and clips are full addresses, the alternates the male versions.
    `CREATE TABLE exercises (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       how_to TEXT,
       quick_how_to TEXT,
       animated_image TEXT,
       static_image TEXT,
       video TEXT,
       audio TEXT,
       alternate_static_image TEXT,
       alternate_video TEXT,
       alternate_audio TEXT,
       visible INTEGER NOT NULL DEFAULT 1
     )`,
    // The workout player's progress: per member and workout (an enrolment's planned workout, or an
    // event) the finished exercise sets it last sent, as a JSON list of decimal ids.
    `CREATE TABLE exercise_logs (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       workout_key TEXT NOT NULL,
       set_ids TEXT NOT NULL,
       UNIQUE (user_id, workout_key)
     )`,
  ],
  seed,
};
