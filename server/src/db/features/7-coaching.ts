/*
 * Sets up the demo staff and opens a coaching chat for each member who has a coach. The seed makes
 * two passes: the first writes accounts, profiles, staff rows and specialisations, the second
 * builds the chats from the coach_id in the members' profiles. The order matters, because a chat
 * copies its coach's name and picture, which the first pass writes. Accounts and profiles may
 * exist beforehand, but the other rows are plain inserts, so a second run on the same data fails
 * on the unique specialisation titles.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/**
 * The name goes into the path unescaped, so it must be usable there as it is.
 */
const picture = (name: string) => `/demo-pictures/coaches/${name}.svg`;

/**
 * One entry feeds four tables: users, user_profiles, staff_members and staff_specialisations.
 * Several field names double as SQL parameter names, so renaming one means changing the statements
 * too.
 */
interface DemoStaff {
  /**
   * The seed finds the account by this, so it must be unique in the list: a repeated one would
   * break the UNIQUE rule on staff_members.user_id.
   */
  email: string;
  firstName: string;
  lastName: string;
  biography: string;
  coverImage: string;
  profilePicture: string;
  /**
   * Staff who do not coach, such as the club manager, still get a staff row, with is_coach 0.
   */
  isCoach: boolean;
  featured?: boolean;
  isAssistantCoach?: boolean;
  coachIntroduction?: string;
  youtubeIntroVideo?: string;
  oneOnOneClientAllocation?: number;
  assessmentBookingLink?: string;
  /**
   * Titles must match DEMO_SPECIALISATIONS letter for letter. An unknown one selects no row, so
   * nothing is linked and no error is raised.
   */
  specialisations?: string[];
}

const DEMO_SPECIALISATIONS = [
  { title: 'Strength', image: picture('cover-strength') },
  { title: 'Weight Loss', image: picture('cover-endurance') },
  { title: 'Endurance', image: picture('cover-endurance') },
  { title: 'Mobility', image: picture('cover-strength') },
];

/** Naledi is Thandi's coach (her account comes with the account data); the others are added here. */
export const DEMO_STAFF: DemoStaff[] = [
  {
    email: 'naledi@zentora.demo',
    firstName: 'Naledi',
    lastName: 'Khumalo',
    biography: 'Strength coach, ten years on the floor at Sandton.',
    coverImage: picture('cover-strength'),
    profilePicture: picture('naledi-khumalo'),
    isCoach: true,
    featured: true,
    coachIntroduction: 'Strong foundations first: I build programmes you can keep up for years.',
    youtubeIntroVideo: 'zntNaledi01',
    oneOnOneClientAllocation: 12,
    assessmentBookingLink: 'https://booking.zentora.demo/naledi-khumalo',
    specialisations: ['Strength', 'Mobility'],
  },
  {
    email: 'kabelo@zentora.demo',
    firstName: 'Kabelo',
    lastName: 'Mahlangu',
    biography: 'Former 800 m runner who now coaches busy parents back to fitness.',
    coverImage: picture('cover-endurance'),
    profilePicture: picture('kabelo-mahlangu'),
    isCoach: true,
    featured: true,
    coachIntroduction: 'Small steps, every week. We will find the training that fits your life.',
    youtubeIntroVideo: 'zntKabelo01',
    oneOnOneClientAllocation: 10,
    assessmentBookingLink: 'https://booking.zentora.demo/kabelo-mahlangu',
    specialisations: ['Endurance', 'Weight Loss'],
  },
  {
    email: 'zara@zentora.demo',
    firstName: 'Zara',
    lastName: 'Assistant',
    biography: 'The virtual coach: answers questions about training and meals at any hour.',
    coverImage: picture('cover-strength'),
    profilePicture: picture('zara-assistant'),
    isCoach: true,
    featured: true,
    isAssistantCoach: true,
    coachIntroduction: 'Ask me anything about your plan, any time of day.',
  },
  {
    email: 'megan@zentora.demo',
    firstName: 'Megan',
    lastName: 'Botha',
    biography: 'Pilates and mobility coach at Sea Point.',
    coverImage: picture('cover-endurance'),
    profilePicture: picture('megan-botha'),
    isCoach: true,
    featured: false,
    coachIntroduction: 'Move better, hurt less.',
    youtubeIntroVideo: 'zntMegan001',
    specialisations: ['Mobility'],
  },
  {
    email: 'lerato@zentora.demo',
    firstName: 'Lerato',
    lastName: 'Nkosi',
    biography: 'Club manager at Zentora Sandton.',
    coverImage: picture('cover-strength'),
    profilePicture: picture('lerato-nkosi'),
    isCoach: false,
  },
];

