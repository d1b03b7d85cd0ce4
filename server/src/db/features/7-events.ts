import type { Database } from 'better-sqlite3';
import { classArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

interface DemoEvent {
  name: string;
  category: string;
  minutes: number;
  equipment: string | null;
  open: boolean;
  daysAgo: number;
  colours: [string, string, string];
}

// Most recent first in the lists; the last one is for members only.
const DEMO_EVENTS: DemoEvent[] = [
  {
    name: 'Morning Mobility Flow',
    category: 'CLASS',
    minutes: 20,
    equipment: null,
    open: true,
    daysAgo: 1,
    colours: ['#1f3b4d', '#7fd1ff', '#0095eb'],
  },
  {
    name: 'Full Body Dumbbell Burn',
    category: 'SESSION',
    minutes: 35,
    equipment: 'A pair of dumbbells and a mat',
    open: true,
    daysAgo: 2,
    colours: ['#3d1f2b', '#ff8a65', '#f58320'],
  },
  {
    name: 'Core Strength Express',
    category: 'CLASS',
    minutes: 15,
    equipment: null,
    open: true,
    daysAgo: 3,
    colours: ['#22333b', '#a8e6cf', '#4caf50'],
  },
  {
    name: 'Beginner Spin Ride',
    category: 'CLASS',
    minutes: 30,
    equipment: null,
    open: true,
    daysAgo: 5,
    colours: ['#2b2d42', '#ffd166', '#ef8354'],
  },
  {
    name: 'Breathe and Unwind',
    category: 'MEDITATION',
    minutes: 10,
    equipment: null,
    open: true,
    daysAgo: 6,
    colours: ['#283845', '#cdb4db', '#8e7dbe'],
  },
  {
    name: 'Lower Body Power',
    category: 'SESSION',
    minutes: 40,
    equipment: 'A kettlebell and a step',
    open: true,
    daysAgo: 8,
    colours: ['#1b2f33', '#f4a261', '#e76f51'],
  },
  {
    name: 'Boxing Conditioning',
    category: 'CLASS',
    minutes: 45,
    equipment: null,
    open: true,
    daysAgo: 9,
    colours: ['#331e1e', '#ff6b6b', '#c44536'],
  },
  {
    name: 'Coach Naledi: Strength Block Week 3',
    category: 'SESSION',
    minutes: 50,
    equipment: 'Barbell, bench and plates',
    open: false,
    daysAgo: 0,
    colours: ['#1e2a3a', '#90caf9', '#1565c0'],
  },
];

function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO events (name, category, session_equipment, thumbnail, duration_minutes, open_access,
       instructor_id, scheduled_date)
     VALUES (@name, @category, @equipment, @thumbnail, @minutes, @open,
       (SELECT id FROM users WHERE email = 'naledi@zentora.demo'),
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  for (const event of DEMO_EVENTS) {
    const [background, accent, detail] = event.colours;
    insert.run({
      name: event.name,
      category: event.category,
      equipment: event.equipment,
      thumbnail: classArtwork({ background, accent, detail }),
      minutes: event.minutes,
      open: event.open ? 1 : 0,
      daysAgo: event.daysAgo,
    });
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE events (
       id INTEGER PRIMARY KEY,
       name TEXT NOT NULL,
       category TEXT,
       session_equipment TEXT,
       description TEXT,
       thumbnail TEXT,
       url TEXT,
       embed_url TEXT,
       vimeo_video_id TEXT,
       facebook_permalink_id TEXT,
       duration_minutes INTEGER,
       open_access INTEGER NOT NULL DEFAULT 0,
       instructor_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
       scheduled_date TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
     )`,
  ],
  seed,
};
