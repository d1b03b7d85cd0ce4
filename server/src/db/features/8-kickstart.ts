/*
 * Creates the campaign and section tables and seeds one active four-week campaign with three
 * goals, each with a prize. The prize pictures are built as SVG data URLs while the module loads,
 * so the seed only has to store strings. The campaign is inserted before its sections because they
 * need its row id. The seed also sets the remaining days of two demo members, whose users and
 * profiles have to exist by then.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/** A prize drawn as a simple badge: a coloured disc with a shape in the middle. */
function prizeArtwork(disc: string, shape: string): string {
  // The disc fills the whole 96 by 96 view box, and the shape comes after it so that it is painted
  // on top. Shapes are inserted as raw SVG markup in those same coordinates.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${disc}"/>${shape}</svg>`;
  // The encoding is needed for the colours: an unescaped "#" would start the URL's fragment and
  // cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Centred on x = 48, the middle of the disc: the body spans 38 to 58 and the cap 42 to 54. These
 * shapes have to be declared above DEMO_SECTIONS, which reads them as the module loads.
 */
const BOTTLE =
  '<rect x="38" y="28" width="20" height="46" rx="6" fill="#fff"/><rect x="42" y="20" width="12" height="10" rx="2" fill="#cfd8dc"/>';
const TOWEL =
  '<rect x="24" y="30" width="48" height="36" rx="4" fill="#fff"/><rect x="24" y="56" width="48" height="5" fill="#0095eb"/>';
const SMOOTHIE =
  '<path d="M32 32 h32 l-5 40 h-22 z" fill="#fff"/><rect x="50" y="18" width="4" height="18" fill="#ffc107"/>';

/**
 * The visits in each popup are the weekly sessions times the campaign's four weeks: 2 gives 8, 3
 * gives 12, 4 gives 16. Change the length in the seed and these texts have to follow.
 */
const DEMO_SECTIONS = [
  {
    sessions: 2,
    title: 'Twice a week',
    prize: 'A Zentora water bottle',
    popup: '<p><strong>8 visits</strong> in four weeks</p>',
    image: prizeArtwork('#0095eb', BOTTLE),
  },
  {
    sessions: 3,
    title: 'Three times a week',
    prize: 'A Zentora gym towel',
    popup: '<p><strong>12 visits</strong> in four weeks</p>',
    image: prizeArtwork('#f58320', TOWEL),
  },
  {
    sessions: 4,
    title: 'Four times a week',
    prize: 'A month of free smoothies',
    popup: '<p><strong>16 visits</strong> in four weeks, and a smoothie a day at the club bar</p>',
    image: prizeArtwork('#4caf50', SMOOTHIE),
  },
];

/** Days left in the campaign of the members who joined it. */
const DEMO_DAYS_LEFT = [
  { email: 'thandi@zentora.demo', daysLeft: 18 },
  { email: 'liam@zentora.demo', daysLeft: 7 },
];

function seed(db: Database): void {
  // An unknown e-mail makes the subquery null, which matches no profile, so that member is skipped
  // without an error.
  const setDaysLeft = db.prepare(
    `UPDATE user_profiles SET kickstart_days_left = @daysLeft
     WHERE user_id = (SELECT id FROM users WHERE email = @email)`,
  );
  for (const member of DEMO_DAYS_LEFT) setDaysLeft.run(member);
  const campaign = db
    .prepare(
      `INSERT INTO kickstart_campaigns (title, description, length_in_weeks, is_active)
       VALUES ('Kickstart', 'Four weeks to make the gym a habit.', 4, 1)`,
    )
    .run().lastInsertRowid;
  const insert = db.prepare(
    `INSERT INTO kickstart_sections
       (campaign_id, num_exercises_per_week, onboarding_title, onboarding_prize_copy, popup_title, popup_prize_copy,
        prize_image)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Values are bound by position, so their order has to follow the column list. The prize text is
  // used twice: as it stands for the popup title, and with its first letter lowered after "Win",
  // so "A Zentora gym towel" becomes "Win a Zentora gym towel". Lowering the whole text would
  // spoil the name inside it.
  for (const { sessions, title, prize, popup, image } of DEMO_SECTIONS) {
    insert.run(
      campaign,
      sessions,
      title,
      `Win ${prize.charAt(0).toLowerCase()}${prize.slice(1)}`,
      prize,
      popup,
      image,
    );
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE kickstart_campaigns (
       id INTEGER PRIMARY KEY,
       title TEXT,
       description TEXT,
       length_in_weeks INTEGER,
       is_active INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE kickstart_sections (
       id INTEGER PRIMARY KEY,
       campaign_id INTEGER NOT NULL REFERENCES kickstart_campaigns (id) ON DELETE CASCADE,
       num_exercises_per_week INTEGER,
       popup_title TEXT,
       onboarding_title TEXT,
       onboarding_prize_copy TEXT,
       popup_prize_copy TEXT,
       prize_image TEXT
     )`,
  ],
  seed,
};
