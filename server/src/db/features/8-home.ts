/*
 * Creates the trending_tiles table and fills it with the home screen's demo tiles, after pointing
 * the hero video setting at the demo clip. Each tile names its targets by title or name; the seed
 * turns those into row ids, picks a picture and stores both with the tile's position. The
 * articles, recipes, workout blocks and events named here therefore have to be seeded first.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

/** The home screen's looping hero video: a silent WebM made by server/media/make-demo-media.sh. */
const HERO_VIDEO = '/media/zentora/video/upload/v1/demo/gym-hero.webm';

/** The holiday tile's picture: a gold star over the chain's blue. */
const HOLIDAY_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">' +
    '<rect width="280" height="280" fill="#005BAA"/><circle cx="220" cy="60" r="34" fill="#0095EB"/>' +
    '<polygon points="140,50 162,112 228,112 175,150 195,214 140,176 85,214 105,150 52,112 118,112" fill="#FFC107"/>' +
    '</svg>',
)}`;

/** A tile of "New & Trending topics" and what it opens; pictures are those of its target. */
interface DemoTile {
  title: string;
  subtitle: string;
  /**
   * Exact title of a row in articles. A tile may name several targets, and each one fills its own
   * id column.
   */
  article?: string;
  recipe?: string;
  block?: string;
  /**
   * Matched against the event's name column, where the other targets are matched by title.
   */
  event?: string;
  /** A tile without a target has a picture of its own. */
  image?: string;
}

const DEMO_TILES: DemoTile[] = [
  { title: 'New: Fat Burn Kickstart', subtitle: 'Six weeks to a fitter you', block: 'Fat Burn Kickstart' },
  { title: 'Read the label', subtitle: 'Tools & Advice', article: 'Reading a food label' },
  { title: 'Quick breakfast', subtitle: 'Recipe of the week', recipe: 'Overnight Oats with Berries' },
  { title: 'Mobility Basics', subtitle: 'A course for every body', block: 'Mobility Basics' },
  { title: 'Class: Morning Mobility', subtitle: 'Join live', event: 'Morning Mobility Flow' },
  {
    title: 'Protein and your plate',
    subtitle: 'Read, then cook',
    article: 'Protein: how much do you need?',
    recipe: 'Chicken and Chickpea Bowl',
  },
  {
    title: 'December at Zentora',
    subtitle: 'Opening hours over the holidays',
    image: HOLIDAY_PICTURE,
  },
];

function seed(db: Database): void {
  // Changes an existing setting only: if the key has no row yet, the update touches nothing and
  // raises no error.
  db.prepare("UPDATE master_settings SET value = ? WHERE key = 'hero-video-url'").run(HERO_VIDEO);
  // Gives null for a target the tile doesn't name, otherwise the id of the matching row. The
  // non-null assertion relies on the text matching a seeded row exactly. Table and column can't be
  // bound as SQL parameters, so they are spliced in and have to stay fixed literals, as in the
  // calls below.
  const idOf = (table: string, column: string, value: string | undefined) =>
    value === undefined
      ? null
      : db.prepare<[string], number>(`SELECT id FROM ${table} WHERE ${column} = ?`).pluck().get(value)!;
  // Null comes back both for a missing target and for a target without a picture, so the caller
  // can chain the lookups with `??`.
  const imageOf = (table: string, column: string, id: number | null) =>
    id === null
      ? null
      : db.prepare<[number], string | null>(`SELECT ${column} FROM ${table} WHERE id = ?`).pluck().get(id);
  const insert = db.prepare(
    `INSERT INTO trending_tiles (title, subtitle, image, tile_order, article_id, recipe_id, block_id, event_id)
     VALUES (@title, @subtitle, @image, @order, @article, @recipe, @block, @event)`,
  );
  DEMO_TILES.forEach((tile, index) => {
    const article = idOf('articles', 'title', tile.article);
    const recipe = idOf('recipes', 'title', tile.recipe);
    const block = idOf('workout_blocks', 'title', tile.block);
    const event = idOf('events', 'name', tile.event);
    // The tile's own picture wins, then the first target that has one, in the order article,
    // recipe, block, event. "Protein and your plate" names an article and a recipe: it shows the
    // article's banner, and the recipe's image only if that banner is null.
    const image =
      tile.image ??
      imageOf('articles', 'banner_image', article) ??
      imageOf('recipes', 'image', recipe) ??
      imageOf('workout_blocks', 'image', block) ??
      imageOf('events', 'thumbnail', event);
    insert.run({
      title: tile.title,
      subtitle: tile.subtitle,
      image,
      order: index + 1,
      article,
      recipe,
      block,
      event,
    });
  });
}

/**
 * Deleting a target only clears its id column, so the tile stays. Its picture stays too, because
 * the seed stored the value in the tile's own row; a later change to the target's picture doesn't
 * reach it.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE trending_tiles (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       subtitle TEXT,
       image TEXT,
       tile_order INTEGER NOT NULL,
       article_id INTEGER REFERENCES articles (id) ON DELETE SET NULL,
       recipe_id INTEGER REFERENCES recipes (id) ON DELETE SET NULL,
       block_id INTEGER REFERENCES workout_blocks (id) ON DELETE SET NULL,
       event_id INTEGER REFERENCES events (id) ON DELETE SET NULL
     )`,
  ],
  seed,
};
