import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

interface DemoBlock {
  title: string;
  picture: string;
  type: 'PROGRAM' | 'CHALLENGE' | 'COURSE';
  description: string;
  sessionsPerWeek: number;
  weeks: number;
  /** Tag codes of every category: the goals, fitness levels, equipment and training it suits. */
  tags: string[];
}

const DEMO_BLOCKS: DemoBlock[] = [
  {
    title: 'Fat Burn Kickstart',
    picture: 'fat-burn-kickstart',
    type: 'PROGRAM',
    description:
      '<p>Short, high-energy sessions at home that get your heart rate up and the kilos moving.</p>',
    sessionsPerWeek: 3,
    weeks: 6,
    tags: ['LOSE_WEIGHT', 'BEGINNER', 'INTERMEDIATE', 'NO_EQUIPMENT', 'HIIT', 'CARDIO'],
  },
  {
    title: 'Lean in 8',
    picture: 'lean-in-eight',
    type: 'PROGRAM',
    description: '<p>Eight weeks of dumbbell strength and conditioning to lose fat and keep your muscle.</p>',
    sessionsPerWeek: 4,
    weeks: 8,
    tags: ['LOSE_WEIGHT', 'BEGINNER', 'INTERMEDIATE', 'ADVANCED', 'DUMBBELLS', 'STRENGTH', 'CARDIO'],
  },
  {
    title: 'Walk to Run',
    picture: 'walk-to-run',
    type: 'PROGRAM',
    description: '<p>From brisk walks to your first continuous 5 km, one small step at a time.</p>',
    sessionsPerWeek: 3,
    weeks: 8,
    tags: ['LOSE_WEIGHT', 'GET_FITTER', 'IMPROVE_HEALTH', 'ENDURANCE', 'BEGINNER', 'NO_EQUIPMENT', 'RUNNING'],
  },
  {
    title: 'Strength Foundations',
    picture: 'strength-foundations',
    type: 'PROGRAM',
    description: '<p>Learn the big lifts with good form and build strength that lasts.</p>',
    sessionsPerWeek: 3,
    weeks: 6,
    tags: ['BUILD_MUSCLE', 'POSTURE', 'BEGINNER', 'INTERMEDIATE', 'FULL_GYM', 'DUMBBELLS', 'STRENGTH'],
  },
  {
    title: 'Hypertrophy Block',
    picture: 'hypertrophy-block',
    type: 'PROGRAM',
    description: '<p>A five-day split for experienced lifters who want size.</p>',
    sessionsPerWeek: 5,
    weeks: 10,
    tags: ['BUILD_MUSCLE', 'INTERMEDIATE', 'ADVANCED', 'FULL_GYM', 'STRENGTH'],
  },
  {
    title: 'Summer Shred Challenge',
    picture: 'summer-shred',
    type: 'CHALLENGE',
    description: '<p>Four weeks, one community, one goal: your fittest summer yet.</p>',
    sessionsPerWeek: 4,
    weeks: 4,
    tags: ['LOSE_WEIGHT', 'GET_FITTER', 'INTERMEDIATE', 'NO_EQUIPMENT', 'RESISTANCE_BANDS', 'HIIT'],
  },
  {
    title: 'Everyday Wellness',
    picture: 'everyday-wellness',
    type: 'PROGRAM',
    description: '<p>Gentle yoga and Pilates to move better, sleep better and feel less stressed.</p>',
    sessionsPerWeek: 2,
    weeks: 6,
    tags: [
      'IMPROVE_HEALTH',
      'FLEXIBILITY',
      'STRESS_RELIEF',
      'BEGINNER',
      'INTERMEDIATE',
      'NO_EQUIPMENT',
      'YOGA',
      'PILATES',
    ],
  },
  {
    title: 'Mobility Basics',
    picture: 'mobility-course',
    type: 'COURSE',
    description: '<p>Ten short lessons on moving well, at your own pace.</p>',
    sessionsPerWeek: 2,
    weeks: 5,
    tags: ['FLEXIBILITY', 'POSTURE', 'BEGINNER', 'NO_EQUIPMENT', 'YOGA'],
  },
];

function seed(db: Database): void {
  const insertBlock = db.prepare(
    `INSERT INTO workout_blocks (title, image, type, description, sessions_per_week, duration_in_weeks)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertTag = db.prepare(
    'INSERT INTO workout_block_tags (block_id, tag_id) SELECT ?, id FROM tags WHERE code = ?',
  );
  for (const block of DEMO_BLOCKS) {
    const id = insertBlock.run(
      block.title,
      `/demo-pictures/programmes/${block.picture}.svg`,
      block.type,
      block.description,
      block.sessionsPerWeek,
      block.weeks,
    ).lastInsertRowid;
    for (const code of block.tags) insertTag.run(id, code);
  }
}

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
  ],
  seed,
};
