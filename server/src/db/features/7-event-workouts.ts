import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/** One step of a demo workout: an exercise held for seconds, or done for a number of reps. */
type DemoSet =
  { exercise: string; seconds: number } | { exercise: string; reps: string; restSeconds: number };

interface DemoWorkout {
  event: string;
  /** The coach's words on the event page (HTML). */
  description: string;
  /** The coach's video message, a YouTube link. */
  messageFromCoachUrl: string | null;
  colours: [string, string, string];
  sections: { title: string; sets: DemoSet[] }[];
}

const WORKOUTS: DemoWorkout[] = [
  {
    event: 'Full Body Dumbbell Burn',
    description:
      '<p>Grab your dumbbells: three rounds that work <strong>every big muscle</strong>. Keep the weight ' +
      'light enough that the last reps still look clean.</p>',
    messageFromCoachUrl: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    colours: ['#3d1f2b', '#ff8a65', '#f58320'],
    sections: [
      {
        title: 'Warm Up',
        sets: [
          { exercise: 'Jumping Jack', seconds: 45 },
          { exercise: 'High Knees', seconds: 30 },
        ],
      },
      {
        title: 'Main Set',
        sets: [
          { exercise: 'Bodyweight Squat', reps: '12', restSeconds: 30 },
          { exercise: 'Reverse Lunge', reps: '10 each side', restSeconds: 30 },
          { exercise: 'Push-Up', reps: '10', restSeconds: 30 },
          { exercise: 'Glute Bridge', reps: '15', restSeconds: 30 },
        ],
      },
      {
        title: 'Cool Down',
        sets: [
          { exercise: 'Forearm Plank', seconds: 40 },
          { exercise: 'Superman Hold', seconds: 30 },
        ],
      },
    ],
  },
];

/** A tall picture for the event page's header: a figure lifting two dumbbells. */
function portraitArtwork([background, accent, detail]: [string, string, string]): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 450">` +
    `<rect width="300" height="450" fill="${background}"/>` +
    `<circle cx="240" cy="80" r="50" fill="${detail}" opacity="0.35"/>` +
    `<rect x="30" y="400" width="240" height="8" rx="4" fill="${detail}"/>` +
    `<circle cx="150" cy="130" r="24" fill="${accent}"/>` +
    `<path d="M150 155 L150 260 M150 180 L95 150 L85 110 M150 180 L205 150 L215 110 M150 260 L110 395 ` +
    `M150 260 L190 395" stroke="${accent}" stroke-width="16" stroke-linecap="round" fill="none"/>` +
    `<rect x="60" y="96" width="50" height="14" rx="7" fill="${detail}"/>` +
    `<rect x="190" y="96" width="50" height="14" rx="7" fill="${detail}"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function seed(db: Database): void {
  const eventId = db.prepare<[string], number>('SELECT id FROM events WHERE name = ?').pluck();
  const exerciseId = db.prepare<[string], number>('SELECT id FROM exercises WHERE title = ?').pluck();
  const describe = db.prepare(
    'UPDATE events SET description = ?, message_from_coach_url = ?, portrait_image = ? WHERE id = ?',
  );
  const insertSection = db.prepare(
    'INSERT INTO event_sections (event_id, title, sort_order) VALUES (?, ?, ?)',
  );
  const insertSet = db.prepare(
    `INSERT INTO event_section_sets (section_id, exercise_id, sort_order, type, seconds, num_reps, seconds_rest)
     VALUES (@section, @exercise, @order, @type, @seconds, @reps, @rest)`,
  );
  for (const workout of WORKOUTS) {
    const event = eventId.get(workout.event);
    if (event === undefined) continue;
    describe.run(workout.description, workout.messageFromCoachUrl, portraitArtwork(workout.colours), event);
    workout.sections.forEach((section, sectionOrder) => {
      const sectionId = Number(insertSection.run(event, section.title, sectionOrder).lastInsertRowid);
      section.sets.forEach((set, order) => {
        insertSet.run({
          section: sectionId,
          exercise: exerciseId.get(set.exercise) ?? null,
          order,
          type: 'seconds' in set ? 'TIME' : 'REP',
          seconds: 'seconds' in set ? set.seconds : null,
          reps: 'reps' in set ? set.reps : null,
          rest: 'reps' in set ? set.restSeconds : null,
        });
      });
    });
  }
}

/** The workouts some events carry: sections of timed or counted exercise sets. */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE event_sections (
       id INTEGER PRIMARY KEY,
       event_id INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
       title TEXT,
       description TEXT,
       sort_order INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE event_section_sets (
       id INTEGER PRIMARY KEY,
       section_id INTEGER NOT NULL REFERENCES event_sections (id) ON DELETE CASCADE,
       exercise_id INTEGER REFERENCES exercises (id) ON DELETE SET NULL,
       sort_order INTEGER NOT NULL DEFAULT 0,
       type TEXT NOT NULL,
       description TEXT,
       seconds INTEGER,
       num_reps TEXT,
       seconds_rest INTEGER
     )`,
  ],
  seed,
};
