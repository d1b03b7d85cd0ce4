/*
 * Tests the seeded nutrition data through the database of a started test server. The menus' titles
 * and diets come from DEMO_MENUS, while the meals actually served are read back with SQL, so the
 * two are checked against each other. The tests only read, so they can share one server and run in
 * any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing/test-server';
import { DEMO_MENUS } from './demo-menus';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface Entry {
  day: number;
  meal: string;
  recipe: string;
}

/** Each menu day's meals, as the menu serves them. */
const daysOf = (menu: string) =>
  server.services.db
    .prepare<[string], Entry>(
      `SELECT d.day, e.meal, r.title AS recipe FROM nutrition_block_days d
       JOIN nutrition_blocks b ON b.id = d.block_id JOIN nutrition_block_day_recipes e ON e.day_id = d.id
       JOIN recipes r ON r.id = e.recipe_id WHERE b.title = ? ORDER BY d.day, e.id`,
    )
    .all(menu);

/**
 * Folds the snack variants into one slot, so that a day's snack counts alike whatever its time of
 * day.
 */
const slot = (meal: string) => (meal.endsWith('SNACK') ? 'SNACK' : meal);

describe('the demo menus', () => {
  // The cases are built while tests are collected, before beforeAll has started the server, so
  // they have to come from the constant and not from the database.
  it.each(DEMO_MENUS.map((menu) => [menu.title]))(
    '"%s" varies each meal over its fortnight, never the same two days running',
    (title) => {
      const entries = daysOf(title);
      // The query uses inner joins, so a day without a recipe yields no entry and would bring this
      // count below 14.
      expect(new Set(entries.map((entry) => entry.day)).size).toBe(14);
      for (const meal of ['BREAKFAST', 'SNACK', 'LUNCH', 'DINNER']) {
        const recipes = entries.filter((entry) => slot(entry.meal) === meal).map((entry) => entry.recipe);
        expect(recipes).toHaveLength(14);
        expect(new Set(recipes).size).toBeGreaterThanOrEqual(5);
        // Dropping the first recipe shifts the indexes by one, so recipes[index] is the day
        // before: at index 0, day 2 is compared with day 1. This relies on the query's order by
        // day.
        recipes.slice(1).forEach((recipe, index) => expect(recipe).not.toBe(recipes[index]));
      }
    },
  );

  it('serves a vegetarian menu only vegetarian recipes', () => {
    const vegetarian = new Set(
      server.services.db
        .prepare<[], string>(
          `SELECT r.title FROM recipes r JOIN recipe_preferences p ON p.recipe_id = r.id
           JOIN nutrition_preferences n ON n.id = p.nutrition_preference_id WHERE n.title = 'Vegetarian'`,
        )
        .pluck()
        .all(),
    );
    for (const menu of DEMO_MENUS.filter((entry) => entry.diet === 'Plant Based')) {
      const served = daysOf(menu.title).map((entry) => entry.recipe);
      // Comparing the leftovers with an empty list makes a failure name the offending recipes.
      // Should no recipe be marked vegetarian, all served ones would be listed.
      expect(served.filter((recipe) => !vegetarian.has(recipe))).toEqual([]);
    }
  });

  it('labels the tiles of the categories and food preferences, and has the plain "None" diet', () => {
    const db = server.services.db;
    const tiles = db
      .prepare<[], { title: string; image: string }>(
        `SELECT title, image FROM recipe_tags
         UNION ALL SELECT title, image FROM nutrition_preferences WHERE type = 'PREFERENCE' AND image IS NOT NULL`,
      )
      .all();
    expect(tiles.map((tile) => tile.title)).toEqual(
      expect.arrayContaining(['Quick & Easy', 'Meal Prep', 'Budget Friendly', 'Family Style']),
    );
    for (const tile of tiles) {
      // Removes the data URL prefix and decodes the rest, to search the SVG as plain text.
      const svg = decodeURIComponent(tile.image.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
      // The label is escaped inside the SVG, so "Quick & Easy" is looked for as ">Quick &#38;
      // Easy</text>".
      expect(svg).toContain(`>${tile.title.replace('&', '&#38;')}</text>`);
    }
    expect(
      db
        .prepare("SELECT COUNT(*) FROM nutrition_preferences WHERE title = 'None' AND type = 'DIETARY'")
        .pluck()
        .get(),
    ).toBe(1);
  });
});
