/*
 * Drives the swap of one menu recipe for another in the browser, from the meal's tile on the menu
 * through the candidate list and the confirming dialog back to the menu. Each test starts signed
 * in as the same member, and openSwapFor takes most of them to the swap page and hands back the
 * title being replaced. The outcome is checked on the menu's tile and, in two tests, in the rows
 * that swapsToday reads straight from the server's database. Both the query and the expected
 * sentence take today from chainDay, so the browser has to live in the same time zone.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { TestServer } from '../server/src/testing/test-server';
import { chainDay } from '../server/src/db/features/4-workout';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { openMenu } from './support/open-menu';
import { startSignedIn } from './support/session';
import { expectShownPage } from './support/shown-page';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

// The stand-in counts menu days in the chain's time zone; the member's phone is there too.
test.use({ timezoneId: 'Africa/Johannesburg' });

const THANDI = 'thandi@zentora.demo';
/**
 * One title serves three uses: it is clicked in the app, awaited as the page's heading and bound
 * into the SQL that recodes the snacks. It has to equal the block's title in the database.
 */
const MENU = 'Balanced Fortnight';

/**
 * The text is matched as a substring of the whole tile, whatever its case, so the recipe's title
 * counts as well as the meal's label. A click needs exactly one match, as Playwright throws when a
 * locator finds several.
 */
const mealTile = (page: Page, meal: string) =>
  page.locator('.meals-grid .recipe-grid-item').filter({ hasText: meal });
/**
 * Ionic keeps pages left behind in the DOM, so without the visibility filter rows of a hidden list
 * would be counted too.
 */
const candidates = (page: Page) => page.locator('.recipes-list .list-tile').filter({ visible: true });
const dialog = (page: Page) => page.locator('ion-modal.recipe-swap-dialog-modal');

/** Today's swaps of the member, as meal and recipe title. */
const swapsToday = (server: TestServer, email: string) =>
  server.services.db
    .prepare<[string, string], { meal: string; title: string }>(
      `SELECT s.meal, r.title FROM user_swapped_recipes s JOIN recipes r ON r.id = s.recipe_id
       WHERE s.user_id = (SELECT id FROM users WHERE email = ?) AND s.date = ? ORDER BY s.meal`,
    )
    .all(email, chainDay(new Date()));

/** The sentence's day: "Mon, 06 Jan" for the chain's today. */
const todayText = () => format(new Date(`${chainDay(new Date())}T12:00:00`), 'EEE, dd MMM');

async function openSwapFor(page: Page, meal: string) {
  await openMenu(page, MENU);
  const tile = mealTile(page, meal);
  // Read before the click, while the menu is still the page on screen. Finding the same title in
  // the swap page's sentence shows that the page was opened for this tile's recipe.
  const replaced = (await tile.locator('.recipe-grid-item__title').textContent())!;
  await tile.getByRole('button', { name: /^Swap / }).click();
  await expectShownPage(page, { title: 'Swap Recipe' });
  await expect(page.getByText(`You are swapping ${replaced}`)).toBeVisible();
  return replaced;
}