/** A day's hours before the seed moment, as the ISO text the chats keep. */
const hoursBefore = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

function seed(db: Database): void {
  // An account that already exists stays as it is, names included. New ones get no password hash.
  const addUser = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name) VALUES (@email, NULL, @firstName, @lastName)
     ON CONFLICT (email) DO NOTHING`,
  );
  const userId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  // For an existing profile only the three named columns take the new values; others, such as
  // coach_id, keep theirs.
  const addProfile = db.prepare(
    `INSERT INTO user_profiles (user_id, biography, cover_image, profile_picture) VALUES (@userId, @biography, @coverImage, @profilePicture)
     ON CONFLICT (user_id) DO UPDATE SET biography = excluded.biography, cover_image = excluded.cover_image,
       profile_picture = excluded.profile_picture`,
  );
  const addStaff = db.prepare(
    `INSERT INTO staff_members (user_id, is_coach, featured, is_assistant_coach, coach_introduction,
       youtube_intro_video, one_on_one_client_allocation, assessment_booking_link)
     VALUES (@userId, @isCoach, @featured, @isAssistantCoach, @coachIntroduction, @youtubeIntroVideo,
       @oneOnOneClientAllocation, @assessmentBookingLink)`,
  );
  const addSpecialisation = db.prepare('INSERT INTO specialisations (title, image) VALUES (@title, @image)');
  const chooseSpecialisation = db.prepare(
    'INSERT INTO staff_specialisations (user_id, specialisation_id) SELECT ?, id FROM specialisations WHERE title = ?',
  );

  // Must run before the staff loop, which looks these rows up by title.
  for (const specialisation of DEMO_SPECIALISATIONS) addSpecialisation.run(specialisation);
  for (const staff of DEMO_STAFF) {
    // The whole entry can be passed, because better-sqlite3 binds just the names the statement
    // uses and ignores the rest.
    addUser.run(staff);
    // Read back by email, since the insert adds no row when the account exists. Either way the row
    // is there by now, so the result is not undefined.
    const id = userId.get(staff.email)!;
    addProfile.run({ ...staff, userId: id });
    // Spelled out field by field: better-sqlite3 cannot bind booleans, hence 1 and 0, and each
    // named parameter needs a value, hence null for absent fields. Zara's entry, for example,
    // stores null for the allocation and the booking link.
    addStaff.run({
      userId: id,
      isCoach: staff.isCoach ? 1 : 0,
      featured: staff.featured ? 1 : 0,
      isAssistantCoach: staff.isAssistantCoach ? 1 : 0,
      coachIntroduction: staff.coachIntroduction ?? null,
      youtubeIntroVideo: staff.youtubeIntroVideo ?? null,
      oneOnOneClientAllocation: staff.oneOnOneClientAllocation ?? null,
      assessmentBookingLink: staff.assessmentBookingLink ?? null,
    });
    for (const title of staff.specialisations ?? []) chooseSpecialisation.run(id, title);
  }

  // Every member who has a coach talks with them in a coaching chat.
  const now = Date.now();
  // The inner join drops profiles without a coach. It runs after the staff loop, so coaches added
  // there can be found.
  const members = db
    .prepare<[], { memberId: number; coachId: number; coachName: string }>(
      `SELECT p.user_id AS memberId, p.coach_id AS coachId, c.first_name || ' ' || c.last_name AS coachName
       FROM user_profiles p JOIN users c ON c.id = p.coach_id ORDER BY p.user_id`,
    )
    .all();
  const addChat = db.prepare<unknown[], { id: number }>(
    `INSERT INTO coaching_chats (member_id, coach_id, title, image, last_viewed_at) VALUES (?, ?, ?, ?, ?) RETURNING id`,
  );
  const addMessage = db.prepare<unknown[], { id: number }>(
    'INSERT INTO coaching_chat_messages (chat_id, sender_id, text, sent_date) VALUES (?, ?, ?, ?) RETURNING id',
  );
  const addAttachment = db.prepare(
    'INSERT INTO coaching_chat_attachments (message_id, type, remote_file, time_in_seconds) VALUES (?, ?, ?, ?)',
  );
  for (const { memberId, coachId, coachName } of members) {
    // Undefined when the coach has no profile row and null when the profile has no picture; the
    // insert below turns both into null.
    const coachPicture = db
      .prepare<[number], string | null>('SELECT profile_picture FROM user_profiles WHERE user_id = ?')
      .pluck()
      .get(coachId);
    // The last view, 20 hours ago, lies between the member's reply at 48 hours and the voice note
    // at 6, so the voice note is newer than it. member_id is unique, so a member has one coaching
    // chat at most.
    const chat = addChat.get(memberId, coachId, coachName, coachPicture ?? null, hoursBefore(now, 20))!;
    // The chats feature times its longer talk to end before this message, so moving it further
    // back than 57 hours would mix the two.
    addMessage.run(
      chat.id,
      coachId,
      'Welcome aboard! Tell me how your week of training looks.',
      hoursBefore(now, 50),
    );
    addMessage.run(chat.id, memberId, 'Mornings before work, four days a week.', hoursBefore(now, 48));
    // Uses get instead of run, because the attachment needs the id that RETURNING gives back.
    const voiceNote = addMessage.get(
      chat.id,
      coachId,
      'Listen to this before your squats.',
      hoursBefore(now, 6),
    )!;
    // Fills remote_file and leaves file null; the last value goes into time_in_seconds.
    addAttachment.run(voiceNote.id, 'AUDIO', 'demo/coach-voice', 6);
  }
}

/**
 * Deleting a user also removes their staff row, their specialisation links and, for a member, the
 * coaching chat with its messages and attachments. coach_id has no delete action, so with foreign
 * keys enforced a coach's account cannot be deleted while a chat still names it.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE staff_members (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
       is_coach INTEGER NOT NULL DEFAULT 0,
       featured INTEGER NOT NULL DEFAULT 0,
       is_assistant_coach INTEGER NOT NULL DEFAULT 0,
       coach_introduction TEXT,
       youtube_intro_video TEXT,
       one_on_one_client_allocation INTEGER,
       assessment_booking_link TEXT
     );
     CREATE TABLE specialisations (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL UNIQUE,
       image TEXT
     );
     CREATE TABLE staff_specialisations (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       specialisation_id INTEGER NOT NULL REFERENCES specialisations (id),
       UNIQUE (user_id, specialisation_id)
     );
     CREATE TABLE coaching_chats (
       id INTEGER PRIMARY KEY,
       member_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
       coach_id INTEGER NOT NULL REFERENCES users (id),
       title TEXT,
       image TEXT,
       last_viewed_at TEXT
     );
     CREATE TABLE coaching_chat_messages (
       id INTEGER PRIMARY KEY,
       chat_id INTEGER NOT NULL REFERENCES coaching_chats (id) ON DELETE CASCADE,
       sender_id INTEGER REFERENCES users (id),
       text TEXT,
       sent_date TEXT NOT NULL,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE TABLE coaching_chat_attachments (
       id INTEGER PRIMARY KEY,
       message_id INTEGER NOT NULL REFERENCES coaching_chat_messages (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       file TEXT,
       remote_file TEXT,
       time_in_seconds INTEGER
     )`,
  ],
  seed,
};
