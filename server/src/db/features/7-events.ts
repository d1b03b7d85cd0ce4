/*
 * Creates the events tables and seeds them with classes, sessions and calm sessions dated around
 * the moment of seeding. A first short list is inserted with plain columns; then the event types
 * are made and linked to it, the longer list is inserted with types and tags, and the first list
 * gets its filters as well. Descriptions are filled in last, by name, for events that have none.
 * Names tie the lists together, so renaming an event means changing it in each place that mentions
 * it. The users and the tags must be present beforehand, because coaches and tags are found by
 * lookup.
 */
import type { Database } from 'better-sqlite3';
import { calmArtwork, classArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

/**
 * An event of the first list. Its type, location and tags are not given here; they are added
 * later, by category and by name.
 */
interface DemoEvent {
  name: string;
  /**
   * Has to be one of the eventCategory values in EVENT_TYPES, or the event ends up without an
   * event type.
   */
  category: string;
  minutes: number;
  /**
   * Free text for the reader; the equipment filter uses the tags from DEMO_EVENT_FILTERS instead.
   */
  equipment: string | null;
  /**
   * Stored as open_access, 1 or 0.
   */
  open: boolean;
  /**
   * Zero or more: the seed puts a minus sign in front, and a negative number would give two, which
   * SQLite does not accept as a shift.
   */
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

/** The list's further events: enough for paging and every filter, scheduled around the seed day. */
interface ListedEvent {
  /**
   * Also the key for EVENT_DESCRIPTIONS and for the completions, so it should be unique among the
   * events of both lists.
   */
  name: string;
  /**
   * The name of an entry in EVENT_TYPES, from which the event's category and type id follow. Calm
   * also selects the other artwork.
   */
  type: 'Class' | 'Session' | 'Calm';
  minutes: number;
  /** Days before the seed day; negative for days after it. */
  daysAgo: number;
  /**
   * The part before the @ in the coach's demo address; the INSERT adds the rest. A coach without a
   * user would leave instructor_id NULL.
   */
  coach: 'naledi' | 'kabelo' | 'megan';
  /**
   * Like the three lists of equipment, areas and categories below, these are codes in the tags
   * table. A code without a tag adds nothing and raises no error.
   */
  levels: string[];
  equipment: string[];
  targetAreas: string[];
  trainingCategories: string[];
  /**
   * Stored in a column of the event and not as a tag; null on the calm events.
   */
  location: 'HOME' | 'GYM' | null;
  /**
   * The wording shown for the equipment, separate from the filter codes above.
   */
  sessionEquipment?: string;
  /**
   * When left out, the text comes from EVENT_DESCRIPTIONS, so an event needs an entry in one of
   * the two places.
   */
  description?: string;
  youtubeId?: string;
  audioFile?: string;
  colours: [string, string, string];
}

/**
 * Shared palettes in the order background, accent, detail. The tuple type is needed: without it
 * TypeScript would infer string[], which does not fit the colours field.
 */
const COOL: [string, string, string] = ['#1f3b4d', '#7fd1ff', '#0095eb'];
const WARM: [string, string, string] = ['#3d1f2b', '#ff8a65', '#f58320'];
const GREEN: [string, string, string] = ['#22333b', '#a8e6cf', '#4caf50'];
/**
 * Used for the listed calm events and again to redraw the calm event of the first list.
 */
const CALM: [string, string, string] = ['#283845', '#cdb4db', '#8e7dbe'];

/**
 * The position in this list counts: it adds 0 to 4 hours to the scheduled time, so inserting an
 * entry in the middle moves the start of those after it. The calm entries have empty filter lists
 * and therefore get no tags.
 */
const LISTED_EVENTS: ListedEvent[] = [
  {
    name: 'Sunrise Yoga Flow',
    type: 'Class',
    minutes: 30,
    daysAgo: -2,
    coach: 'megan',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['YOGA'],
    location: 'HOME',
    colours: GREEN,
    description: '<p>Wake the body gently: <strong>breath first</strong>, then flow.</p>',
  },
  {
    name: 'Power Yoga',
    type: 'Class',
    minutes: 45,
    daysAgo: -1,
    coach: 'megan',
    levels: ['INTERMEDIATE', 'ADVANCED'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['CORE'],
    trainingCategories: ['YOGA'],
    location: 'GYM',
    colours: COOL,
  },
  {
    name: 'Yin Yoga Stretch',
    type: 'Class',
    minutes: 20,
    daysAgo: 4,
    coach: 'megan',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['YOGA'],
    location: 'HOME',
    colours: CALM,
  },
  {
    name: 'HIIT Blast 20',
    type: 'Session',
    minutes: 20,
    daysAgo: -3,
    coach: 'kabelo',
    levels: ['INTERMEDIATE'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['HIIT'],
    location: 'HOME',
    sessionEquipment: 'Just a mat and some space',
    colours: WARM,
  },
  {
    name: 'Resistance Band Upper Body',
    type: 'Session',
    minutes: 25,
    daysAgo: 7,
    coach: 'naledi',
    levels: ['BEGINNER'],
    equipment: ['RESISTANCE_BANDS'],
    targetAreas: ['UPPER_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'HOME',
    sessionEquipment:
      'A long resistance band with handles, or a loop band tied to a door anchor; a light and a medium band if you have both, so that the rows and presses can go up a step',
    colours: COOL,
  },
  {
    name: 'Gym Floor Strength Circuit',
    type: 'Session',
    minutes: 50,
    daysAgo: 10,
    coach: 'naledi',
    levels: ['ADVANCED'],
    equipment: ['FULL_GYM'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'GYM',
    sessionEquipment: 'Barbell, dumbbells and a cable machine',
    colours: WARM,
  },
  {
    name: 'Indoor Cycling Intervals',
    type: 'Class',
    minutes: 40,
    daysAgo: 11,
    coach: 'kabelo',
    levels: ['INTERMEDIATE'],
    equipment: ['FULL_GYM'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['CYCLING'],
    location: 'GYM',
    colours: COOL,
  },
  {
    name: 'Pilates Core Control',
    type: 'Class',
    minutes: 30,
    daysAgo: 12,
    coach: 'megan',
    levels: ['BEGINNER', 'INTERMEDIATE'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['CORE'],
    trainingCategories: ['PILATES'],
    location: 'HOME',
    colours: GREEN,
    youtubeId: 'M7lc1UVf-VE',
  },
  {
    name: 'Treadmill Tempo Run',
    type: 'Session',
    minutes: 35,
    daysAgo: 13,
    coach: 'kabelo',
    levels: ['INTERMEDIATE'],
    equipment: ['FULL_GYM'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['RUNNING'],
    location: 'GYM',
    sessionEquipment: 'A treadmill',
    colours: WARM,
  },
  {
    name: 'Dumbbell Arms and Shoulders',
    type: 'Session',
    minutes: 25,
    daysAgo: 14,
    coach: 'naledi',
    levels: ['INTERMEDIATE'],
    equipment: ['DUMBBELLS'],
    targetAreas: ['UPPER_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'HOME',
    sessionEquipment: 'Two dumbbells',
    colours: COOL,
  },
  {
    name: 'Cardio Dance Party',
    type: 'Class',
    minutes: 45,
    daysAgo: 15,
    coach: 'kabelo',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['CARDIO'],
    location: 'GYM',
    colours: WARM,
  },
  {
    name: 'Glutes and Hamstrings',
    type: 'Session',
    minutes: 30,
    daysAgo: 16,
    coach: 'naledi',
    levels: ['INTERMEDIATE', 'ADVANCED'],
    equipment: ['DUMBBELLS'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'GYM',
    sessionEquipment: 'A heavy dumbbell and a bench',
    colours: GREEN,
  },
  {
    name: 'Ten-Minute Abs',
    type: 'Class',
    minutes: 10,
    daysAgo: 17,
    coach: 'megan',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['CORE'],
    trainingCategories: ['HIIT'],
    location: 'HOME',
    colours: COOL,
  },
  {
    name: 'Stair Climber Challenge',
    type: 'Class',
    minutes: 20,
    daysAgo: 18,
    coach: 'kabelo',
    levels: ['ADVANCED'],
    equipment: ['FULL_GYM'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['CARDIO'],
    location: 'GYM',
    colours: WARM,
  },
  {
    name: 'Mobility for Desk Workers',
    type: 'Class',
    minutes: 15,
    daysAgo: 19,
    coach: 'megan',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['UPPER_BODY'],
    trainingCategories: ['PILATES'],
    location: 'HOME',
    colours: GREEN,
  },
  {
    name: 'Kettlebell Swing School',
    type: 'Session',
    minutes: 30,
    daysAgo: 20,
    coach: 'naledi',
    levels: ['INTERMEDIATE'],
    equipment: ['FULL_GYM'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'GYM',
    sessionEquipment: 'One kettlebell',
    colours: COOL,
  },
  {
    name: 'Sprint Intervals',
    type: 'Session',
    minutes: 20,
    daysAgo: 22,
    coach: 'kabelo',
    levels: ['ADVANCED'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['RUNNING'],
    location: 'HOME',
    sessionEquipment: 'Running shoes and a flat stretch of road',
    colours: WARM,
  },
  {
    name: 'Bodyweight Basics',
    type: 'Class',
    minutes: 25,
    daysAgo: 24,
    coach: 'naledi',
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'HOME',
    colours: GREEN,
  },
  {
    name: 'Spin and Sculpt',
    type: 'Class',
    minutes: 50,
    daysAgo: 26,
    coach: 'kabelo',
    levels: ['INTERMEDIATE'],
    equipment: ['DUMBBELLS', 'FULL_GYM'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['CYCLING'],
    location: 'GYM',
    colours: COOL,
  },
  {
    name: 'Body Scan for Sleep',
    type: 'Calm',
    minutes: 15,
    daysAgo: 1,
    coach: 'megan',
    levels: [],
    equipment: [],
    targetAreas: [],
    trainingCategories: [],
    location: null,
    audioFile: '/media/zentora/video/upload/br_50k/demo/coach-voice.mp3',
    colours: CALM,
    description: 'Lie down, close your eyes and let the day go.',
  },
  {
    name: 'Morning Gratitude',
    type: 'Calm',
    minutes: 5,
    daysAgo: 3,
    coach: 'megan',
    levels: [],
    equipment: [],
    targetAreas: [],
    trainingCategories: [],
    location: null,
    colours: CALM,
  },
  {
    name: 'Breathing for Focus',
    type: 'Calm',
    minutes: 20,
    daysAgo: 9,
    coach: 'megan',
    levels: [],
    equipment: [],
    targetAreas: [],
    trainingCategories: [],
    location: null,
    colours: CALM,
  },
];

/** The existing demo events join the list's types and filters too. */
const DEMO_EVENT_FILTERS: Record<
  string,
  Pick<ListedEvent, 'levels' | 'equipment' | 'targetAreas' | 'trainingCategories' | 'location'>
> = {
  'Morning Mobility Flow': {
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['PILATES'],
    location: 'HOME',
  },
  'Full Body Dumbbell Burn': {
    levels: ['INTERMEDIATE'],
    equipment: ['DUMBBELLS'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'HOME',
  },
  'Core Strength Express': {
    levels: ['BEGINNER'],
    equipment: ['NO_EQUIPMENT'],
    targetAreas: ['CORE'],
    trainingCategories: ['HIIT'],
    location: 'HOME',
  },
  'Beginner Spin Ride': {
    levels: ['BEGINNER'],
    equipment: ['FULL_GYM'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['CYCLING'],
    location: 'GYM',
  },
  'Lower Body Power': {
    levels: ['ADVANCED'],
    equipment: ['FULL_GYM'],
    targetAreas: ['LOWER_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'GYM',
  },
  'Boxing Conditioning': {
    levels: ['INTERMEDIATE'],
    equipment: ['FULL_GYM'],
    targetAreas: ['UPPER_BODY'],
    trainingCategories: ['CARDIO'],
    location: 'GYM',
  },
  'Coach Naledi: Strength Block Week 3': {
    levels: ['ADVANCED'],
    equipment: ['FULL_GYM'],
    targetAreas: ['FULL_BODY'],
    trainingCategories: ['STRENGTH'],
    location: 'GYM',
  },
};

/** What each class and session is about, for its page (the seed's lists leave it out). */
const EVENT_DESCRIPTIONS: Record<string, string> = {
  'Morning Mobility Flow':
    'Twenty easy minutes that open the hips, shoulders and spine before the day starts.',
  'Core Strength Express': 'A quick core class: planks, dead bugs and carries for a steadier trunk.',
  'Beginner Spin Ride':
    'Your first ride on the bike: set-up, cadence and three short climbs at your own pace.',
  'Breathe and Unwind': 'Ten minutes of slow breathing to bring the heart rate down after a busy day.',
  'Lower Body Power': 'Kettlebell swings, step-ups and squats for stronger legs and glutes.',
  'Boxing Conditioning': 'Pad work, footwork and short rounds of bag work that build fitness and focus.',
  'Coach Naledi: Strength Block Week 3':
    'Week three of the strength block: heavier squats and presses, with Naledi on technique.',
  'Power Yoga': 'A strong, flowing practice that builds heat, balance and a stable core.',
  'Yin Yoga Stretch': 'Long, quiet holds that ease tight hips and hamstrings.',
  'HIIT Blast 20': 'Twenty minutes of short, hard intervals with rests that let you go again.',
  'Resistance Band Upper Body': 'Rows, presses and pull-aparts with a band: all you need fits in a bag.',
  'Gym Floor Strength Circuit':
    'A circuit of the gym floor: machines, dumbbells and cables, a minute at each.',
  'Indoor Cycling Intervals': 'Seated and standing intervals on the bike, led by the beat of the music.',
  'Pilates Core Control': 'Slow, precise mat work for deep core strength and better posture.',
  'Treadmill Tempo Run': 'A warm-up, a steady tempo block and a cool-down: running at a pace you can hold.',
  'Dumbbell Arms and Shoulders': 'Curls, presses and raises in supersets for arms and shoulders.',
  'Cardio Dance Party': 'Easy-to-follow dance routines that keep you moving and smiling.',
  'Glutes and Hamstrings': 'Hip thrusts, Romanian deadlifts and bridges for the back of the legs.',
  'Ten-Minute Abs': 'Ten minutes, five moves, no rest longer than the music allows.',
  'Stair Climber Challenge': 'Climb at a steady pace, then race the last minutes of each block.',
  'Mobility for Desk Workers': 'Undo the day at a desk: neck, upper back and hip flexors.',
  'Kettlebell Swing School': 'Learn the hip hinge, then swing with good form in short sets.',
  'Sprint Intervals': 'Short sprints with full rests: fast, safe and over in half an hour.',
  'Bodyweight Basics': 'Squats, push-ups and lunges done well, with easier and harder versions of each.',
  'Spin and Sculpt': 'A ride on the bike, then light weights for the upper body.',
  'Morning Gratitude': 'Five minutes to start the day by noticing what went well.',
  'Breathing for Focus': 'Box breathing and a short body check to clear the mind before work or training.',
};

/**
 * Connects the three names in use: name matches ListedEvent.type, eventCategory is what
 * events.category holds, and category is the wider group stored with the type itself. For example,
 * Calm is of category mindset and covers the events marked MEDITATION.
 */
const EVENT_TYPES = [
  { name: 'Class', category: 'exercise', eventCategory: 'CLASS' },
  { name: 'Session', category: 'exercise', eventCategory: 'SESSION' },
  { name: 'Calm', category: 'mindset', eventCategory: 'MEDITATION' },
] as const;

/**
 * Runs in a fixed order: the first list, then everything in seedListedEvents, then the
 * descriptions. Types and filters can only be given to events that are already in the table.
 */
function seed(db: Database): void {
  // All of these events get the same coach. The date is now minus daysAgo, so 0 means the moment
  // of seeding and 5 the same time five days earlier.
  const insert = db.prepare(
    `INSERT INTO events (name, category, session_equipment, thumbnail, duration_minutes, open_access,
       instructor_id, scheduled_date)
     VALUES (@name, @category, @equipment, @thumbnail, @minutes, @open,
       (SELECT id FROM users WHERE email = 'naledi@zentora.demo'),
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  for (const event of DEMO_EVENTS) {
    // Unpacked by position, since classArtwork takes named colours.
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
  // Has to come before the descriptions, because many of the names in EVENT_DESCRIPTIONS belong to
  // events inserted here.
  seedListedEvents(db);
  // The check for NULL protects a description that came with the event, such as the one of Sunrise
  // Yoga Flow. A name that matches no event updates nothing and raises no error, so a typing
  // mistake here shows up only as a missing text.
  const describe = db.prepare('UPDATE events SET description = ? WHERE name = ? AND description IS NULL');
  // The texts are plain sentences, so the paragraph tags are added here.
  for (const [name, about] of Object.entries(EVENT_DESCRIPTIONS)) describe.run(`<p>${about}</p>`, name);
}

/**
 * Makes the event types, inserts the longer list with its tags, and then brings the first list up
 * to the same standard. The completions come last because they copy dates and lengths from the
 * finished events.
 */
function seedListedEvents(db: Database): void {
  const insertType = db.prepare('INSERT INTO event_types (name, category) VALUES (?, ?)');
  // Type ids by name, needed below when each listed event is inserted.
  const typeIds = new Map<string, number>();
  for (const type of EVENT_TYPES) {
    const id = Number(insertType.run(type.name, type.category).lastInsertRowid);
    typeIds.set(type.name, id);
    // At this point the table holds the events of the first list, which were inserted without a
    // type. The listed events come later and bring their type id with them.
    db.prepare('UPDATE events SET event_type_id = ? WHERE category = ?').run(id, type.eventCategory);
  }
  // The target-area tags come with the training catalogue.

  const insertEvent = db.prepare(
    `INSERT INTO events (name, category, session_equipment, description, thumbnail, portrait_image,
       duration_minutes, open_access, instructor_id, event_type_id, exercise_location, youtube_id, audio_file,
       scheduled_date)
     VALUES (@name, @category, @sessionEquipment, @description, @thumbnail, @thumbnail, @minutes, 0,
       (SELECT id FROM users WHERE email = @coach || '@zentora.demo'), @typeId, @location, @youtubeId, @audioFile,
       strftime('%Y-%m-%dT%H:%M:%S', 'now', (-@daysAgo) || ' days', '+' || (@order % 5) || ' hours'))`,
  );
  // Selecting from tags turns a code into its id. An unknown code selects no row, so nothing is
  // inserted, and OR IGNORE skips a tag the event already has, as the pair is the primary key. The
  // tags therefore have to be seeded earlier, or events would silently stay untagged.
  const tagEvent = db.prepare(
    'INSERT OR IGNORE INTO event_tags (event_id, tag_id) SELECT ?, id FROM tags WHERE code = ?',
  );
  // Levels, equipment, target areas and training categories all end up as tags in one table, so
  // the four lists are simply joined. It takes just these fields, which lets it serve both a
  // listed event and an entry of DEMO_EVENT_FILTERS.
  const tagAll = (
    eventId: number,
    filters: Pick<ListedEvent, 'levels' | 'equipment' | 'targetAreas' | 'trainingCategories'>,
  ) => {
    for (const code of [
      ...filters.levels,
      ...filters.equipment,
      ...filters.targetAreas,
      ...filters.trainingCategories,
    ])
      tagEvent.run(eventId, code);
  };
  // The date is now, shifted by daysAgo with its sign turned, plus the position modulo 5 in hours.
  // HIIT Blast 20 has daysAgo -3 and position 3, so it falls 3 days and 3 hours ahead; Body Scan
  // for Sleep has daysAgo 1 and position 19, so 24 - 4 = 20 hours ago. The extra is at most 4
  // hours, so events from earlier days stay in the past.
  LISTED_EVENTS.forEach((event, order) => {
    const [background, accent, detail] = event.colours;
    // The ! holds because each value allowed in ListedEvent.type is also a name in EVENT_TYPES; a
    // new type has to be added to both.
    const type = EVENT_TYPES.find((candidate) => candidate.name === event.type)!;
    // Optional fields become null so that every named parameter has a value. The statement uses
    // the one picture for both thumbnail and portrait, and sets open_access to 0 for all listed
    // events.
    const id = Number(
      insertEvent.run({
        name: event.name,
        category: type.eventCategory,
        sessionEquipment: event.sessionEquipment ?? null,
        description: event.description ?? null,
        thumbnail: (event.type === 'Calm' ? calmArtwork : classArtwork)({ background, accent, detail }),
        minutes: event.minutes,
        coach: event.coach,
        typeId: typeIds.get(event.type)!,
        location: event.location,
        youtubeId: event.youtubeId ?? null,
        audioFile: event.audioFile ?? null,
        daysAgo: event.daysAgo,
        order,
      }).lastInsertRowid,
    );
    // The event fits as the filters argument because it has the same four lists; its location was
    // already stored by the INSERT.
    tagAll(id, event);
  });
  // Returns the bare id thanks to pluck, or undefined when no event has the name.
  const demoId = db.prepare<[string], number>('SELECT id FROM events WHERE name = ?').pluck();
  const setLocation = db.prepare('UPDATE events SET exercise_location = ? WHERE id = ?');
  // Breathe and Unwind has no entry here, so like the listed calm events it keeps no location and
  // no tags.
  for (const [name, filters] of Object.entries(DEMO_EVENT_FILTERS)) {
    // The ! relies on each key of DEMO_EVENT_FILTERS being the name of an event in the first list.
    const id = demoId.get(name)!;
    setLocation.run(filters.location, id);
    tagAll(id, filters);
  }
  // Neither INSERT sets created_at and the column has no default, so it is NULL on the seeded
  // events until this line. Copying the scheduled date gives them different creation times instead
  // of one shared moment.
  db.prepare('UPDATE events SET created_at = scheduled_date WHERE created_at IS NULL').run();
  // The first list was drawn with classArtwork throughout, so its one meditation gets the calm
  // picture here. The picture is made once and repeated for the two placeholders, thumbnail and
  // portrait.
  db.prepare(`UPDATE events SET thumbnail = ?, portrait_image = ? WHERE name = 'Breathe and Unwind'`).run(
    ...Array(2).fill(calmArtwork({ background: CALM[0], accent: CALM[1], detail: CALM[2] })),
  );
  seedCompletions(db);
}

/** Thandi did two of the classes on their day (before the calendar's two weeks), so their rows show the filled dot. */
function seedCompletions(db: Database): void {
  // Pairs the one user with the two named events, which gives two rows, or none if the user is
  // missing. date() drops the time of day, and the minutes become seconds: 45 minutes are stored
  // as 2700 and 30 as 1800. Renaming either event in LISTED_EVENTS without changing it here would
  // lose its completion.
  db.prepare(
    `INSERT INTO user_activities (user_id, event_id, start_date, seconds, status, activity_type, is_custom)
     SELECT u.id, e.id, date(e.scheduled_date), e.duration_minutes * 60, 'COMPLETED', 'Class', 0
     FROM users u, events e
     WHERE u.email = 'thandi@zentora.demo' AND e.name IN ('Cardio Dance Party', 'Glutes and Hamstrings')`,
  ).run();
}

/**
 * The order of the migrations matters, since the second alters the events table that the first
 * creates. With foreign keys enforced, deleting an event removes its tag links, while a tag still
 * in use cannot be deleted because tag_id has no cascade. Deleting a coach keeps the events and
 * clears instructor_id. New rows get created_at NULL unless the code that inserts them sets it.
 */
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
    `CREATE TABLE event_types (
       id INTEGER PRIMARY KEY,
       name TEXT NOT NULL UNIQUE,
       category TEXT NOT NULL
     );
     ALTER TABLE events ADD COLUMN event_type_id INTEGER REFERENCES event_types (id);
     ALTER TABLE events ADD COLUMN portrait_image TEXT;
     ALTER TABLE events ADD COLUMN audio_file TEXT;
     ALTER TABLE events ADD COLUMN youtube_id TEXT;
     ALTER TABLE events ADD COLUMN message_from_coach_url TEXT;
     ALTER TABLE events ADD COLUMN exercise_location TEXT;
     ALTER TABLE events ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE events ADD COLUMN created_at TEXT;
     CREATE TABLE event_tags (
       event_id INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
       tag_id INTEGER NOT NULL REFERENCES tags (id),
       PRIMARY KEY (event_id, tag_id)
     )`,
  ],
  seed,
};
