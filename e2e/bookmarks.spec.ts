import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { pullToRefresh, scrollToEnd, scrollToTop } from './support/ionic-content';
import { markOnboardedMember, startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const eventRows = (page: Page) =>
  page.getByRole('list', { name: 'Bookmarked classes' }).locator('.list-tile');
const recipeTiles = (page: Page) =>
  page.getByRole('list', { name: 'Bookmarked recipes' }).locator('.recipe-grid-item');
const tab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name });

/** The variables of every bookmark list the page asks for, in order. */
function bookmarkQueries(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and goes on filling as requests leave, so callers must start
  // this before opening the page and can read its length later. Queries are recognised by the
  // start of their text; other GraphQL calls are skipped.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    if (body?.query?.startsWith('query bookmarks')) sent.push(body.variables ?? {});
  });
  return sent;
}

/**
 * The kind becomes part of a column name (event_id or recipe_id), which SQL cannot take as a bound
 * parameter; its type limits it to those two words. COUNT returns a row even when nothing matches,
 * so the non-null assertion holds and an unknown email gives 0.
 */
function storedBookmarks(server: TestServer, email: string, kind: 'event' | 'recipe'): number {
  return server.services.db
    .prepare<[string], { count: number }>(
      `SELECT COUNT(*) AS count FROM bookmarks
       WHERE user_id = (SELECT id FROM users WHERE email = ?) AND ${kind}_id IS NOT NULL`,
    )
    .get(email)!.count;
}

/** The member's way in: the profile page's "Bookmarks" row. */
async function openBookmarks(page: Page) {
  await page.goto('/home');
  await openInApp(page, 'push', '/home/profile');
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await expect(page.locator('.default-layout__title', { hasText: 'Bookmarks' })).toBeVisible();
}

test('sixty bookmarked classes page in twice as the member scrolls, and a pull refreshes the first page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'liam@zentora.demo');
  const sent = bookmarkQueries(page);
  await openBookmarks(page);
  await expect(eventRows(page)).toHaveCount(50);
  await expect(page.locator('.bookmarked-events__paging ion-spinner')).toBeVisible();
  // Opening the page asks for both lists, recipes first and classes second. The order counts here,
  // and so do the nulls: a missing key would not equal null.
  expect(sent).toEqual([
    {
      after: null,
      recipeId_Isnull: false,
      contentResourceId_Isnull: true,
      unitActivityId_Isnull: true,
      eventId_Isnull: true,
      first: 30,
    },
    {
      after: null,
      recipeId_Isnull: true,
      contentResourceId_Isnull: true,
      unitActivityId_Isnull: true,
      eventId_Isnull: false,
      first: 50,
      event_Category: null,
    },
  ]);
  await page.screenshot({ path: 'test-results/bookmarks-classes.png' });

  await scrollToEnd(page);
  await expect(eventRows(page)).toHaveCount(60);
  await expect(page.locator('.bookmarked-events__paging ion-spinner')).toHaveCount(0);
  expect(sent).toHaveLength(3);
  expect(sent[2]).toMatchObject({ after: expect.any(String), first: 50 });
  await scrollToEnd(page);
  // All 60 classes are on screen, so this scroll must ask for nothing. A request that does not
  // come cannot be awaited, hence the fixed pause before counting again.
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(3);

  await scrollToTop(page);
  await pullToRefresh(page);
  // Exactly one more request: the pull reloads the list on show and not the recipes. It starts
  // again without a cursor, so the list falls back from 60 rows to 50.
  await expect.poll(() => sent.length).toBe(4);
  expect(sent[3]).toMatchObject({ after: null, eventId_Isnull: false });
  await expect(eventRows(page)).toHaveCount(50);

  await eventRows(page).first().click();
  await expect(page).toHaveURL(/\/explore\/event\?id=\d+$/);
});

