/*
 * Declares the recipe, menu, meal-log and shopping-list tables and fills most of them with demo
 * content through one seeding function. Lookup rows go in first, and their ids are kept in maps by
 * name, so that recipes can refer to ingredients, units, tags and providers by text. Recipes come
 * next, then the menus built from them, and after those one member's subscription, swapped lunch
 * and meal diary, which find menus and recipes by querying the database. That order matters, since
 * several of the later inserts select their source row and quietly add nothing when it is absent.
 * The users table and the nutrition preferences named by the recipes are not made here and must
 * exist beforehand. Calendar days are worked out in the chain's time zone, while creation stamps
 * use SQLite's UTC clock.
 */
import type { Database } from 'better-sqlite3';
import { demoDocumentPath } from '../../http/demo-documents';
import { plateArtwork } from '../demo-artwork';
import type { FeatureData } from '../feature-data';
import { chainDay, daysBefore } from './4-workout';
import {
  labelledTileArtwork,
  providerLogoArtwork,
  type TileMotif,
} from '../nutrition/demo-nutrition-artwork';
import { platePhoto, recipeCardPhoto } from '../nutrition/demo-png';
import {
  DEMO_INGREDIENTS,
  DEMO_OWN_RECIPES,
  DEMO_PREPARATIONS,
  DEMO_PROVIDERS,
  DEMO_RECIPE_TAGS,
  DEMO_RECIPES,
  DEMO_UNITS,
  SERVING_SIZES,
  type DemoRecipe,
} from '../nutrition/demo-recipes';
import { CATALOGUE_RECIPES } from '../nutrition/demo-catalogue-recipes';
import { MENU_RECIPE_INGREDIENTS, MENU_RECIPES, RECIPE_DIETS } from '../nutrition/demo-menu-recipes';
import { DEMO_DIETS, DEMO_MENUS, type DemoDiet } from '../nutrition/demo-menus';

/**
 * Row ids by the text of the row's first column, which is the name the demo recipes use to point
 * at a row.
 */
type Ids = Map<string, number>;

/**
 * Runs the statement once per row and pairs each row's first value with its new id, so the name
 * that others look up by has to be the first column. If two rows share a first value, both are
 * inserted but the map keeps only the later id. The spread needs as many values in a row as the
 * statement has placeholders.
 */
function insertAll(db: Database, sql: string, rows: unknown[][]): Ids {
  const insert = db.prepare(sql);
  // The driver types a row id as number or bigint; Number settles it on one type for the map.
  return new Map(rows.map((row) => [String(row[0]), Number(insert.run(...row).lastInsertRowid)]));
}

/**
 * Both sources are joined before anything is inserted, so that recipes from either list find their
 * ingredients in a single map.
 */
const ALL_INGREDIENTS = [...DEMO_INGREDIENTS, ...MENU_RECIPE_INGREDIENTS];

/**
 * The lookup maps have to be complete before the first addRecipe call, because it resolves names
 * through them and does not create missing entries.
 */
