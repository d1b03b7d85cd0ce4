/*
 * Creates the tables for articles and for FAQs grouped in categories, and fills both with demo
 * content. Articles come from a list of short tips, expanded by a shared template, followed by
 * entries written out in full; the seed then adds a drawn banner, a slug and a creation date taken
 * from each one's place in the list. FAQs are stored category first, since each question needs its
 * category's new row id. The two halves share no rows, so neither depends on the other.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/** A wide banner: a two-colour gradient with soft circles, drawn here for the demo articles. */
function bannerArtwork(from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="600" height="300" fill="url(#g)"/>` +
    `<circle cx="480" cy="90" r="70" fill="#fff" opacity="0.18"/>` +
    `<circle cx="140" cy="240" r="110" fill="#fff" opacity="0.1"/>` +
    `<rect x="60" y="70" width="180" height="14" rx="7" fill="#fff" opacity="0.5"/>` +
    `<rect x="60" y="100" width="120" height="14" rx="7" fill="#fff" opacity="0.35"/></svg>`;
  // Encoding matters twice here: both the hex colours and the url(#g) reference contain #, which
  // left raw would end the image data early.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

interface DemoArticle {
  title: string;
  category: string;
  content: string;
  /**
   * Start and end of the banner gradient, running from the top left corner to the bottom right.
   */
  colours: [string, string];
  youtube?: string;
  /**
   * Label, then address; both columns are null when the tuple is absent.
   */
  button?: [string, string];
  /**
   * Set to pin the slug: without it the seed derives one from the title, so rewording the title
   * would change it.
   */
  slug?: string;
}

/**
 * Title and tip. The tip goes into HTML unescaped, so an ampersand or angle bracket has to be
 * written as an entity here.
 */
const ADVICE_TOPICS: Array<[string, string]> = [
  [
    'Warm up in five minutes',
    'Two minutes of easy cardio, then leg swings, hip circles and a few bodyweight squats.',
  ],
  ['How to come back after a break', 'Start at about half of what you last did and add a little each week.'],
  [
    'Sleep is part of training',
    'Seven to nine hours lets your muscles repair; keep the same bedtime on weekends.',
  ],
  [
    'Finding your training pace',
    'You should be able to say a short sentence at an easy pace, and only a word or two when working hard.',
  ],
  [
    'Why rest days matter',
    'Muscles get stronger between sessions, not during them. Plan at least one full rest day a week.',
  ],
  [
    'Stretching after a session',
    'Hold each stretch for 20 to 30 seconds and breathe out as you ease into it.',
  ],
  [
    'Training with a busy diary',
    'Three 30-minute sessions a week, booked like meetings, beat one long session you keep moving.',
  ],
  [
    'Drinking enough water',
    'Sip through the day and have a glass before and after you train; more when it is hot.',
  ],
  [
    'Your first week in the gym',
    'Ask the floor staff for a tour, pick three machines you know, and keep the first sessions short.',
  ],
  [
    'Setting goals you keep',
    'Pick one goal you can measure, write down the date, and check it every Sunday.',
  ],
  ['Walking counts', 'A brisk 30-minute walk most days lifts your fitness and your mood, and costs nothing.'],
  [
    'Good form before heavy weights',
    'Film a set on your phone or ask a coach: a lighter weight done well builds more strength.',
  ],
];

/**
 * Order sets the age: the 12 tips come first and are 1 to 12 days old, then Reading a food label
 * is 13 and the reward points article 17. Inserting an entry makes the ones after it a day older.
 * Tips alternate between two colour pairs by even and odd index.
 */
const DEMO_ARTICLES: DemoArticle[] = [
  ...ADVICE_TOPICS.map(([title, tip], index): DemoArticle => ({
    title,
    category: 'ADVICE',
    content: `<p>${tip}</p><p>Small habits add up: choose one change this week and keep it going before you add the next.</p>`,
    colours: index % 2 === 0 ? ['#005baa', '#0095eb'] : ['#1b263b', '#415a77'],
  })),
  {
    title: 'Reading a food label',
    category: 'NUTRITION_ED',
    content:
      '<h3>Start with the serving size</h3><p>Every figure on the label is for <strong>one serving</strong>, which is often less than the packet.</p>' +
      '<p style="color: #ff0000">Sugar, salt and saturated fat: the lower the better.</p>',
    colours: ['#06a77d', '#2a9d8f'],
    youtube: 'https://www.youtube.com/watch?v=aclHkVaku9U&t=30',
  },
  {
    title: 'Protein: how much do you need?',
    category: 'NUTRITION_ED',
    content:
      '<p>Most active adults do well on 1.2 to 1.6 g of protein per kilogram of body weight a day, spread over their meals.</p>' +
      '<ul><li>Eggs and yoghurt at breakfast</li><li>Beans, chicken or fish at lunch and dinner</li></ul>',
    colours: ['#264653', '#2a9d8f'],
    button: ['See our high-protein recipes', 'https://zentora.demo/recipes/high-protein'],
  },
  {
    title: 'Carbohydrates are fuel',
    category: 'NUTRITION_ED',
    content: '<p>Whole grains, fruit and starchy vegetables give you steady energy for training.</p>',
    colours: ['#606c38', '#dda15e'],
    button: ['Find out more', ''],
  },
  {
    title: 'Eating before an early session',
    category: 'NUTRITION_ED',
    content:
      '<p>A banana or a slice of toast 30 to 60 minutes before is enough; eat a proper breakfast afterwards.</p>',
    colours: ['#bc6c25', '#dda15e'],
  },
  {
    title: 'Reward points: everything you need to know',
    slug: 'reward-points-everything-you-need-to-know',
    category: 'REWARDS',
    content:
      '<p>You earn points for visiting the gym, finishing programmes and checking in with your coach.</p>' +
      '<p>Every 10 points are worth R1. Once you have more than 100 points you can turn them into a voucher for in-app purchases such as Challenges.</p>',
    colours: ['#f58320', '#ffc107'],
  },
];

/**
 * Each pair is question and answer, saved as title and description. Order becomes position, from 0
 * in each category; Coaching is stored with no questions.
 */
const DEMO_FAQS: Array<{ title: string; faqs: Array<[string, string]> }> = [
  {
    title: 'Membership',
    faqs: [
      [
        'How do I freeze my membership?',
        'Ask at reception or e-mail support; a freeze lasts one to three months.',
      ],
      [
        'Can I train at another branch?',
        'Yes, every Zentora branch except the gym-only branches welcomes all members.',
      ],
    ],
  },
  {
    title: 'The app',
    faqs: [
      ['How do I change my menu?', 'Open Explore, then Menus, choose a menu and tap "Make this my menu".'],
      [
        'Why are my steps not showing?',
        'Open Device Connection in your profile and allow the app to read your steps.',
      ],
      ['How do I earn reward points?', 'Visit the gym, finish programmes and complete your check-ins.'],
    ],
  },
  { title: 'Coaching', faqs: [] },
];

/**
 * Lowercasing comes first because the pattern keeps only a-z and 0-9, and a capital would
 * otherwise turn into a hyphen. Each run of other characters becomes a single hyphen, so trimming
 * one at each end is enough: "Protein: how much do you need?" gives protein-how-much-do-you-need-
 * and loses its last hyphen. Accented letters count as separators, and a title with no ASCII
 * letters or digits gives an empty slug.
 */
function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function seed(db: Database): void {
  const addArticle = db.prepare(
    `INSERT INTO articles (title, slug, category, banner_image, content, youtube_video, button_text, button_url, created_at)
     VALUES (@title, @slug, @category, @banner, @content, @youtube, @buttonText, @buttonUrl,
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  DEMO_ARTICLES.forEach((article, index) => {
    // Absent optional fields become null because better-sqlite3 refuses to bind undefined. Slugs
    // are unique in the table, so two titles that differ just in case or punctuation would stop
    // the seed here.
    addArticle.run({
      title: article.title,
      slug: article.slug ?? slugOf(article.title),
      category: article.category,
      banner: bannerArtwork(...article.colours),
      content: article.content,
      youtube: article.youtube ?? null,
      buttonText: article.button?.[0] ?? null,
      buttonUrl: article.button?.[1] ?? null,
      daysAgo: index + 1,
    });
  });
  const addCategory = db.prepare('INSERT INTO faq_categories (title, position) VALUES (?, ?)');
  const addFaq = db.prepare(
    'INSERT INTO faqs (category_id, title, description, position) VALUES (?, ?, ?, ?)',
  );
  DEMO_FAQS.forEach(({ title, faqs }, position) => {
    const category = addCategory.run(title, position).lastInsertRowid;
    faqs.forEach(([question, answer], index) => addFaq.run(category, question, answer, index));
  });
}

/**
 * Defaults fill the columns the seed leaves out: demo articles are stored with is_active 1, and
 * with allow_open_access and button_open_new_tab 0. Deleting a category takes its questions with
 * it when foreign keys are enforced.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE articles (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       slug TEXT NOT NULL UNIQUE,
       category TEXT,
       banner_image TEXT,
       content TEXT,
       allow_open_access INTEGER NOT NULL DEFAULT 0,
       is_active INTEGER NOT NULL DEFAULT 1,
       button_text TEXT,
       button_url TEXT,
       button_open_new_tab INTEGER NOT NULL DEFAULT 0,
       pdf TEXT,
       youtube_video TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
     );
     CREATE TABLE faq_categories (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       position INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE faqs (
       id INTEGER PRIMARY KEY,
       category_id INTEGER NOT NULL REFERENCES faq_categories (id) ON DELETE CASCADE,
       title TEXT NOT NULL,
       description TEXT,
       position INTEGER NOT NULL DEFAULT 0
     )`,
  ],
  seed,
};
