/*
 * Creates the gym_classes table and fills it with a repeating demo week for the branches found in
 * gym_branches. The seed walks the branches, then the weekdays, then the classes picked for that
 * day, and inserts one row per class. Sums of branch, day and class positions rotate both the
 * selection and the trainers, so the same branch order gives the same timetable. Branches have to
 * be in the database before the seed runs; with none, no class is inserted.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

interface DemoClass {
  /**
   * "HH:mm" with leading zeros and no seconds; the seed appends ":00" to match the stored format.
   */
  start: string;
  minutes: number;
  name: string;
  category: string;
  studio: string;
  colour: string;
  description: string;
}

/**
 * Kept in order of start time: the seed filters this list without sorting it, and hands out
 * trainers by position in the filtered result.
 */
const CLASSES: DemoClass[] = [
  {
    start: '05:45',
    minutes: 45,
    name: 'Sunrise Spin',
    category: 'Cardio',
    studio: 'Cycle Studio',
    colour: '#F58320',
    description: 'Hills and sprints on the bike to wake you up.',
  },
  {
    start: '06:30',
    minutes: 45,
    name: 'Body Pump',
    category: 'Strength',
    studio: 'Studio 1',
    colour: '#0095EB',
    description: 'A barbell workout for the whole body.',
  },
  {
    start: '07:30',
    minutes: 30,
    name: 'HIIT Circuit',
    category: 'Cardio',
    studio: 'Functional Zone',
    colour: '#E53935',
    description: 'Short bursts of hard work with short rests.',
  },
  {
    start: '09:00',
    minutes: 60,
    name: 'Flow Yoga',
    category: 'Mind & Body',
    studio: 'Studio 2',
    colour: '#4CAF50',
    description: 'Breath-led movement to stretch and calm.',
  },
  {
    start: '12:15',
    minutes: 30,
    name: 'Core Express',
    category: 'Strength',
    studio: 'Studio 1',
    colour: '#8E7DBE',
    description: 'Half an hour for the middle of your body.',
  },
  {
    start: '17:30',
    minutes: 50,
    name: 'Power Pilates',
    category: 'Mind & Body',
    studio: 'Studio 2',
    colour: '#C44569',
    description: 'Mat pilates with bands and small balls.',
  },
  {
    start: '18:15',
    minutes: 45,
    name: 'Step Cardio',
    category: 'Cardio',
    studio: 'Studio 1',
    colour: '#FFC107',
    description: 'Choreographed steps on and off the platform.',
  },
  {
    start: '19:00',
    minutes: 45,
    name: 'Kettlebell Strength',
    category: 'Strength',
    studio: 'Functional Zone',
    colour: '#2A9D8F',
    description: 'Swings, cleans and presses for strength.',
  },
];

/**
 * Six names cover the busiest day's six classes, so no trainer gets two classes on one day in the
 * same branch. With a shorter list the rotation would wrap within such a day.
 */
const TRAINERS = [
  'Naledi Khumalo',
  'Pieter van Wyk',
  'Zanele Ndlovu',
  'Ravi Naidoo',
  'Megan Adams',
  'Bongani Zulu',
];

/** How many classes each weekday (Monday first) has; Sunday has none, so one day shows empty. */
const CLASSES_PER_DAY = [6, 5, 6, 5, 4, 3, 0];

/**
 * Adds the length in minutes since midnight and formats the sum: "17:30" plus 50 is 1050 + 50 =
 * 1100, so "18:20:00". Hours don't wrap at midnight, so a class has to end before then; the latest
 * here ends at 19:45.
 */
function endOf(start: string, minutes: number): string {
  const [hours = 0, mins = 0] = start.split(':').map(Number);
  const total = hours * 60 + mins + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

/** One week of classes for every branch, each branch with its own mix; the week repeats. */
function seed(db: Database): void {
  const branches = db.prepare<[], { id: number }>('SELECT id FROM gym_branches ORDER BY id').all();
  const insert = db.prepare(
    `INSERT INTO gym_classes (branch_id, week_day, start_time, end_time, class_name, description, studio_name,
       trainer_name, category_name, colour)
     VALUES (@branchId, @weekDay, @start, @end, @name, @description, @studio, @trainer, @category, @colour)`,
  );
  branches.forEach(({ id: branchId }, branchIndex) => {
    // The eight classes yield each remainder from 0 to 7 once, so exactly `count` of them pass the
    // filter. In the first branch on Tuesday (dayIndex 1, count 5), classes 0 to 3 give 1 to 4 and
    // class 7 gives 0: those five are picked. Sunday's count of 0 lets none through.
    CLASSES_PER_DAY.forEach((count, dayIndex) => {
      // Every day its own selection of the classes, in the order of the day.
      const picked = CLASSES.filter(
        (_demo, index) => (index + dayIndex + branchIndex) % CLASSES.length < count,
      );
      // This index is the position among the day's picks, not in CLASSES; consecutive picks
      // therefore get consecutive trainers.
      picked.forEach((demo, index) => {
        insert.run({
          branchId,
          weekDay: dayIndex + 1,
          start: `${demo.start}:00`,
          end: endOf(demo.start, demo.minutes),
          name: demo.name,
          description: demo.description,
          studio: demo.studio,
          trainer: TRAINERS[(index + dayIndex + branchIndex) % TRAINERS.length],
          category: demo.category,
          colour: demo.colour,
        });
      });
    });
  });
}

export const featureData: FeatureData = {
  migrations: [
    // week_day: 1 is Monday, 7 Sunday; times "HH:mm:ss" in the branch's time.
    `CREATE TABLE gym_classes (
       id INTEGER PRIMARY KEY,
       branch_id INTEGER NOT NULL REFERENCES gym_branches (id) ON DELETE CASCADE,
       week_day INTEGER NOT NULL CHECK (week_day BETWEEN 1 AND 7),
       start_time TEXT NOT NULL,
       end_time TEXT NOT NULL,
       class_name TEXT NOT NULL,
       description TEXT,
       studio_name TEXT,
       trainer_name TEXT,
       category_name TEXT,
       colour TEXT
     );
     CREATE INDEX gym_classes_by_branch ON gym_classes (branch_id, week_day, start_time)`,
  ],
  seed,
};
