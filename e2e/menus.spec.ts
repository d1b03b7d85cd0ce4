import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { chainDay } from '../server/src/db/features/4-workout';
import { openInApp } from './support/app-hooks';
import { answerAskFirst } from './support/ask-first';
import { expect, test } from './support/fixtures';
import { openMenu } from './support/open-menu';
import { startSignedIn } from './support/session';
import { expectShownPage } from './support/shown-page';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

// The stand-in counts menu days in the chain's time zone; the member's phone is there too.
test.use({ timezoneId: 'Africa/Johannesburg' });

/**
 * After a reset the two accounts start from opposite states: this one is subscribed to 'Balanced
 * Fortnight', the next has no current menu.
 */
const THANDI = 'thandi@zentora.demo';
const LIAM = 'liam@zentora.demo';

/** The member's current subscriptions, by menu title. */
const currentMenus = (server: TestServer, email: string) =>
  server.services.db
    .prepare<[string], string>(
      `SELECT b.title FROM nutrition_subscriptions s JOIN nutrition_blocks b ON b.id = s.block_id
       WHERE s.user_id = (SELECT id FROM users WHERE email = ?)
         AND (s.end_date IS NULL OR s.end_date >= date('now', '+2 hours')) ORDER BY s.id`,
    )
    .pluck()
    .all(email);

const mealTiles = (page: Page) => page.locator('.meals-grid .recipe-grid-item');

test.describe('a menu the member has not subscribed to', () => {
  test.beforeEach(async ({ page, request }) => {
    // These tests write subscriptions. Without a reset, the 'Plant Power' subscription made by the
    // first would break the empty list the second expects.
    await request.post('/__test/reset');
    await startSignedIn(page, request, LIAM);
  });

  test('shows its description and samples, and "Make this my menu" brings the day’s meals', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openMenu(page, 'Plant Power');
    await expect(page.getByText('Vegetarian meals full of lentils')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sample Recipes' })).toBeVisible();
    // The menu's own recipes only: every recipe its fortnight serves, up to 30.
    const served = standInServer.services.db
      .prepare<[string], number>(
        `SELECT COUNT(DISTINCT e.recipe_id) FROM nutrition_block_day_recipes e
         JOIN nutrition_block_days d ON d.id = e.day_id JOIN nutrition_blocks b ON b.id = d.block_id
         WHERE b.title = ?`,
      )
      .pluck()
      .get('Plant Power')!;
    // Guards the comparison below, which would prove little if the seed gave the menu few recipes
    // or none.
    expect(served).toBeGreaterThanOrEqual(20);
    // The page stops at 30 samples: 24 served recipes would mean 24 tiles, and 34 would mean 30.
    // DISTINCT in the query counts a recipe served on several days once.
    await expect(page.locator('.menu-page .list-tile')).toHaveCount(Math.min(served, 30));
    await page.screenshot({ path: testInfo.outputPath('menu-unsubscribed.png'), fullPage: true });

    await page.getByRole('button', { name: 'Make this my menu' }).click();
    await expect(page.getByRole('heading', { name: 'Meals' })).toBeVisible();
    await expect(mealTiles(page).locator('.recipe-grid-item__meal')).toHaveText([
      'Breakfast',
      'Snack',
      'Lunch',
      'Dinner',
    ]);
    expect(currentMenus(standInServer, LIAM)).toEqual(['Plant Power']);
  });

  test('a failed subscription says so and leaves the member unsubscribed', async ({
    page,
    request,
    standInServer,
  }) => {
    await openMenu(page, 'Plant Power');
    // Set up after the menu page has opened and just before the tap, so the subscription request
    // is the one that fails.
    await standIn.failNext(request, 'subscriptionNutritionBlockMutation');
    await page.getByRole('button', { name: 'Make this my menu' }).click();
    await expect(errorBar(page, 'Something went wrong, Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Make this my menu' })).toBeVisible();
    // The button staying in place shows only what the page believes; this confirms that no
    // subscription was stored.
    expect(currentMenus(standInServer, LIAM)).toEqual([]);
  });
});