test('a recipe opens in the Explore tab; a failed removal puts it back, a removal deletes it', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openBookmarks(page);
  await tab(page, 'Recipes').click();
  await expect(recipeTiles(page)).toHaveCount(3);
  const recipeNames = () => recipeTiles(page).locator('.recipe-grid-item__title').allTextContents();
  const names = await recipeNames();
  await page.screenshot({ path: 'test-results/bookmarks-recipes.png' });

  await standIn.failNext(request, 'deleteBookmark');
  await page.getByRole('button', { name: `Remove the bookmark of ${names[1]}`, exact: true }).click();
  await expect(errorBar(page, 'Unable to remove bookmark')).toBeVisible();
  // Compares the names in order, so the recipe must come back to its old second place and not to
  // the end.
  await expect.poll(recipeNames).toEqual(names);
  expect(storedBookmarks(standInServer, 'thandi@zentora.demo', 'recipe')).toBe(3);

  // Set up before the click, as the request may leave before the click call returns.
  const deleted = page.waitForRequest(
    (sent) => sent.postData()?.includes('mutation deleteBookmark') ?? false,
  );
  await page.getByRole('button', { name: `Remove the bookmark of ${names[1]}`, exact: true }).click();
  expect((await deleted).postDataJSON().variables.bookmarkId).toMatch(/^\d+$/);
  await expect(recipeTiles(page)).toHaveCount(2);
  await expect.poll(() => storedBookmarks(standInServer, 'thandi@zentora.demo', 'recipe')).toBe(2);

  await recipeTiles(page).first().click();
  await expect(page).toHaveURL(/\/explore\/recipe\?id=\d+$/);
});

test('removing the last class shows "No results found." before the server answers', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openBookmarks(page);
  await expect(eventRows(page)).toHaveCount(3);
  // Removes two of the three classes, with left at 3 and then 2. Waiting for the count each time
  // keeps the next click off a row that is on its way out.
  for (let left = 3; left > 1; left -= 1) {
    await eventRows(page)
      .first()
      .getByRole('button', { name: /^Remove the bookmark/ })
      .click();
    await expect(eventRows(page)).toHaveCount(left - 1);
  }
  await expect.poll(() => storedBookmarks(standInServer, 'thandi@zentora.demo', 'event')).toBe(1);

  let answer!: () => void;
  // Holds the delete request until answer is called and lets other GraphQL calls through. It is
  // installed after the loop so that the first two removals are not held. Calling answer resolves
  // the promise, and the request then goes on to the server.
  await page.route('**/graphql', async (route: Route) => {
    if (!route.request().postData()?.includes('mutation deleteBookmark')) return route.fallback();
    await new Promise<void>((resolve) => (answer = resolve));
    await route.fallback();
  });
  await eventRows(page)
    .first()
    .getByRole('button', { name: /^Remove the bookmark/ })
    .click();
  await expect(page.getByText('No results found.')).toBeVisible();
  // The row is still stored, which proves that the empty message did not wait for the server.
  expect(storedBookmarks(standInServer, 'thandi@zentora.demo', 'event')).toBe(1);
  answer();
  await expect.poll(() => storedBookmarks(standInServer, 'thandi@zentora.demo', 'event')).toBe(0);
});

test('a failed refresh keeps the list and says so; a member without bookmarks sees "No results found."', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openBookmarks(page);
  await expect(eventRows(page)).toHaveCount(3);
  await standIn.failNext(request, 'bookmarks');
  await pullToRefresh(page);
  await expect(errorBar(page, 'Unable to load your bookmarks. Please try again.')).toBeVisible();
  await expect(eventRows(page)).toHaveCount(3);

  markOnboardedMember(standInServer.services.db, 'sipho@zentora.demo');
  await startSignedIn(page, request, 'sipho@zentora.demo');
  await openBookmarks(page);
  await expect(page.getByText('No results found.')).toBeVisible();
  await tab(page, 'Recipes').click();
  await expect(page.getByText('No results found.')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookmarks-empty.png' });
});

test('a later page that failed is offered again at the end of the list, and comes with a tap', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'liam@zentora.demo');
  await openBookmarks(page);
  await expect(eventRows(page)).toHaveCount(50);
  // The first 50 are already loaded, so the failure falls on the second page. The retry then
  // brings the remaining 10.
  await standIn.failNext(request, 'bookmarks');
  await scrollToEnd(page);
  const retry = page.getByRole('button', { name: 'Could not load more bookmarks. Try again' });
  await expect(retry).toBeVisible();
  await expect(eventRows(page)).toHaveCount(50);
  await retry.click();
  await expect(eventRows(page)).toHaveCount(60);
  await expect(retry).toHaveCount(0);
});