test.describe('swapping a menu recipe', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test('offers the meal’s recipes with the member’s own, and the menu shows the one chosen', async ({
    page,
    request,
    standInServer,
  }, testInfo) => {
    const replaced = await openSwapFor(page, 'Dinner');
    // The meal that the page was opened for already counts as one chosen filter.
    await expect(page.getByRole('button', { name: 'Filters, 1 chosen' })).toBeVisible();
    await expect(candidates(page).filter({ hasText: "Gogo's Butternut Soup" })).toBeVisible();
    // A count of 0 would also pass on a list still loading; the soup awaited just above makes sure
    // that rows are there first.
    await expect(candidates(page).filter({ hasText: 'Lunch' })).toHaveCount(0);

    await candidates(page).filter({ hasText: "Gogo's Butternut Soup" }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Swap out' })).toBeVisible();
    // todayText adds a time without an offset to the chain's date, so the text is parsed and
    // printed in one and the same local zone and the day cannot shift.
    await expect(dialog(page)).toContainText(
      `Swap out ${replaced} with Gogo's Butternut Soup for Dinner on ${todayText()}.`,
    );
    await page.screenshot({ path: testInfo.outputPath('swap-dialog.png') });

    // A second tap while the first is on its way sends nothing and closes nothing more.
    await dialog(page).locator('ion-button').filter({ hasText: 'Swap' }).dblclick();
    await expectShownPage(page, { heading: MENU });
    await expect(mealTile(page, 'Dinner')).toContainText("Gogo's Butternut Soup");
    // Read once the menu shows the new recipe, when the first request has been answered. A request
    // sent by the second click would raise the count to 2.
    expect((await standIn.counts(request)).upsertUserSwappedRecipeMutation).toBe(1);
    // Asks only that this swap be among today's, so other swaps of the member would not matter.
    expect(swapsToday(standInServer, THANDI)).toContainEqual({
      meal: 'DINNER',
      title: "Gogo's Butternut Soup",
    });
    // The modal must have left the DOM; one that is merely hidden would still be counted.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('lays out its candidates and reviews a warning without leading out of the swap', async ({ page }) => {
    // Straight from the menu: the recipe list, whose rows look alike, was never opened.
    await page.goto('/explore');
    // Names are matched as substrings by default, so without exact a longer label containing the
    // word would match as well.
    await page.getByRole('button', { name: 'Menus', exact: true }).click();
    await page.locator('.menus-list__tile').filter({ hasText: MENU }).click();
    await expect(page.getByRole('heading', { name: 'Meals' })).toBeVisible();
    await mealTile(page, 'Breakfast')
      .getByRole('button', { name: /^Swap / })
      .click();
    // The pattern stops at the question mark: a query has to be there, but its arguments are left
    // open.
    await expectShownPage(page, { title: 'Swap Recipe', path: /^\/explore\/recipe_swap\?/ });
    const list = page.locator('.recipes-list').filter({ visible: true });
    await expect(candidates(page).first()).toBeVisible();
    // Computed styles are compared, so the values come in pixels and hold only if this page brings
    // the list's styles along by itself.
    await expect(list).toHaveCSS('row-gap', '10px');
    await expect(list).toHaveCSS('padding-left', '16px');

    // Thandi eats dairy free: the oats carry the warning.
    await candidates(page)
      .filter({ hasText: 'Overnight Oats with Berries' })
      .getByRole('button', { name: 'Review Ingredients' })
      .click();
    const warning = page.locator('ion-modal.warning-dialog');
    await expect(warning.getByText('please let us know')).toBeVisible();
    // Browsing recipes from here would abandon the swap, so the button is left out. The text
    // awaited above ensures that the dialog is drawn before the absence is checked.
    await expect(warning.getByRole('button', { name: 'Browse Recipes' })).toHaveCount(0);
    await warning.getByRole('button', { name: 'Close' }).click();
    await expect(warning).toHaveCount(0);
    await expectShownPage(page, { title: 'Swap Recipe', path: /^\/explore\/recipe_swap\?/ });
  });

  test('a refused swap says so and keeps the dialog open to try again', async ({ page, request }) => {
    await openSwapFor(page, 'Dinner');
    await candidates(page).filter({ hasText: 'Lemon Chicken Traybake' }).click();
    // Only one request is made to fail, which is why the second click further down succeeds
    // without anything being reset.
    await standIn.failNext(request, 'upsertUserSwappedRecipeMutation');
    const swap = dialog(page).locator('ion-button').filter({ hasText: 'Swap' });
    await swap.click();
    await expect(errorBar(page, 'Unable to swap recipe')).toBeVisible();
    await expect(dialog(page)).toContainText('with Lemon Chicken Traybake for Dinner');
    await expect(page).toHaveURL(/\/explore\/recipe_swap\?/);

    // Works on the dialog that stayed open: the chosen recipe is still in it, and the locator is
    // resolved afresh at each use.
    await swap.click();
    await expectShownPage(page, { heading: MENU });
    await expect(mealTile(page, 'Dinner')).toContainText('Lemon Chicken Traybake');
  });

  test('a snack the menu codes as the second snack is swapped as such and shows', async ({
    page,
    standInServer,
  }) => {
    // Every snack of the menu is the yoghurt cup, coded "SECONDARY_SNACK".
    standInServer.services.db
      .prepare(
        `UPDATE nutrition_block_day_recipes SET meal = 'SECONDARY_SNACK',
           recipe_id = (SELECT id FROM recipes WHERE title = 'Greek Yoghurt and Granola Cup')
         WHERE meal IN ('PRIMARY_SNACK', 'SECONDARY_SNACK') AND day_id IN
           (SELECT d.id FROM nutrition_block_days d JOIN nutrition_blocks b ON b.id = d.block_id WHERE b.title = ?)`,
      )
      .run(MENU);
    // The menu is opened only after the update, so that it loads the changed codes and not the
    // earlier ones.
    await openSwapFor(page, 'Snack');
    // The tile and the dialog say just "Snack"; the exact code that was handed over can be seen in
    // the address.
    await expect(page).toHaveURL(/meal=SECONDARY_SNACK/);
    // This recipe has the other snack code, PRIMARY_SNACK, so it stays out until the filter is
    // widened below.
    await expect(candidates(page).filter({ hasText: 'Peanut Butter Apple Slices' })).toHaveCount(0);

    // Widened to both snack codes on the filter page, the list keeps the member's own snack too.
    await page.getByRole('button', { name: 'Filters, 1 chosen' }).click();
    // One press takes the count from 1 to 2: with only the second snack code chosen, the button
    // adds the missing one instead of clearing the choice.
    await page.getByRole('group', { name: 'Meal' }).getByRole('button', { name: 'Snack' }).click();
    await page.locator('ion-button').filter({ hasText: 'Apply Filters' }).click();
    await expect(page.getByRole('button', { name: 'Filters, 2 chosen' })).toBeVisible();
    await expect(candidates(page).filter({ hasText: 'Peanut Butter Apple Slices' })).toBeVisible();
    await expect(candidates(page).filter({ hasText: 'Banana Bread Card' })).toBeVisible();

    await candidates(page).filter({ hasText: 'Carrot Sticks with Chickpea Dip' }).click();
    await expect(dialog(page)).toContainText('with Carrot Sticks with Chickpea Dip for Snack on');
    await dialog(page).locator('ion-button').filter({ hasText: 'Swap' }).click();
    await expect(mealTile(page, 'Snack')).toContainText('Carrot Sticks with Chickpea Dip');
    // swapsToday looks once and does not retry, so the tile has to show the new recipe before the
    // database is read.
    expect(swapsToday(standInServer, THANDI)).toContainEqual({
      meal: 'SECONDARY_SNACK',
      title: 'Carrot Sticks with Chickpea Dip',
    });
  });

  test('a recipe that cannot be found leaves nothing to swap', async ({ page }) => {
    await page.goto('/explore');
    // The push needs an app that is already running, hence the plain page loaded first. Meal and
    // date are valid, so the swap page does open, and only the id matches no recipe.
    await openInApp(
      page,
      'push',
      `/explore/recipe_swap?recipeId=99999&meal=LUNCH&date=${chainDay(new Date())}`,
    );
    await expectShownPage(page, { title: 'Swap Recipe' });
    await expect(page.getByText('No Results Found.')).toBeVisible();
    await expect(candidates(page)).toHaveCount(0);
  });
});