function seed(db: Database): void {
  // Group names repeat across ingredients, so a Set reduces them to one row each. Ingredients
  // without a group are filtered out here and get a null group_id below.
  const groups = insertAll(
    db,
    'INSERT INTO ingredient_groups (name) VALUES (?)',
    [...new Set(ALL_INGREDIENTS.map(([, , group]) => group).filter((group) => group !== null))].map(
      (group) => [group],
    ),
  );
  // Needs the group ids from the step above. Recipes refer to an ingredient by its singular form,
  // the first column and therefore the map's key.
  const ingredients = insertAll(
    db,
    'INSERT INTO ingredients (singular, plural, group_id) VALUES (?, ?, ?)',
    ALL_INGREDIENTS.map(([singular, plural, group]) => [
      singular,
      plural,
      group === null ? null : groups.get(group),
    ]),
  );
  const units = insertAll(db, 'INSERT INTO measurement_units (singular, plural) VALUES (?, ?)', DEMO_UNITS);
  const preparations = insertAll(
    db,
    'INSERT INTO preparations (title) VALUES (?)',
    DEMO_PREPARATIONS.map((title) => [title]),
  );
  const tags = insertAll(
    db,
    'INSERT INTO recipe_tags (title, image) VALUES (?, ?)',
    DEMO_RECIPE_TAGS.map(([title, background, accent, motif]) => [
      title,
      labelledTileArtwork(title, background, accent, motif),
    ]),
  );
  const providers = insertAll(
    db,
    'INSERT INTO recipe_providers (text, image) VALUES (?, ?)',
    DEMO_PROVIDERS.map(({ text, colour }) => [text, providerLogoArtwork(text, colour)]),
  );
  // The same title may stand for a dietary kind as well as another type of preference, and the
  // type condition keeps a recipe from being linked to the dietary one. Rows inserted later by
  // seedMenus and seedRecipeFilterPreferences are not there yet when recipes are added. pluck
  // makes get return the bare id instead of a row object.
  const preferenceId = db
    .prepare<[string], number>("SELECT id FROM nutrition_preferences WHERE title = ? AND type != 'DIETARY'")
    .pluck();

  // The age in days is glued into an SQLite date modifier: a daysAgo of 3 becomes "-3 days"
  // relative to now. It must not be negative, as a doubled minus sign is no valid modifier and
  // would give NULL for a column that forbids it.
  const insertRecipe = db.prepare(
    `INSERT INTO recipes (title, description, image, meal, open_access, override_kcal, created_at, directions,
       cooking_level, cooking_minutes, preparation_minutes, serves, override_ingredients, override_protein,
       override_fat, override_carbs, provider_id)
     VALUES (@title, @description, @image, @meal, @open, @overrideKcal,
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'), @directions, @cookingLevel,
       @cookingMinutes, @preparationMinutes, @serves, @overrideIngredients, @overrideProtein, @overrideFat,
       @overrideCarbs, @providerId)`,
  );
  const insertMacro = db.prepare(
    `INSERT INTO recipe_macros (recipe_id, type, serving_size, quantity) VALUES (?, 'KCAL', ?, ?)`,
  );
  const insertRow = db.prepare(
    `INSERT INTO recipe_ingredients (recipe_id, sort_order, quantity_small, quantity_medium, quantity_large,
       quantity_extra_large, unit_id, ingredient_id, preparation_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const suits = db.prepare(
    'INSERT INTO recipe_preferences (recipe_id, nutrition_preference_id) VALUES (?, ?)',
  );
  const tagged = db.prepare('INSERT INTO recipe_tag_links (recipe_id, tag_id) VALUES (?, ?)');

  // Inserts one recipe and then its dependent rows. The recipe has to go first, since the macros,
  // ingredients, preferences and tags all carry its new id.
  const addRecipe = (recipe: DemoRecipe) => {
    const [background, accent, detail] = recipe.colours;
    const id = Number(
      insertRecipe.run({
        title: recipe.title,
        description: recipe.description,
        image: plateArtwork({ background, accent, detail }),
        meal: recipe.meal,
        open: recipe.open ? 1 : 0,
        overrideKcal: recipe.overrideKcal ?? null,
        daysAgo: recipe.daysAgo,
        directions: recipe.directions,
        cookingLevel: recipe.cookingLevel,
        cookingMinutes: recipe.cookingMinutes,
        preparationMinutes: recipe.preparationMinutes,
        serves: recipe.serves,
        overrideIngredients: recipe.overrideIngredients ?? null,
        overrideProtein: recipe.overrideProtein ?? null,
        overrideFat: recipe.overrideFat ?? null,
        overrideCarbs: recipe.overrideCarbs ?? null,
        providerId: recipe.provider ? providers.get(recipe.provider) : null,
      }).lastInsertRowid,
    );
    // Calories are matched to serving sizes by position, so recipe.kcal must list its values in
    // the order of SERVING_SIZES and have one for each. A missing value would be stored as the
    // text "undefined" without an error, because the column is plain text.
    SERVING_SIZES.forEach((size, index) => insertMacro.run(id, size, String(recipe.kcal[index])));
    // The spread fills the four quantity columns, small to extra large, so each ingredient must
    // bring exactly four amounts. sort_order counts from 1 in the order of the recipe's list.
    recipe.ingredients.forEach(([amounts, unit, ingredient, preparation], index) =>
      insertRow.run(
        id,
        index + 1,
        ...amounts,
        unit === null ? null : units.get(unit),
        ingredients.get(ingredient),
        preparation ? preparations.get(preparation) : null,
      ),
    );
    // The link table requires an id and allows each pair once, so a preference title that is
    // unknown, or listed twice for the same recipe, makes the seeding fail. The tag links below
    // follow the same rule.
    for (const title of recipe.preferences) suits.run(id, preferenceId.get(title));
    for (const title of recipe.tags) tagged.run(id, tags.get(title));
  };
  DEMO_RECIPES.forEach(addRecipe);

  // Selecting from users supplies the owner's id in the same statement. An owner whose email is
  // not found leads to no recipe at all, not to one without an owner. The literal 1 marks the
  // recipe as client made, which keeps it out of the menus.
  const insertOwn = db.prepare(
    `INSERT INTO recipes (title, description, image, meal, is_client_made, client_image_is_fullscreen,
       client_ingredients, directions, owner_id, privacy, created_at)
     SELECT @title, @description, @image, @meal, 1, @pictureOnly, @clientIngredients, @directions, u.id, 'PRIVATE',
       strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days')
     FROM users u WHERE u.email = @owner`,
  );
  for (const recipe of DEMO_OWN_RECIPES) {
    // The overrides must come after the spread to replace the recipe's own pictureOnly, since the
    // driver cannot bind a boolean. Properties that the statement does not name, such as the
    // colours, are ignored.
    insertOwn.run({
      ...recipe,
      pictureOnly: recipe.pictureOnly ? 1 : 0,
      image: recipe.pictureOnly ? recipeCardPhoto(recipe.colours) : platePhoto(recipe.colours),
    });
  }
  // These two lists must be in before seedMenus, which chooses from the recipes already stored.
  // Their place in the sequence also decides their ids, and so the order in which menus rotate
  // through them.
  CATALOGUE_RECIPES.forEach(addRecipe);
  MENU_RECIPES.forEach(addRecipe);
  seedMenus(db);
  // Runs after seedMenus because it subscribes the member to the default menu stored there.
  seedSubscriptions(db);
  seedFoodDiary(db);
  seedRecipeFilterPreferences(db);
}

/** The landing's tiles of the food preferences: [title, background, accent, drawing]. */
const PREFERENCE_TILES: Array<[string, string, string, TileMotif]> = [
  ['Budget Friendly', '#2d6a4f', '#ffd166', 'coin'],
  ['Family Style', '#6d2e46', '#f4acb7', 'table'],
];

/**
 * The recipe list's own preferences and intolerances (not offered in the profile), with the recipes
 * that suit each: [title, type, recipes]. The preferences have tiles on the recipe landing.
 */
const RECIPE_FILTER_PREFERENCES: Array<[string, string, string[]]> = [
  [
    'Budget Friendly',
    'PREFERENCE',
    ['Overnight Oats with Berries', 'Lentil and Butternut Curry', 'Spinach and Feta Omelette'],
  ],
  [
    'Family Style',
    'PREFERENCE',
    ['Lentil and Butternut Curry', 'Beef and Vegetable Stir-fry', 'Baked Hake with Sweet Potato'],
  ],
  [
    'Lactose',
    'INTOLERANCE',
    [
      'Chicken and Chickpea Bowl',
      'Baked Hake with Sweet Potato',
      'Peanut Butter Apple Slices',
      'Beef and Vegetable Stir-fry',
      'Lentil and Butternut Curry',
    ],
  ],
  [
    'Gluten',
    'INTOLERANCE',
    [
      'Spinach and Feta Omelette',
      'Baked Hake with Sweet Potato',
      'Chicken and Chickpea Bowl',
      'Peanut Butter Apple Slices',
    ],
  ],
];

/**
 * Adds each filter with its picture and links it to the listed recipes. Both flags are stored as
 * 0. It relies on the recipes being stored already, as the links are found by title.
 */
function seedRecipeFilterPreferences(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO nutrition_preferences (title, type, is_primary, show_to_user, image) VALUES (?, ?, 0, 0, ?)',
  );
  // The first placeholder is the preference id and the second the recipe title, although recipe_id
  // is the first column. A title without a recipe adds no link and raises no error, while a title
  // shared by several recipes links them all.
  const link = db.prepare(
    'INSERT INTO recipe_preferences (recipe_id, nutrition_preference_id) SELECT id, ? FROM recipes WHERE title = ?',
  );
  // Entries without a tile, such as the two intolerances, get a null image.
  const tileOf = (title: string) => {
    const tile = PREFERENCE_TILES.find(([name]) => name === title);
    return tile ? labelledTileArtwork(...tile) : null;
  };
  for (const [title, type, recipes] of RECIPE_FILTER_PREFERENCES) {
    const id = insert.run(title, type, tileOf(title)).lastInsertRowid;
    for (const recipe of recipes) link.run(id, recipe);
  }
}

/**
 * The demo menus: a fortnight of meals each, from the recipes of the menu's diet by meal in turn, so
 * that no meal comes twice on the days next to each other.
 */
const MENU_DAYS = 14;
/**
 * One entry is chosen per inner list for each day. The two snack codes share a list, so a day gets
 * a single snack of either kind, and a menu has 14 × 4 = 56 entries.
 */
const MENU_MEALS = [['BREAKFAST'], ['PRIMARY_SNACK', 'SECONDARY_SNACK'], ['LUNCH'], ['DINNER']] as const;

function seedMenus(db: Database): void {
  const insertDiet = db.prepare(
    "INSERT INTO nutrition_preferences (title, type, is_primary, show_to_user) VALUES (?, 'DIETARY', 0, 0)",
  );
  // Has to happen before the menus are inserted: their subquery looks up the diet by title and
  // would store a null preference if it found none.
  for (const diet of DEMO_DIETS) insertDiet.run(diet);
  const insertMenu = db.prepare(
    `INSERT INTO nutrition_blocks (title, description, image, nutrition_preference_id, is_default, created_at)
     VALUES (@title, @description, @image,
       (SELECT id FROM nutrition_preferences WHERE title = @diet AND type = 'DIETARY'),
       @isDefault, strftime('%Y-%m-%dT%H:%M:%S', 'now', '-' || @daysAgo || ' days'))`,
  );
  const insertDay = db.prepare('INSERT INTO nutrition_block_days (block_id, day) VALUES (?, ?)');
  const insertEntry = db.prepare(
    "INSERT INTO nutrition_block_day_recipes (day_id, type, meal, recipe_id) VALUES (?, 'STANDARD', ?, ?)",
  );
  // The placeholder holds a single meal code, so forDiet runs this once per code. The fixed id
  // order makes the rotation below repeatable.
  const recipesOf = db.prepare<[string], { id: number; meal: string; title: string }>(
    'SELECT id, meal, title FROM recipes WHERE is_client_made = 0 AND meal IN (?) ORDER BY id',
  );
  // Collects the recipes of the given meal codes that suit the diet. A recipe whose title is
  // missing from RECIPE_DIETS is left out. The final sort matters for the snacks, where the
  // results of two queries are joined and would otherwise stay grouped by code.
  const forDiet = (codes: readonly string[], diet: DemoDiet) =>
    codes
      .flatMap((code) => recipesOf.all(code))
      .filter((recipe) => RECIPE_DIETS.get(recipe.title)?.includes(diet))
      .sort((a, b) => a.id - b.id);
  // The first menu in the list becomes the default, the one seedSubscriptions signs the member up
  // for, so reordering the list changes what she eats.
  DEMO_MENUS.forEach((menu, menuIndex) => {
    const [background, accent, detail] = menu.colours;
    const blockId = Number(
      insertMenu.run({
        title: menu.title,
        description: menu.description,
        diet: menu.diet,
        daysAgo: menu.daysAgo,
        image: plateArtwork({ background, accent, detail }),
        isDefault: menuIndex === 0 ? 1 : 0,
      }).lastInsertRowid,
    );
    for (let day = 1; day <= MENU_DAYS; day += 1) {
      const dayId = Number(insertDay.run(blockId, day).lastInsertRowid);
      for (const codes of MENU_MEALS) {
        const choices = forDiet(codes, menu.diet);
        // Steps through the choices by one each day and starts one further on for each following
        // menu. With 5 choices, the first menu takes index 1 on day 1, 4 on day 4 and 0 on day 5.
        // At least two choices are needed to avoid a repeat on adjacent days; with none, the index
        // is NaN and the next line throws.
        const recipe = choices[(day + menuIndex) % choices.length]!;
        // Stores the recipe's own meal code, because the list it was chosen from may cover both
        // snack codes.
        insertEntry.run(dayId, recipe.meal, recipe.id);
      }
    }
  });
}

/** Thandi eats the default menu from last week's Monday and swapped today's lunch for her own soup. */
function seedSubscriptions(db: Database): void {
  const today = chainDay(new Date());
  const thandi = db
    .prepare<[string], number>('SELECT id FROM users WHERE email = ?')
    .pluck()
    .get('thandi@zentora.demo');
  // Without this user nothing below is added, including the macro guide row, which belongs to no
  // user.
  if (thandi === undefined) return;
  // The start lies 7 to 13 days back, so today falls in the second week of the 14-day menu. On a
  // Wednesday, for example, this week's Monday is 2 days ago, the start is 9 days ago and today is
  // day 10.
  db.prepare(
    `INSERT INTO nutrition_subscriptions (user_id, block_id, start_date)
     SELECT ?, id, ? FROM nutrition_blocks WHERE is_default = 1`,
  ).run(thandi, daysBefore(mondayOf(today), 7));
  // A user can have one swap per date and meal, so the title must match no more than one recipe; a
  // second match would break the unique constraint. No match simply leaves the lunch unswapped.
  db.prepare(
    `INSERT INTO user_swapped_recipes (user_id, date, meal, recipe_id)
     SELECT ?, ?, 'LUNCH', id FROM recipes WHERE title = ?`,
  ).run(thandi, today, "Gogo's Butternut Soup");
  // Her coach's guide is a document of the host's, which the app opens outside itself.
  db.prepare(
    "INSERT INTO nutrition_plans (user_id, serving_size, dietary_restriction, pdf) VALUES (?, 'MEDIUM', 'Dairy Free', ?)",
  ).run(thandi, NUTRITION_GUIDE_PDF);
  db.prepare(
    `INSERT INTO nutrition_plan_macros (title, description, guide_pdf)
     VALUES ('Your Macro Guide', 'How to balance protein, carbohydrates and fat across your day.', ?)`,
  ).run(MACRO_GUIDE_PDF);
}

/**
 * The name repeats the serving size and restriction written to the plan row above, so change them
 * together. Being declared below the function that uses it does no harm, as seeding runs only
 * after the module has been evaluated.
 */
export const NUTRITION_GUIDE_PDF = demoDocumentPath('nutrition-plan-medium-dairy-free.pdf');
export const MACRO_GUIDE_PDF = demoDocumentPath('macro-guide.pdf');

const DIARY_DAYS = 14;
/** Thandi's meals of a day: [meal, recipe title or own name, kcal, on track, flexi]. */
const DIARY_MEALS: Array<[string, string, number, boolean, boolean]> = [
  ['BREAKFAST', 'Overnight Oats with Berries', 411, true, false],
  ['PRIMARY_SNACK', 'Peanut Butter Apple Slices', 175, true, false],
  ['LUNCH', 'Chicken and Chickpea Bowl', 545, true, false],
  ['DINNER', 'Pizza night with friends', 820, false, true],
];
/**
 * Chosen by position in seedFoodDiary: the first goes to a lunch, the second to a pizza dinner.
 */
const COACH_COMMENTS = [
  'Great choice of protein at lunch, Thandi. Keep it up!',
  'A flexi meal is fine now and then: enjoy it and get back on track tomorrow.',
];

/** Two weeks of Thandi's meal logs with photos, ratings and her coach's comments (up to yesterday). */
function seedFoodDiary(db: Database): void {
  const thandi = db
    .prepare<[string], number>('SELECT id FROM users WHERE email = ?')
    .pluck()
    .get('thandi@zentora.demo');
  if (thandi === undefined) return;
  const today = chainDay(new Date());
  const recipeId = db.prepare<[string], number>('SELECT id FROM recipes WHERE title = ?').pluck();
  const insertLog = db.prepare(
    `INSERT INTO nutrition_logs (user_id, date, meal, custom_title, kcal, on_track, flexi_meal, image, recipe_id,
       coach_comment, comments)
     VALUES (@user, @date, @meal, @title, @kcal, @onTrack, @flexi, @image, @recipe, @coachComment, @comments)`,
  );
  const insertRating = db.prepare(
    'INSERT INTO nutrition_day_ratings (user_id, date, rating) VALUES (?, ?, ?)',
  );
  // Counts down from 14 to 1, so the oldest day gets the lowest ids and today stays without a log.
  for (let daysAgo = DIARY_DAYS; daysAgo >= 1; daysAgo -= 1) {
    const date = daysBefore(today, daysAgo);
    // Some days she skips the snack, and only every third day is pizza night.
    DIARY_MEALS.forEach(([meal, title, kcal, onTrack, flexi], index) => {
      // Leaves out the snack 4, 8 and 12 days ago.
      if (meal === 'PRIMARY_SNACK' && daysAgo % 4 === 0) return;
      const pizza = meal === 'DINNER';
      // Keeps the dinner only 3, 6, 9 and 12 days ago. Together with the skipped snack, the day 12
      // days ago has just breakfast and lunch.
      if (pizza && daysAgo % 3 !== 0) return;
      // A title that matches a recipe is stored as a link with no custom title; any other is kept
      // as the custom title with no link. Renaming a recipe without changing DIARY_MEALS would
      // therefore turn its logs into custom meals.
      const recipe = recipeId.get(title) ?? null;
      insertLog.run({
        user: thandi,
        date,
        meal,
        title: recipe === null ? title : null,
        kcal: kcal + (daysAgo % 3) * 10,
        onTrack: onTrack ? 1 : 0,
        flexi: flexi ? 1 : 0,
        // Her own photos of the dinners out; the menu meals show the recipe's picture.
        image: pizza ? plateArtwork({ background: '#5a189a', accent: '#e85d04', detail: '#ffba08' }) : null,
        recipe,
        coachComment:
          index === 2 && daysAgo === 2
            ? COACH_COMMENTS[0]
            : pizza && daysAgo === 3
              ? COACH_COMMENTS[1]
              : null,
        comments: pizza ? 'Shared a large pizza.' : null,
      });
    });
    // Pizza days rate 3, other odd days 5 and other even days 4: 14 days ago gives 4, 13 gives 5
    // and 12 gives 3. The table accepts only 1 to 5, and one rating per user and date.
    insertRating.run(thandi, date, daysAgo % 3 === 0 ? 3 : 4 + (daysAgo % 2));
  }
}

/** The Monday of the week of a "yyyy-MM-dd" day. */
function mondayOf(day: string): string {
  // Reading the day as UTC midnight and asking for the UTC weekday keeps the result independent of
  // the server's own time zone.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  // getUTCDay counts from Sunday as 0, and adding 6 modulo 7 turns that into days since Monday:
  // Monday 1 gives 0, Wednesday 3 gives 2 and Sunday 0 gives 6.
  return daysBefore(day, (weekday + 6) % 7);
}

/**
 * The order of the migrations matters: the second alters the recipes table made by the first, and
 * the third refers to menus and subscriptions made by the second. Columns added to recipes are
 * nullable or have a default, as SQLite demands for a table that may already hold rows. Deleting a
 * user takes their own recipes and logs along, while deleting a recipe only clears the link in a
 * meal log, so the diary entry survives.
 */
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
    `CREATE TABLE recipe_providers (id INTEGER PRIMARY KEY, text TEXT, image TEXT);
     CREATE TABLE ingredient_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
     CREATE TABLE ingredients (
       id INTEGER PRIMARY KEY,
       singular TEXT,
       plural TEXT,
       group_id INTEGER REFERENCES ingredient_groups (id)
     );
     CREATE TABLE measurement_units (id INTEGER PRIMARY KEY, singular TEXT, plural TEXT);
     CREATE TABLE preparations (id INTEGER PRIMARY KEY, title TEXT);
     CREATE TABLE recipe_tags (id INTEGER PRIMARY KEY, title TEXT NOT NULL, image TEXT);
     ALTER TABLE recipes ADD COLUMN directions TEXT;
     ALTER TABLE recipes ADD COLUMN cooking_level TEXT;
     ALTER TABLE recipes ADD COLUMN cooking_minutes INTEGER;
     ALTER TABLE recipes ADD COLUMN preparation_minutes INTEGER;
     ALTER TABLE recipes ADD COLUMN serves INTEGER;
     ALTER TABLE recipes ADD COLUMN client_image_is_fullscreen INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE recipes ADD COLUMN client_ingredients TEXT;
     ALTER TABLE recipes ADD COLUMN override_ingredients TEXT;
     ALTER TABLE recipes ADD COLUMN override_protein TEXT;
     ALTER TABLE recipes ADD COLUMN override_fat TEXT;
     ALTER TABLE recipes ADD COLUMN override_carbs TEXT;
     ALTER TABLE recipes ADD COLUMN provider_id INTEGER REFERENCES recipe_providers (id);
     ALTER TABLE recipes ADD COLUMN owner_id INTEGER REFERENCES users (id) ON DELETE CASCADE;
     ALTER TABLE recipes ADD COLUMN privacy TEXT;
     ALTER TABLE recipes ADD COLUMN updated_at TEXT;
     CREATE TABLE recipe_ingredients (
       id INTEGER PRIMARY KEY,
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
       sort_order INTEGER NOT NULL,
       quantity_small TEXT,
       quantity_medium TEXT,
       quantity_large TEXT,
       quantity_extra_large TEXT,
       unit_id INTEGER REFERENCES measurement_units (id),
       ingredient_id INTEGER REFERENCES ingredients (id),
       preparation_id INTEGER REFERENCES preparations (id)
     );
     CREATE TABLE recipe_preferences (
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
       nutrition_preference_id INTEGER NOT NULL REFERENCES nutrition_preferences (id),
       PRIMARY KEY (recipe_id, nutrition_preference_id)
     );
     CREATE TABLE recipe_tag_links (
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
       tag_id INTEGER NOT NULL REFERENCES recipe_tags (id),
       PRIMARY KEY (recipe_id, tag_id)
     );
     CREATE TABLE user_swapped_recipes (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       meal TEXT NOT NULL,
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE,
       UNIQUE (user_id, date, meal)
     );
     CREATE TABLE nutrition_blocks (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       description TEXT,
       image TEXT,
       nutrition_preference_id INTEGER REFERENCES nutrition_preferences (id),
       is_default INTEGER NOT NULL DEFAULT 0,
       is_active INTEGER NOT NULL DEFAULT 1,
       show_in_searches INTEGER NOT NULL DEFAULT 1,
       one_on_one_only INTEGER NOT NULL DEFAULT 0,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
     );
     CREATE TABLE nutrition_block_days (
       id INTEGER PRIMARY KEY,
       block_id INTEGER NOT NULL REFERENCES nutrition_blocks (id) ON DELETE CASCADE,
       day INTEGER NOT NULL,
       UNIQUE (block_id, day)
     );
     CREATE TABLE nutrition_block_day_recipes (
       id INTEGER PRIMARY KEY,
       day_id INTEGER NOT NULL REFERENCES nutrition_block_days (id) ON DELETE CASCADE,
       type TEXT NOT NULL DEFAULT 'STANDARD',
       meal TEXT NOT NULL,
       recipe_id INTEGER NOT NULL REFERENCES recipes (id) ON DELETE CASCADE
     );
     CREATE TABLE nutrition_subscriptions (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       block_id INTEGER NOT NULL REFERENCES nutrition_blocks (id),
       start_date TEXT NOT NULL,
       end_date TEXT
     );
     CREATE TABLE nutrition_plans (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
       serving_size TEXT,
       dietary_restriction TEXT,
       pdf TEXT
     );
     CREATE TABLE nutrition_recommendation_audiences (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       nutrition_preference_id INTEGER REFERENCES nutrition_preferences (id)
     );
     CREATE TABLE nutrition_logs (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       meal TEXT NOT NULL,
       custom_title TEXT,
       kcal INTEGER,
       comments TEXT,
       on_track INTEGER,
       flexi_meal INTEGER,
       image TEXT,
       recipe_id INTEGER REFERENCES recipes (id) ON DELETE SET NULL,
       block_id INTEGER REFERENCES nutrition_blocks (id) ON DELETE SET NULL,
       coach_comment TEXT,
       UNIQUE (user_id, date, meal)
     );
     CREATE TABLE nutrition_day_ratings (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       date TEXT NOT NULL,
       rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
       UNIQUE (user_id, date)
     );
     CREATE TABLE nutrition_plan_macros (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       cover_image TEXT,
       guide_pdf TEXT,
       description TEXT
     )`,
    `CREATE TABLE shopping_lists (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       start_date TEXT NOT NULL,
       end_date TEXT NOT NULL,
       block_id INTEGER REFERENCES nutrition_blocks (id) ON DELETE SET NULL,
       subscription_id INTEGER REFERENCES nutrition_subscriptions (id) ON DELETE SET NULL,
       requires_refresh INTEGER NOT NULL DEFAULT 0,
       UNIQUE (user_id, start_date)
     );
     CREATE TABLE shopping_list_items (
       id INTEGER PRIMARY KEY,
       list_id INTEGER NOT NULL REFERENCES shopping_lists (id) ON DELETE CASCADE,
       ingredient_id INTEGER REFERENCES ingredients (id) ON DELETE CASCADE,
       quantities TEXT,
       purchased INTEGER NOT NULL DEFAULT 0,
       custom_item TEXT,
       is_custom_item INTEGER NOT NULL DEFAULT 0
     )`,
  ],
  seed,
};
