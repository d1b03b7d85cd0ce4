/*
 * Checks the recipe list in the browser: its rows, the search, the paging, the filters and what it
 * says when loading fails. Each test signs the member in and goes through openRecipes, which
 * pushes the list inside the running app and may carry a query that presets a filter. The visible
 * rows, by number or by title, then show what the server was asked for. Two tests also use
 * standIn, one to count the requests and one to make the next one fail.
 */
import type { Page, Request } from '@playwright/test';
import { openInApp, shownTitle } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { pullToRefresh, scrollToEnd, shownContent } from './support/ionic-content';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

const rows = (page: Page) => page.locator('.recipes-list .list-tile').filter({ visible: true });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });

/**
 * Loads the Explore tab and waits for its title before pushing, because the push needs a running
 * app and the list then has a page beneath it. The default location has no query, so no filter is
 * preset.
 */
async function openRecipes(page: Page, location = '/explore/recipes_list') {
  await page.goto('/explore');
  await expect(shownTitle(page)).toHaveText('Explore');
  await openInApp(page, 'push', location);
  await expect(shownTitle(page)).toHaveText('Recipes');
}

test.describe('the recipe list', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test('lists the recipes, searches the trimmed text and says when nothing matches', async ({
    page,
  }, testInfo) => {
    await openRecipes(page);
    // Twelve rows are only the first page; scrolling to the end brings the list to 16.
    await expect(rows(page)).toHaveCount(12);
    await page.screenshot({ path: testInfo.outputPath('recipes-list.png'), fullPage: true });

    // The member's own soup is not in the catalogue.
    await search(page).fill(' soup ');
    // Given an array, toHaveText wants exactly as many rows as entries, so this proves the match
    // and also that nothing else is listed.
    await expect(rows(page)).toHaveText([/Tomato and Chickpea Soup/]);
    await search(page).fill('zzz');
    await expect(page.getByText('No Results Found.')).toBeVisible();
    await search(page).fill('');
    await expect(rows(page)).toHaveCount(12);

    await rows(page).filter({ hasText: 'Spinach and Feta Omelette' }).click();
    // The id's value is left open, but the address must end after its digits, without a further
    // argument.
    await expect(page).toHaveURL(/\/explore\/recipe\?id=\d+$/);
  });

  test('shows the answer to the newest search, not a slower earlier one', async ({ page }) => {
    await openRecipes(page);
    await expect(rows(page)).toHaveCount(12);
    // Requests without a body give null, and others may lack variables or a search. The optional
    // steps turn all of these into undefined, which equals no search text.
    const searched = (request: Request) =>
      (request.postDataJSON() as { variables?: { search?: unknown } } | null)?.variables?.search;
    // Holds back the "soup" request alone by a second, so that its answer comes in after the one
    // for "omelette".
    await page.route('**/graphql', async (route) => {
      if (searched(route.request()) === 'soup') await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
    });
    // Set up before typing so that the answer cannot be missed. If "soup" were never sent, this
    // wait would time out, so the test cannot pass without the two searches really overlapping.
    const slowAnswer = page.waitForResponse((response) => searched(response.request()) === 'soup');
    await search(page).fill('soup');
    await search(page).fill('omelette');
    await expect(rows(page)).toHaveText([/Spinach and Feta Omelette/]);
    await slowAnswer;
    // The slow answer has had its moment to be drawn.
    await page.waitForTimeout(300);
    // The same check passed above before the slow answer had arrived; only this repetition would
    // notice the old result replacing the new one.
    await expect(rows(page)).toHaveText([/Spinach and Feta Omelette/]);
  });

  test('loads the second page at the end of the scroll, once', async ({ page, request }) => {
    await openRecipes(page);
    await expect(rows(page)).toHaveCount(12);
    await scrollToEnd(page);
    // Twelve rows from the first page and four from the second. A page added twice would give
    // more.
    await expect(rows(page)).toHaveCount(16);
    // With no next page the list stops asking: its end no longer loads (read before any count, which
    // a request sent a moment after the scroll would not have reached yet).
    await expect(shownContent(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    await expect(shownContent(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    // One request for each page. A third would mean that the second scroll had asked again after
    // the last page.
    expect((await standIn.counts(request)).recipes).toBe(2);
  });

  test('the filters reload the list behind them, and a link can choose the first one', async ({
    page,
  }, testInfo) => {
    await openRecipes(page, '/explore/recipes_list?meal=PRIMARY_SNACK');
    await expect(page.getByRole('button', { name: 'Filters, 1 chosen' })).toBeVisible();
    await expect(rows(page)).toHaveText([/Peanut Butter Apple Slices/]);

    await page.getByRole('button', { name: 'Filters, 1 chosen' }).click();
    await expect(shownTitle(page)).toHaveText('Filters');
    const snack = page.getByRole('group', { name: 'Meal' }).getByRole('button', { name: 'Snack' });
    await expect(snack).toHaveAttribute('aria-pressed', 'true');
    // With PRIMARY_SNACK preset the button starts pressed, so the first press clears the choice
    // and the second one chooses both snack codes.
    await snack.click();
    await expect(snack).toHaveAttribute('aria-pressed', 'false');
    await snack.click();
    await page.getByRole('group', { name: 'Meal' }).getByRole('button', { name: 'Breakfast' }).click();
    await page.screenshot({ path: testInfo.outputPath('recipes-filters.png'), fullPage: true });
    await page.locator('ion-button').filter({ hasText: 'Apply Filters' }).click();

    // Two buttons are pressed but three filters are chosen: "Snack" stands for two codes, and
    // breakfast adds one.
    await expect(page.getByRole('button', { name: 'Filters, 3 chosen' })).toBeVisible();
    await expect(rows(page)).toHaveCount(7);
  });

  test('preferences and intolerances narrow the list to the recipes that suit them all', async ({ page }) => {
    await openRecipes(page);
    await expect(rows(page)).toHaveCount(12);
    // As long as nothing is chosen the name is the bare word. Without exact, "Filters, 1 chosen"
    // would match too.
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('group', { name: 'Intolerances' }).getByRole('button', { name: 'Gluten' }).click();
    await page
      .getByRole('group', { name: 'Preferences' })
      .getByRole('button', { name: 'Budget Friendly' })
      .click();
    await page.locator('ion-button').filter({ hasText: 'Apply Filters' }).click();
    await expect(page.getByRole('button', { name: 'Filters, 2 chosen' })).toBeVisible();
    await expect(rows(page)).toHaveText([/Spinach and Feta Omelette/]);
  });

  test('a category link whose id is not a number is ignored, not a reason for the list to fail', async ({
    page,
  }) => {
    await openRecipes(page, '/explore/recipes_list?recipeTagId=abc');
    await expect(rows(page)).toHaveCount(12);
    // The bare name, without a count, shows that the unusable id did not become a chosen filter.
    await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  });

  test('a list that cannot be loaded says so, and a pull to refresh loads it', async ({ page, request }) => {
    // Set before the list is opened, so the first load is the one that fails. The pull sends a new
    // request, which is answered normally.
    await standIn.failNext(request, 'recipes');
    await openRecipes(page);
    await expect(page.getByText('Unable to load the recipes. Pull down to try again.')).toBeVisible();
    await pullToRefresh(page);
    await expect(rows(page)).toHaveCount(12);
  });
});
