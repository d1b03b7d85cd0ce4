/*
 * Creates the reward tables and seeds the categories, the demo members' point transactions and the
 * voucher one of them bought. Categories go in first, since each transaction finds its category by
 * title and its member by e-mail. A transaction that bought a voucher passes its new row id on to
 * the discounts table. No balance is stored in these tables; points are kept per transaction, with
 * spending as a negative number.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/**
 * The titles double as lookup keys for the events below, so both spellings have to agree.
 */
const CATEGORIES: Array<[title: string, type: string]> = [
  ['Gym visits', 'VISIT'],
  ['Workouts', 'ACTIVITY'],
  ['Challenges', 'CHALLENGE'],
  ['Vouchers', 'VOUCHER'],
];

interface DemoEvent {
  category: string;
  /**
   * Date and time without a zone, or null for a transaction without a date, such as the welcome
   * points.
   */
  day: string | null;
  description: string;
  /**
   * Positive when earned, negative when spent, 0 for a declined entry. The first member's rows add
   * up to 50 + 300 - 200 + 0 + 1100 = 1250.
   */
  points: number;
  /**
   * Left out for an approved transaction; the seed fills in "APPROVED".
   */
  status?: string;
  declinedReason?: string;
  /**
   * Set only on a transaction that bought a voucher. The discount is text, so "20.00" keeps its
   * two decimals.
   */
  voucher?: { code: string; flatDiscount: string };
}

/** Each demo person's point transactions: what their visits and sessions earned, and what they spent. */
const DEMO_EVENTS: Record<string, DemoEvent[]> = {
  'thandi@zentora.demo': [
    {
      category: 'Gym visits',
      day: '2026-12-21T07:10:00',
      description: 'Ten gym visits this month',
      points: 50,
    },
    {
      category: 'Workouts',
      day: '2026-12-18T18:30:00',
      description: 'Completed Strength Foundations',
      points: 300,
    },
    {
      category: 'Vouchers',
      day: '2026-12-02T12:00:00',
      description: 'Voucher ZEN4K2P9: Summer Shred Challenge',
      points: -200,
      voucher: { code: 'ZEN4K2P9', flatDiscount: '20.00' },
    },
    {
      category: 'Challenges',
      day: '2026-11-28T09:00:00',
      description: 'Challenge entry without a check-in',
      points: 0,
      status: 'DECLINED',
      declinedReason: 'No check-in photos were sent.',
    },
    { category: 'Gym visits', day: null, description: 'Welcome to Zentora', points: 1100 },
  ],
  'sipho@zentora.demo': [],
  'liam@zentora.demo': [
    { category: 'Gym visits', day: '2026-12-10T06:45:00', description: 'First gym visit', points: 25 },
  ],
};

function seed(db: Database): void {
  const addCategory = db.prepare('INSERT INTO reward_categories (title, type) VALUES (?, ?)');
  for (const [title, type] of CATEGORIES) addCategory.run(title, type);
  // Selecting from both tables turns the e-mail and the category title into ids in one statement.
  // If either matches nothing, no row is inserted and no error is raised, so the names have to be
  // exact. The final 1 marks the demo events as seen, where the column's default is 0.
  const addEvent = db.prepare(
    `INSERT INTO reward_events (user_id, category_id, event_date, approval_status, description, points, declined_reason, seen)
     SELECT u.id, c.id, @day, @status, @description, @points, @declinedReason, 1
     FROM users u, reward_categories c WHERE u.email = @email AND c.title = @category`,
  );
  const addDiscount = db.prepare(
    `INSERT INTO discounts (reward_event_id, max_uses, number_of_uses, code, flat_discount) VALUES (?, 1, 0, ?, ?)`,
  );
  // A member with an empty list, like the second one, simply gets no transactions.
  for (const [email, events] of Object.entries(DEMO_EVENTS)) {
    for (const event of events) {
      const id = addEvent.run({
        email,
        category: event.category,
        day: event.day,
        status: event.status ?? 'APPROVED',
        description: event.description,
        points: event.points,
        declinedReason: event.declinedReason ?? null,
      }).lastInsertRowid;
      // The voucher starts unused with a single use allowed. Its row needs the id of the event
      // inserted just above, and the UNIQUE constraint on reward_event_id allows one voucher per
      // event.
      if (event.voucher) addDiscount.run(id, event.voucher.code, event.voucher.flatDiscount);
    }
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE reward_categories (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL UNIQUE,
       type TEXT NOT NULL
     );
     CREATE TABLE reward_events (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       category_id INTEGER REFERENCES reward_categories (id),
       event_date TEXT,
       approval_status TEXT NOT NULL DEFAULT 'APPROVED',
       description TEXT,
       points INTEGER NOT NULL,
       declined_reason TEXT,
       seen INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE discounts (
       id INTEGER PRIMARY KEY,
       reward_event_id INTEGER NOT NULL UNIQUE REFERENCES reward_events (id) ON DELETE CASCADE,
       max_uses INTEGER NOT NULL DEFAULT 1,
       number_of_uses INTEGER NOT NULL DEFAULT 0,
       code TEXT NOT NULL UNIQUE,
       flat_discount TEXT NOT NULL
     )`,
  ],
  seed,
};
