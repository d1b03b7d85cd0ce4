/*
 * Checks the recipe page in the browser: its facts and tabs, bookmarks, the warning about food
 * preferences, and who may open which recipe. Recipes are looked up by title in the server's
 * database and opened by a push inside the app, on top of a page already showing. Both groups
 * reset the server before signing in, because the bookmark test changes data the others would
 * otherwise meet.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

/**
 * The title must exist: the result is asserted, so an unknown one would put "undefined" in the
 * address instead of failing here.
 */
function recipeId(server: TestServer, title: string): number {
  return server.services.db
    .prepare<[string], number>('SELECT id FROM recipes WHERE title = ?')
    .pluck()
    .get(title)!;
}

/**
 * Home is loaded first so that the recipe is pushed on top of it. That gives "Go back" a page to
 * return to.
 */
async function openRecipe(page: Page, server: TestServer, title: string) {
  await page.goto('/home');
  await openInApp(page, 'push', `/explore/recipe?id=${recipeId(server, title)}`);
}

const bookmarkButton = (page: Page) => page.getByRole('button', { name: 'Bookmark' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const recipeBox = (page: Page) => page.getByRole('tabpanel');

test.describe('the recipe page', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__test/reset');
    await startSignedIn(page, request, THANDI);
  });

  test('shows the facts, the chips of a member without a serving size, and both tabs', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openRecipe(page, standInServer, 'Overnight Oats with Berries');
    await expect(page.getByRole('heading', { name: 'Overnight Oats with Berries' })).toBeVisible();
    await expect(page.getByText('Zentora Kitchen')).toBeVisible();
    for (const fact of ['Easy', '10 mins prep', '0 mins cooking', 'Serves 1']) {
      await expect(page.locator('.block-description-list').getByText(fact, { exact: true })).toBeVisible();
    }
    // MEDIUM's 410.5 kcal, cut on the chip.
    await expect(page.locator('.recipe-macro')).toHaveText(['Kcal410cal']);
    await expect(tab(page, 'Ingredients')).toHaveAttribute('aria-selected', 'true');
    await expect(recipeBox(page).locator('li').first()).toHaveText('1/2  cups rolled oats');
    await expect(recipeBox(page)).toContainText('4  tablespoons plain yoghurt');
    await page.screenshot({ path: testInfo.outputPath('recipe-ingredients.png'), fullPage: true });

    await tab(page, 'Method').click();
    const step = recipeBox(page).getByText('Cover and leave in the fridge overnight.');
    await expect(step).toBeVisible();
    // An inline colour in the method must not reach the page. The check also passes when the
    // element has no style attribute.
    await expect(step).not.toHaveAttribute('style', /color/);
    await page.screenshot({ path: testInfo.outputPath('recipe-method.png'), fullPage: true });
  });

  test("never runs what the server's method carries", async ({ page, standInServer }) => {
    await openRecipe(page, standInServer, 'Beef and Vegetable Stir-fry');
    await tab(page, 'Method').click();
    // Waits for the method's text first, since a count of zero would also hold for a panel that is
    // still empty.
    await expect(recipeBox(page).getByText('Serve hot.')).toBeVisible();
    await expect(recipeBox(page).locator('script, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __recipeInjected?: boolean }).__recipeInjected),
    ).toBeUndefined();
  });

  test('keeps a bookmark on the server, and puts the icon back when the server refuses', async ({
    page,
    request,
    standInServer,
  }) => {
    // Counts afresh at each call, over all members, so the test relies on the reset leaving this
    // recipe without bookmarks.
    const bookmarks = () =>
      standInServer.services.db
        .prepare('SELECT COUNT(*) FROM bookmarks WHERE recipe_id = ?')
        .pluck()
        .get(recipeId(standInServer, 'Baked Hake with Sweet Potato'));
    await openRecipe(page, standInServer, 'Baked Hake with Sweet Potato');
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
    await bookmarkButton(page).click();
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');
    // The icon can turn before the row is written, so the count is polled.
    await expect.poll(bookmarks).toBe(1);

    // After a reload the pressed state can come only from the server, not from what the page
    // remembered.
    await page.reload();
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');

    await standIn.failNext(request, 'deleteBookmark');
    await bookmarkButton(page).click();
    await expect(errorBar(page, 'Unable to remove bookmark')).toBeVisible();
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');

    // The refusal applied to one request, so the same click now goes through and the row
    // disappears.
    await bookmarkButton(page).click();
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(bookmarks).toBe(0);

    await standIn.failNext(request, 'upsertBookmark');
    await bookmarkButton(page).click();
    await expect(errorBar(page, 'Unable to add bookmark')).toBeVisible();
    await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
    // No polling here: the error bar shows that the refused request has been answered.
    expect(bookmarks()).toBe(0);
  });

  test('warns of a preference the recipe falls outside of and leads to the recipes', async ({
    page,
    standInServer,
  }) => {
    await openRecipe(page, standInServer, 'Baked Hake with Sweet Potato');
    // The heading is awaited first, because the missing button would also be "missing" on a page
    // that has not loaded yet.
    await expect(page.getByRole('heading', { name: 'Baked Hake with Sweet Potato' })).toBeVisible();
    // Thandi eats dairy free: the hake suits her, the oats do not.
    await expect(page.getByRole('button', { name: 'Review Ingredients' })).toHaveCount(0);

    await openInApp(
      page,
      'push',
      `/explore/recipe?id=${recipeId(standInServer, 'Overnight Oats with Berries')}`,
    );
    await page.getByRole('button', { name: 'Review Ingredients' }).click();
    const dialog = page.locator('ion-modal.warning-dialog');
    await expect(
      dialog.getByText('This recipe has ingredients falling outside of your preferences (Dairy Free).'),
    ).toBeVisible();
    await expect(dialog.getByText('please let us know')).toBeVisible();
    await dialog.getByRole('button', { name: 'Browse Recipes' }).click();
    await expect(page).toHaveURL(/\/explore\/recipes_list$/);
  });

  test('shows an own recipe that is only a photo as a picture under its title', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openRecipe(page, standInServer, 'Banana Bread Card');
    // A recipe that is only a photo has its name in the title bar, and neither tab is drawn.
    await expect(page.locator('ion-title').filter({ hasText: 'Banana Bread Card' })).toBeVisible();
    await expect(page.locator('.zoomable-picture img')).toBeVisible();
    await expect(tab(page, 'Ingredients')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('recipe-picture-only.png') });

    await openInApp(page, 'push', `/explore/recipe?id=${recipeId(standInServer, "Gogo's Butternut Soup")}`);
    await expect(page.getByRole('heading', { name: "Gogo's Butternut Soup" })).toBeVisible();
    await expect(bookmarkButton(page)).toHaveCount(0);
    // The angle brackets must show as written, so ingredients are treated as plain text. In the
    // method below, two line breaks have to become real br elements.
    await expect(recipeBox(page)).toContainText('A little cream <optional>');
    await tab(page, 'Method').click();
    await expect(recipeBox(page).locator('br')).toHaveCount(2);
  });
});

test.describe('a recipe someone may not see', () => {
  // The response is dropped so that the hook resolves to nothing.
  test.beforeEach(({ request }) => request.post('/__test/reset').then(() => undefined));

  test("another member is refused Thandi's own recipe", async ({ page, request, standInServer }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await openRecipe(page, standInServer, "Gogo's Butternut Soup");
    // The member gets the "not found" message although the recipe exists, and going back leads to
    // Home, where openRecipe started.
    await expect(page.getByText('Recipe not found')).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a person who is not a member gets the open recipes only', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, 'aisha@zentora.demo');
    await page.goto('/onboarding_free_content');
    await page.locator('.list-tile').filter({ hasText: 'Overnight Oats with Berries' }).click();
    await expect(page.getByRole('heading', { name: 'Overnight Oats with Berries' })).toBeVisible();
    // Pushing the address goes round the list of free recipes, so the refusal has to come from
    // opening the recipe and not from the list leaving it out.
    await openInApp(
      page,
      'push',
      `/explore/recipe?id=${recipeId(standInServer, 'Lentil and Butternut Curry')}`,
    );
    await expect(page.getByText('Recipe not found')).toBeVisible();
  });
});
