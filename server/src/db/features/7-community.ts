/*
 * Creates the tables for notifications, community groups and posts, and fills them with demo rows.
 * The seed writes notifications first and then the groups, whose new ids are kept by title so that
 * the posts can find their group. A post that names no group goes to the group of the current
 * month, which ensureMonthGroup creates when needed and which other code can ask for as well.
 * Attachments, likes and comments follow each post because they store its id. The users must exist
 * before the seed runs, since people are looked up by email, and gym groups find their branch only
 * if the branches are there too.
 */
import type { Database } from 'better-sqlite3';
import { classArtwork, plateArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

interface DemoNotification {
  email: string;
  type: string;
  description: string;
  /**
   * Left out means unread: the seed then stores NULL in date_read, which is what the partial index
   * notifications_unread selects.
   */
  read?: boolean;
}

// Thandi starts with two unread notifications and one unread reward notification.
const DEMO_NOTIFICATIONS: DemoNotification[] = [
  { email: 'thandi@zentora.demo', type: 'LIKE', description: '<b>Sipho Dlamini</b> liked your post' },
  {
    email: 'thandi@zentora.demo',
    type: 'COMMENT',
    description: '<b>Naledi Khumalo</b> commented on your post',
  },
  { email: 'thandi@zentora.demo', type: 'EVENT', description: 'Your spin class starts at 18:00', read: true },
  { email: 'thandi@zentora.demo', type: 'REWARD', description: 'You earned 50 points for 10 gym visits' },
  {
    email: 'sipho@zentora.demo',
    type: 'EVENT',
    description: 'Welcome to Zentora! Your first class is on us',
  },
];

/**
 * Looks up the owner of each notification by email within the INSERT itself. An email without a
 * user yields NULL, which the NOT NULL user_id rejects, so a mistyped address stops the seed
 * instead of leaving a row without an owner.
 */
function seed(db: Database): void {
  // The CASE has no ELSE, so a flag of 0 leaves date_read NULL and a flag of 1 stamps it with the
  // current time. date_notify is not listed and takes its default, also the current time.
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, type, description, date_read)
     VALUES ((SELECT id FROM users WHERE email = ?), ?, ?,
       CASE WHEN ? THEN strftime('%Y-%m-%dT%H:%M:%S', 'now') END)`,
  );
  for (const notification of DEMO_NOTIFICATIONS) {
    // better-sqlite3 cannot bind a JavaScript boolean, hence the 1 or 0; a missing flag becomes 0
    // too.
    insert.run(notification.email, notification.type, notification.description, notification.read ? 1 : 0);
  }
  seedGroupsAndPosts(db);
}

/**
 * Turns a colour triple into artwork. The order in the triple matters, as it is unpacked by
 * position into background, accent and detail; plate picks the other drawing with the same
 * colours.
 */
const demoPicture = (colours: [string, string, string], plate = false) => {
  const [background, accent, detail] = colours;
  return (plate ? plateArtwork : classArtwork)({ background, accent, detail });
};

/**
 * A group to seed. Its position in DEMO_GROUPS becomes its sort_order, and its title is the key by
 * which posts refer to it.
 */
interface DemoGroup {
  title: string;
  type: 'GENERAL' | 'SUBURB' | 'ACCOUNTABILITY' | 'GYM';
  description: string;
  colours: [string, string, string];
  featured: boolean;
  /** The branch of a gym group. */
  gymId?: number;
  /**
   * Short names, not emails: each is the part before the @ of a demo user's address. The creator
   * is not added by the seed, so an empty list leaves the group without members.
   */
  members: string[];
}

/**
 * Titles must stay unique here, because a second group with the same title would replace the first
 * one's id in the map that posts use. Moving an entry changes its sort_order: the first gets 0,
 * the eighth gets 7.
 */
const DEMO_GROUPS: DemoGroup[] = [
  {
    title: 'Zentora Runners',
    type: 'GENERAL',
    description: 'Weekend long runs, weekday intervals and race-day nerves.',
    colours: ['#1f3b4d', '#7fd1ff', '#0095eb'],
    featured: true,
    members: ['thandi', 'sipho'],
  },
  {
    title: 'Healthy Eats',
    type: 'GENERAL',
    description: 'Meal prep, swaps and the recipes that kept us on track.',
    colours: ['#22333b', '#a8e6cf', '#4caf50'],
    featured: true,
    members: ['sipho'],
  },
  {
    title: 'Accountability Crew',
    type: 'ACCOUNTABILITY',
    description: 'Check in every Monday with your goal for the week.',
    colours: ['#3d1f2b', '#ff8a65', '#f58320'],
    featured: true,
    members: [],
  },
  {
    title: 'Southern Suburbs Striders',
    type: 'SUBURB',
    description: 'Members around Sea Point and Green Point.',
    colours: ['#283845', '#cdb4db', '#8e7dbe'],
    featured: true,
    members: ['liam'],
  },
  {
    title: 'Zentora Sandton',
    type: 'GYM',
    description: 'News and meet-ups of the Sandton club.',
    colours: ['#1e2a3a', '#90caf9', '#1565c0'],
    featured: true,
    gymId: 101,
    members: [],
  },
  {
    title: 'Zentora Sea Point',
    type: 'GYM',
    description: 'News and meet-ups of the Sea Point club.',
    colours: ['#1b2f33', '#f4a261', '#e76f51'],
    featured: true,
    gymId: 204,
    members: [],
  },
  {
    title: 'Zentora Umhlanga',
    type: 'GYM',
    description: 'News and meet-ups of the Umhlanga club.',
    colours: ['#331e1e', '#ff6b6b', '#c44536'],
    featured: true,
    gymId: 412,
    members: [],
  },
  {
    title: 'Zentora Gym Rosebank',
    type: 'GYM',
    description: 'News and meet-ups of the Rosebank gym.',
    colours: ['#2b2d42', '#ffd166', '#ef8354'],
    featured: true,
    gymId: 305,
    members: ['liam'],
  },
];

/**
 * A post with all that hangs on it. Authors, likers and commenters are short names, resolved in
 * the same way as group members.
 */
interface DemoPost {
  author: string;
  content: string;
  /** The group's title; the month group when none is given. */
  group?: string;
  /**
   * Age of the post when the seed runs. Comments are dated 10 minutes apart after the post, so
   * there is room for six top-level comments per hour of age.
   */
  hoursAgo: number;
  pictures?: Array<[string, string, string]>;
  /**
   * Stored as images just like pictures, but drawn with the plate artwork.
   */
  plates?: Array<[string, string, string]>;
  /**
   * Goes into remote_file, not file, so it is a reference to a clip and not the clip's data.
   */
  video?: string;
  likes: string[];
  /**
   * Replies go one level deep here, though parent_id in the table would allow more.
   */
  comments?: Array<{ author: string; text: string; replies?: Array<{ author: string; text: string }> }>;
}

/**
 * Group titles must match DEMO_GROUPS letter for letter. The second post names no group and so
 * lands in the group of the month.
 */
const DEMO_POSTS: DemoPost[] = [
  {
    author: 'thandi',
    content: 'First 10 km under an hour! The Tuesday intervals are paying off. Who is in for Saturday?',
    group: 'Zentora Runners',
    hoursAgo: 3,
    pictures: [
      ['#1f3b4d', '#7fd1ff', '#0095eb'],
      ['#3d1f2b', '#ff8a65', '#f58320'],
      ['#22333b', '#a8e6cf', '#4caf50'],
    ],
    likes: ['sipho', 'liam', 'naledi', 'kabelo'],
    comments: [
      {
        author: 'sipho',
        text: 'Count me in, 6:30 at the gate?',
        replies: [{ author: 'thandi', text: 'Yes! See you there.' }],
      },
      { author: 'naledi', text: 'Proud of you. Keep the easy days easy.' },
      { author: 'liam', text: 'Great pace <b>Thandi</b>' },
    ],
  },
  {
    author: 'naledi',
    content:
      'Squat form check: sit back, knees out, chest proud. Watch the clip and try three slow reps today.',
    hoursAgo: 6,
    video: 'demo/squat-demo',
    likes: ['thandi', 'sipho'],
    comments: [{ author: 'thandi', text: 'This fixed my knee pain, thank you!' }],
  },
  {
    author: 'sipho',
    content: 'Sunday meal prep done: chicken, roast veg and brown rice for five days.',
    group: 'Healthy Eats',
    hoursAgo: 20,
    plates: [['#f2e8cf', '#e76f51', '#2a9d8f']],
    likes: ['thandi'],
  },
  {
    author: 'liam',
    content:
      'Rosebank crew: the new rowing machines are in. I did a 2 km test this morning and my legs are still shaking. ' +
      'Coach says to pace the first 500 m slower than feels right, hold steady through the middle and only go all out ' +
      'for the last 250 m. Anyone want to race next week? Loser buys the smoothies.',
    group: 'Zentora Gym Rosebank',
    hoursAgo: 30,
    likes: [],
  },
];

/**
 * Writes parents before children: groups, then memberships, then the month group, then each post
 * with its attachments, likes and comments. Every later step needs an id produced by an earlier
 * one.
 */
function seedGroupsAndPosts(db: Database): void {
  // pluck makes get return the bare id instead of a row object.
  const userId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  // The ! only quiets the type checker: a name without a demo user still gives undefined here, so
  // new names need a matching user first.
  const person = (name: string) => userId.get(`${name}@zentora.demo`)!;
  const insertGroup = db.prepare(
    `INSERT INTO community_groups (title, type, description, banner, is_featured, sort_order, gym_branch_id, created_by)
     VALUES (@title, @type, @description, @banner, @featured, @order,
       (SELECT id FROM gym_branches WHERE corvanta_gym_id = @gymId), @createdBy)`,
  );
  // The pair of group and user is the primary key, so OR IGNORE lets a member listed twice count
  // once instead of failing.
  const join = db.prepare('INSERT OR IGNORE INTO community_group_members (group_id, user_id) VALUES (?, ?)');
  const groupIds = new Map<string, number>();
  DEMO_GROUPS.forEach((group, order) => {
    // lastInsertRowid is typed as number or bigint, and Number settles on one. It equals the id
    // column, since an INTEGER PRIMARY KEY is SQLite's row id.
    const id = Number(
      insertGroup.run({
        title: group.title,
        type: group.type,
        description: group.description,
        banner: demoPicture(group.colours),
        featured: group.featured ? 1 : 0,
        order,
        gymId: group.gymId ?? null,
        createdBy: person('lerato'),
      }).lastInsertRowid,
    );
    groupIds.set(group.title, id);
    for (const member of group.members) join.run(id, person(member));
  });
  // Must exist before the loop over the posts, which falls back to it. The current date is used,
  // so the seeded group depends on the month in which the seed runs.
  const monthGroup = ensureMonthGroup(db, new Date());

  // The last two parameters are the same shift, one for created_at and one for updated_at, so the
  // post looks unedited. The format matches the column defaults; as text of equal layout, the
  // times sort in time order, which the index posts_newest relies on.
  const insertPost = db.prepare(
    `INSERT INTO posts (user_id, content, group_id, created_at, updated_at)
     VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?), strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?))`,
  );
  // An image fills file and leaves remote_file empty; a video does the opposite and also carries
  // its length in seconds.
  const insertAttachment = db.prepare(
    'INSERT INTO post_attachments (post_id, type, file, remote_file, time_in_seconds) VALUES (?, ?, ?, ?, ?)',
  );
  // There is no OR IGNORE here: a name listed twice in likes breaks the UNIQUE pair of post and
  // user and stops the seed.
  const like = db.prepare('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)');
  const comment = db.prepare(
    `INSERT INTO post_comments (post_id, user_id, parent_id, text, created_at, updated_at)
     VALUES (?, ?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?), strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?))`,
  );
  for (const post of DEMO_POSTS) {
    // A shift that SQLite's date functions understand: hoursAgo 3 gives "-3 hours".
    const ago = `-${post.hoursAgo} hours`;
    // A title that is missing from the map gives undefined despite the !, so the post would not
    // reach its group.
    const group = post.group === undefined ? monthGroup : groupIds.get(post.group)!;
    const id = Number(insertPost.run(person(post.author), post.content, group, ago, ago).lastInsertRowid);
    for (const colours of post.pictures ?? [])
      insertAttachment.run(id, 'IMAGE', demoPicture(colours), '', null);
    for (const colours of post.plates ?? [])
      insertAttachment.run(id, 'IMAGE', demoPicture(colours, true), '', null);
    if (post.video) insertAttachment.run(id, 'VIDEO', '', post.video, 12);
    for (const liker of post.likes) like.run(id, person(liker));
    (post.comments ?? []).forEach((entry, index) => {
      // Counts back from now in minutes. For a post 3 hours old, the first comment gets 180 - 10 =
      // 170 minutes ago and the third 180 - 30 = 150. More comments than the age allows would put
      // a second minus sign in the text, which SQLite does not accept as a shift.
      const at = `-${post.hoursAgo * 60 - 10 * (index + 1)} minutes`;
      // A parent of NULL marks a top-level comment. Its id is kept for the replies, which also
      // share its time, so only their ids tell the order of comment and reply.
      const parent = Number(comment.run(id, person(entry.author), null, entry.text, at, at).lastInsertRowid);
      for (const reply of entry.replies ?? [])
        comment.run(id, person(reply.author), parent, reply.text, at, at);
    });
  }
}

/** The group of the month the moment falls in (UTC), made on first use. */
export function ensureMonthGroup(db: Database, moment: Date): number {
  // The key of the month, taken from the ISO text: a moment in March 2025 gives "2025-03".
  // toISOString is in UTC, so the server's own time zone has no say.
  const month = moment.toISOString().slice(0, 7);
  // The title has to use UTC as well. Otherwise a server two hours ahead would, at 23:30 UTC on 31
  // January, write February in the title of the group keyed as January.
  const title = `${moment.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' })} ${moment.getUTCFullYear()} Challenge`;
  // Calls after the first in a month hit the UNIQUE month and change nothing, so an existing group
  // keeps its title and banner. Ordinary groups leave month NULL, and SQLite lets any number of
  // NULLs stand in a UNIQUE column.
  db.prepare(
    `INSERT INTO community_groups (title, type, description, banner, month)
     VALUES (?, 'GENERAL', 'Everyone who trains with Zentora this month.', ?, ?) ON CONFLICT (month) DO NOTHING`,
  ).run(title, demoPicture(['#1e2a3a', '#ffd166', '#f58320']), month);
  // Reads the id back instead of using lastInsertRowid, which would belong to some earlier insert
  // whenever the group already existed.
  return db.prepare<[string], number>('SELECT id FROM community_groups WHERE month = ?').pluck().get(month)!;
}