test.describe('a subscribed menu', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__test/reset');
    await startSignedIn(page, request, THANDI);
  });

  test("shows today's meals with the member's swap, another day's on a tap, and the swap link's meal", async ({
    page,
    standInServer,
  }, testInfo) => {
    await openMenu(page, 'Balanced Fortnight');
    // A locator is looked up again at each use, so the same constant later refers to the lunch of
    // the other day.
    const lunch = mealTiles(page).filter({ hasText: 'Lunch' });
    await expect(lunch).toContainText("Gogo's Butternut Soup");
    await page.screenshot({ path: testInfo.outputPath('menu-subscribed.png'), fullPage: true });

    const snack = mealTiles(page).filter({ hasText: 'Snack' });
    const snackTitle = await snack.locator('.recipe-grid-item__title').textContent();
    // The swap link carries the recipe's own `meal` column, not the 'Snack' label of the slot, so
    // the expected value is looked up by the title on the tile.
    const snackMeal = standInServer.services.db
      .prepare<[string], string>('SELECT meal FROM recipes WHERE title = ?')
      .pluck()
      .get(snackTitle!)!;
    await snack.getByRole('button', { name: /^Swap / }).click();
    await expect(page).toHaveURL(new RegExp(`/explore/recipe_swap\\?recipeId=\\d+&meal=${snackMeal}&date=`));
    await page.goBack();
    await expectShownPage(page, { heading: 'Balanced Fortnight' });

    const days = page.locator('.daily-calendar [role="button"], .daily-calendar button');
    // Another day of this week on the chain's calendar (not the test runner's, late in the evening):
    // yesterday, or tomorrow on a Monday.
    const today = chainDay(new Date());
    // Noon UTC read back with getUTCDay gives the weekday of the chain's date whatever the
    // runner's time zone; 1 is Monday.
    const isMonday = new Date(`${today}T12:00:00Z`).getUTCDay() === 1;
    // On a Wednesday the 15th the offset is -1 day, chainDay returns a date ending in '14', and
    // slice(8) keeps those two digits. Number also drops a leading zero, so '07' becomes 7 as a
    // day button would show it.
    const otherDay = Number(chainDay(new Date(Date.now() + (isMonday ? 1 : -1) * 86_400_000)).slice(8));
    // The word boundaries keep day 4 from matching 14 or 24, and `first()` settles the case where
    // several buttons carry the number.
    await page
      .getByRole('button', { name: new RegExp(`\\b${otherDay}\\b`) })
      .first()
      .click();
    await expect(lunch).not.toContainText("Gogo's Butternut Soup");
    expect(await days.count()).toBeGreaterThan(0);
  });

  test("the week's menu shows both weeks by weekday", async ({ page }, testInfo) => {
    await openMenu(page, 'Balanced Fortnight');
    await page.getByRole('button', { name: 'Meals menu' }).click();
    await page.getByRole('button', { name: "Week's Menu" }).click();
    await expect(page).toHaveURL(/\/explore\/weeks_menu$/);
    // Counting only visible headings keeps the total at seven even if both weeks are in the DOM.
    const headings = page.locator('.week-menu__day h2').filter({ visible: true });
    await expect(headings).toHaveText([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    await page.screenshot({ path: testInfo.outputPath('weeks-menu.png'), fullPage: true });
    await page.locator('ion-segment-button').filter({ hasText: 'Next Week' }).click();
    await expect(headings).toHaveCount(7);
    await expect(page.getByRole('button', { name: 'Menu Details' }).filter({ visible: true })).toBeVisible();
  });

  test('"Leave" ends the subscription of the menu shown, not the first one', async ({
    page,
    standInServer,
  }) => {
    // Adds a second subscription that began yesterday on the chain's calendar and has no end date,
    // so it counts as current. Its id is higher than the seeded one, which makes the menu opened
    // next the second in the list.
    standInServer.services.db
      .prepare(
        `INSERT INTO nutrition_subscriptions (user_id, block_id, start_date)
         SELECT u.id, b.id, date('now', '+2 hours', '-1 day') FROM users u, nutrition_blocks b
         WHERE u.email = ? AND b.title = 'Lean and Green'`,
      )
      .run(THANDI);
    await openMenu(page, 'Lean and Green');
    // A fortnight's menu does not go with one tap: "Cancel" keeps it.
    await page.getByRole('button', { name: 'Meals menu' }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await answerAskFirst(page, 'Leave this menu?', 'Cancel');
    await expect(page.getByRole('button', { name: 'Meals menu' })).toBeVisible();
    // The order follows the subscription ids, so the seeded menu comes first; cancelling has to
    // leave both.
    expect(currentMenus(standInServer, THANDI)).toEqual(['Balanced Fortnight', 'Lean and Green']);

    await page.getByRole('button', { name: 'Meals menu' }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await answerAskFirst(page, 'Leave this menu?', 'Leave');
    await expect(page.getByRole('button', { name: 'Make this my menu' })).toBeVisible();
    // The first subscription remaining shows that the menu on the page was the one ended.
    expect(currentMenus(standInServer, THANDI)).toEqual(['Balanced Fortnight']);
  });

  test('Manage Menus shows the active menu and leaves it', async ({ page, standInServer }) => {
    await page.goto('/home');
    await openInApp(page, 'push', '/home/profile/manage_menus');
    await expect(page.getByRole('heading', { name: 'Active Menu' })).toBeVisible();
    await expect(page.getByText('Balanced Fortnight')).toBeVisible();
    await expect(page.getByText('Two weeks of simple, balanced meals', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Menu actions', exact: true }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await answerAskFirst(page, 'Leave this menu?', 'Leave');
    await expect(page.getByText('No Active Menu')).toBeVisible();
    // currentMenus still counts a subscription whose end date is today, so an empty list means
    // that leaving took effect at once and not at the end of the day.
    expect(currentMenus(standInServer, THANDI)).toEqual([]);
  });
});
