import type { DemoBlock } from './training-catalogue';

/** What a block's sessions work on, and how, by its training category (the first that matches). */
const SESSION_WORDS: Array<{ tags: string[]; focus: string[]; formats: string[] }> = [
  {
    tags: ['RUNNING'],
    focus: ['Easy', 'Tempo', 'Hill', 'Interval', 'Steady'],
    formats: ['Run', 'Builder', 'Repeats', 'Progression', 'Pacing', 'Drills', 'Challenge', 'Test'],
  },
  {
    tags: ['YOGA', 'PILATES'],
    focus: ['Morning', 'Hips and Spine', 'Core', 'Shoulders', 'Evening'],
    formats: ['Flow', 'Stretch', 'Balance', 'Control', 'Release', 'Stability', 'Reset', 'Restore'],
  },
  {
    tags: ['STRENGTH'],
    focus: ['Full-Body', 'Lower-Body', 'Upper-Body', 'Push', 'Pull'],
    formats: ['Strength', 'Power', 'Supersets', 'Tempo', 'Pump', 'Endurance', 'Builder', 'Max'],
  },
  {
    tags: [],
    focus: ['Full-Body', 'Core', 'Lower-Body', 'Upper-Body', 'Glute'],
    formats: ['Intervals', 'Circuit', 'Ladder', 'Tabata', 'Pyramid', 'EMOM', 'AMRAP', 'Finisher'],
  },
];

/** Each course's lessons, in order; a course with more lessons than topics counts on with "Practice". */
const LESSON_TOPICS: Record<string, string[]> = {
  'Mobility Basics': [
    'Moving Well',
    'Body Scan',
    'Hips That Move',
    'A Freer Spine',
    'Shoulders and Neck',
    'Ankles and Feet',
    'Breathing to Move',
    'Desk-Day Reset',
    'Moving Under Load',
    'Your Daily Routine',
  ],
  'Nutrition for Training': [
    'Fuel Basics',
    'Protein Made Simple',
    'Carbs Around Training',
    'Fats That Help',
    'Hydration',
    'Eating Before Early Sessions',
    'Recovery Meals',
    'Planning Your Week',
  ],
  'Running Technique': [
    'Posture and Cadence',
    'Foot Strike',
    'Arm Drive',
    'Breathing on the Run',
    'Running Uphill',
    'Putting It Together',
  ],
  'Lifting Form Fundamentals': [
    'Bracing',
    'The Squat',
    'The Hinge',
    'The Press',
    'The Row',
    'The Lunge',
    'Carrying',
    'Warming Up to Lift',
    'Tempo and Control',
    'Your First Programme',
  ],
  'Breathwork and Recovery': [
    'Box Breathing',
    'Breathing Down',
    'Sleep Breath',
    'Breath After Training',
    'Body Scan',
    'Your Recovery Routine',
  ],
};

/**
 * The title of a block's session or lesson, numbered from 0 in plan order: a lesson is "Lesson n:
 * <topic>"; a workout names its focus and format, and no two workouts of a block share a title.
 */
export function sessionTitle(block: Pick<DemoBlock, 'title' | 'type' | 'tags'>, index: number): string {
  if (block.type === 'COURSE') {
    const topics = LESSON_TOPICS[block.title] ?? [];
    return `Lesson ${index + 1}: ${topics[index] ?? 'Practice'}`;
  }
  const words = SESSION_WORDS.find(
    (entry) => entry.tags.length === 0 || entry.tags.some((tag) => block.tags.includes(tag)),
  )!;
  const focus = words.focus[index % words.focus.length]!;
  const format = words.formats[Math.floor(index / words.focus.length) % words.formats.length]!;
  const round = Math.floor(index / (words.focus.length * words.formats.length));
  return round === 0 ? `${focus} ${format}` : `${focus} ${format} ${round + 1}`;
}

/** The activity type a block's sessions are recorded as, by its training category. */
export function sessionActivityType(block: Pick<DemoBlock, 'title' | 'tags'>): string {
  if (/swim/i.test(block.title)) return 'Swim';
  const byTag: Array<[string, string]> = [
    ['RUNNING', 'Running'],
    ['CYCLING', 'Biking'],
    ['YOGA', 'Yoga'],
    ['PILATES', 'Yoga'],
    ['STRENGTH', 'Strength'],
    ['HIIT', 'HIIT'],
  ];
  return byTag.find(([tag]) => block.tags.includes(tag))?.[1] ?? 'Workout';
}