/**
 * With foreign keys enforced, deleting a post takes its attachments, likes and comments with it,
 * and deleting a comment takes its replies. Deleting a group removes the memberships but keeps the
 * posts, whose group_id becomes NULL. The tables refer to users, gym_branches and events, which
 * are created elsewhere.
 */
export const featureData: FeatureData = {
  migrations: [
    // A notification of type REWARD counts as a reward notification.
    `CREATE TABLE notifications (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       description TEXT NOT NULL DEFAULT '',
       image TEXT,
       post_id INTEGER,
       date_notify TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now')),
       date_read TEXT
     );
     CREATE INDEX notifications_unread ON notifications (user_id) WHERE date_read IS NULL`,
    // A group of type GYM belongs to one branch; the month group of "yyyy-MM" gets the Newsfeed's posts.
    `CREATE TABLE community_groups (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       type TEXT NOT NULL,
       description TEXT,
       banner TEXT,
       permission TEXT NOT NULL DEFAULT 'PUBLIC',
       is_featured INTEGER NOT NULL DEFAULT 0,
       sort_order INTEGER NOT NULL DEFAULT 0,
       gym_branch_id INTEGER REFERENCES gym_branches (id),
       month TEXT UNIQUE,
       created_by INTEGER REFERENCES users (id) ON DELETE SET NULL,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
     );
     CREATE TABLE community_group_members (
       group_id INTEGER NOT NULL REFERENCES community_groups (id) ON DELETE CASCADE,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       PRIMARY KEY (group_id, user_id)
     );
     CREATE TABLE posts (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       content TEXT NOT NULL DEFAULT '',
       group_id INTEGER REFERENCES community_groups (id) ON DELETE SET NULL,
       event_id INTEGER REFERENCES events (id) ON DELETE SET NULL,
       activity_id INTEGER,
       recipe_id INTEGER,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
       updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE INDEX posts_newest ON posts (created_at DESC, id DESC);
     CREATE TABLE post_attachments (
       id INTEGER PRIMARY KEY,
       post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       file TEXT NOT NULL DEFAULT '',
       remote_file TEXT NOT NULL DEFAULT '',
       time_in_seconds INTEGER
     );
     CREATE TABLE post_likes (
       id INTEGER PRIMARY KEY,
       post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       UNIQUE (post_id, user_id)
     );
     CREATE TABLE post_comments (
       id INTEGER PRIMARY KEY,
       post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       parent_id INTEGER REFERENCES post_comments (id) ON DELETE CASCADE,
       text TEXT NOT NULL,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
       updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
  ],
  seed,
};
