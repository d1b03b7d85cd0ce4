/*
 * Gives chosen demo events a full workout. For each entry the seed finds the event by name, adds
 * an activity with the same title, hands the sections to seedSections, and then points the event
 * at that activity while filling in its description, coach message and portrait. The events table
 * must exist before the migration, and the events themselves before the seed, because an event
 * that is not found is skipped without an error.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';
import { seedSections, type DemoSection } from './3-training-sessions';

interface DemoWorkout {
  /**
   * Must equal the event's name exactly; it also becomes the activity's title.
   */
  event: string;
  /** The coach's words on the event page (HTML). */
  description: string;
  /** The coach's video message, a YouTube link. */
  messageFromCoachUrl: string | null;
  colours: [string, string, string];
  sections: DemoSection[];
}

/**
 * This event has no text in the descriptions of the events seed, so the description here is the
 * one its page shows.
 */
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
          { type: 'TIME', exercise: 'Jumping Jack', isAutoStart: true, timers: [45] },
          { type: 'TIME', exercise: 'High Knees', isAutoStart: true, timers: [30] },
        ],
      },
      {
        title: 'Main Set',
        sets: [
          {
            type: 'REP',
            exercise: 'Bodyweight Squat',
            reps: [
              ['12', 30],
              ['12', 30],
            ],
          },
          { type: 'REP', exercise: 'Reverse Lunge', reps: [['10 each side', 30]] },
          { type: 'REP', exercise: 'Push-Up', reps: [['10', 30]] },
          { type: 'REP', exercise: 'Glute Bridge', reps: [['15', 0]] },
        ],
      },
      {
        title: 'Cool Down',
        sets: [
          { type: 'TIME', exercise: 'Forearm Plank', timers: [40] },
          { type: 'TIME', exercise: 'Superman Hold', timers: [30] },
        ],
      },
    ],
  },
];

/** A tall picture for the event page's header: a figure lifting two dumbbells. */
function portraitArtwork([background, accent, detail]: [string, string, string]): string {
  // Drawn on a 300 by 450 canvas, twice as narrow in proportion as a 4:3 picture is not the aim:
  // the 2 to 3 shape is what makes it a portrait.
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
  // The encoding is needed because the colours contain #, which in a URL would start the fragment
  // and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function seed(db: Database): void {
  // duration_minutes is renamed to fit the typed row. The length comes from the event, so the
  // activity cannot disagree with it when seeded.
  const eventOf = db.prepare<[string], { id: number; durationMinutes: number | null }>(
    'SELECT id, duration_minutes AS durationMinutes FROM events WHERE name = ?',
  );
  // RETURNING makes the INSERT yield a row, so get both runs it and hands back the new id.
  const addActivity = db.prepare<unknown[], { id: number }>(
    `INSERT INTO activities (title, description, duration_minutes, message_from_coach_url)
     VALUES (?, ?, ?, ?) RETURNING id`,
  );
  const describe = db.prepare(
    `UPDATE events SET description = ?, message_from_coach_url = ?, portrait_image = ?, activity_id = ?
     WHERE id = ?`,
  );
  for (const workout of WORKOUTS) {
    const event = eventOf.get(workout.event);
    // Skips before the activity is inserted, so a missing event leaves no activity without an
    // owner.
    if (!event) continue;
    const activity = addActivity.get(
      workout.event,
      workout.description,
      event.durationMinutes,
      workout.messageFromCoachUrl,
    )!;
    seedSections(db, activity.id, workout.sections);
    // Comes last because it needs the activity's id. It overwrites any description the event
    // already had, and its arguments follow the order of the placeholders, with the event's id at
    // the end.
    describe.run(
      workout.description,
      workout.messageFromCoachUrl,
      portraitArtwork(workout.colours),
      activity.id,
      event.id,
    );
  }
}

/** The workout some events carry: a workout of the training catalogue's kind, with its sections. */
export const featureData: FeatureData = {
  migrations: [
    `ALTER TABLE events ADD COLUMN activity_id INTEGER REFERENCES activities (id) ON DELETE SET NULL`,
  ],
  seed,
};
