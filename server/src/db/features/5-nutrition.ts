import type { Database } from 'better-sqlite3';
import { plateArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';

interface DemoRecipe {
  title: string;
  description: string;
  meal: string;
  open: boolean;
  /** Kcal per serving size: LITE, SMALL, MEDIUM, STANDARD. */
  kcal: [number, number, number, number];
  overrideKcal?: string;
  daysAgo: number;
  colours: [string, string, string];
}

const SERVING_SIZES = ['LITE', 'SMALL', 'MEDIUM', 'STANDARD'] as const;

const DEMO_RECIPES: DemoRecipe[] = [
  {
    title: 'Overnight Oats with Berries',
    description: 'Oats soaked in milk and yoghurt overnight, topped with mixed berries and a little honey.',
    meal: 'BREAKFAST',
    open: true,
    kcal: [280, 340, 410.5, 480],
    daysAgo: 1,
    colours: ['#2e4057', '#e8d5b7', '#8e3b5f'],
  },
  {
    title: 'Chicken and Chickpea Bowl',
    description: 'Grilled chicken strips on spiced chickpeas, cucumber, tomato and a lemon yoghurt dressing.',
    meal: 'LUNCH',
    open: true,
    kcal: [390, 460, 545, 630],
    daysAgo: 2,
    colours: ['#344e41', '#f2c14e', '#a3b18a'],
  },
  {
    title: 'Baked Hake with Sweet Potato',
    description: 'Oven-baked hake with paprika, roasted sweet potato wedges and green beans.',
    meal: 'DINNER',
    open: true,
    kcal: [420, 495, 580, 670],
    daysAgo: 3,
    colours: ['#1d3557', '#f4a261', '#8ab17d'],
  },
  {
    title: 'Peanut Butter Apple Slices',
    description: 'Crisp apple slices with a thin layer of peanut butter and a sprinkle of cinnamon.',
    meal: 'PRIMARY_SNACK',
    open: true,
    kcal: [120, 150, 180, 210],
    overrideKcal: '175',
    daysAgo: 4,
    colours: ['#5c3d2e', '#c9e4a7', '#d4a373'],
  },
  {
    title: 'Beef and Vegetable Stir-fry',
    description: 'Lean beef strips tossed with peppers, broccoli and carrots in a ginger and soy sauce.',
    meal: 'DINNER',
    open: true,
    kcal: [450, 530, 615, 700],
    daysAgo: 5,
    colours: ['#3a2e39', '#e63946', '#90be6d'],
  },
  {
    title: 'Spinach and Feta Omelette',
    description: 'A three-egg omelette folded over wilted spinach, feta and cherry tomatoes.',
    meal: 'BREAKFAST',
    open: true,
    kcal: [260, 310, 365, 420],
    daysAgo: 6,
    colours: ['#264653', '#f9c74f', '#43aa8b'],
  },
  {
    title: 'Greek Yoghurt and Granola Cup',
    description: 'Thick yoghurt layered with toasted granola and sliced banana.',
    meal: 'SECONDARY_SNACK',
    open: true,
    kcal: [150, 185, 220, 260],
    daysAgo: 8,
    colours: ['#3d405b', '#f2e9e4', '#e07a5f'],
  },
  {
    title: 'Lentil and Butternut Curry',
    description: 'A mild curry of red lentils and butternut with coriander, served with brown rice.',
    meal: 'LUNCH',
    open: false,
    kcal: [370, 440, 520, 600],
    daysAgo: 0,
    colours: ['#283618', '#dda15e', '#bc6c25'],
  },
];

function seed(db: Database): void {
  const insertRecipe = db.prepare(
    `INSERT INTO recipes (title, description, image, meal, open_access, override_kcal, created_at)
     VALUES (@title, @description, @image, @meal, @open, @overrideKcal,
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  const insertMacro = db.prepare(
    `INSERT INTO recipe_macros (recipe_id, type, serving_size, quantity) VALUES (?, 'KCAL', ?, ?)`,
  );
  for (const recipe of DEMO_RECIPES) {
    const [background, accent, detail] = recipe.colours;
    const { lastInsertRowid } = insertRecipe.run({
      title: recipe.title,
      description: recipe.description,
      image: plateArtwork({ background, accent, detail }),
      meal: recipe.meal,
      open: recipe.open ? 1 : 0,
      overrideKcal: recipe.overrideKcal ?? null,
      daysAgo: recipe.daysAgo,
    });
    SERVING_SIZES.forEach((size, index) =>
      insertMacro.run(lastInsertRowid, size, String(recipe.kcal[index])),
    );
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE recipes (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       description TEXT,
       image TEXT,
       meal TEXT,
       open_access INTEGER NOT NULL DEFAULT 0,
       is_client_made INTEGER NOT NULL DEFAULT 0,
       override_kcal TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
     );
     CREATE TABLE recipe_macros (
       id INTEGER PRIMARY KEY,
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       serving_size TEXT NOT NULL,
       quantity TEXT NOT NULL
     )`,
  ],
  seed,
};
