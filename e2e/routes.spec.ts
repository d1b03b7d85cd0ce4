/*
 * Checks which page the app opens for a location: old web paths, links with missing or malformed
 * arguments, and paths it does not know. Cases that differ only in their location are rows of a
 * table, with one test made from each. The way in matters: page.goto loads the app at the
 * location, whereas openInApp moves within an app that is already running, so a page is loaded
 * before it is used.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPage, expectScreen, openInApp, shownTitle } from './support/app-hooks';
import { startSignedIn } from './support/session';

/** The Home tab's page has no title: it is known by its trending heading. */
const HOME = 'New & Trending topics';
/**
 * Lets Home stand in the tables like any other page. A title equal to HOME selects the check by
 * heading, and any other text is taken as the page's title.
 */
const expectShown = (page: Page, path: string, title: string) =>
  title === HOME ? expectScreen(page, path, HOME) : expectPage(page, path, title);

// The tabs' pages are a member's: every test starts signed in.
test.beforeEach(({ page, request }) => startSignedIn(page, request, 'thandi@zentora.demo'));

test.describe('old web paths', () => {
  // Each row holds the location asked for, the path it must end on and the title shown there.
  // "/chats" and "/chats/" are separate rows because a trailing slash must make no difference.
  for (const [from, to, title] of [
    ['/', '/home', HOME],
    ['/chats', '/home/chats', 'Chats'],
    ['/chats/', '/home/chats', 'Chats'],
    ['/rewards/points', '/home/rewards', 'Rewards'],
    ['/today/medical-assessment', '/planner/medical', 'Questionnaire'],
    ['/checkins/new/coaching', '/track/checkin_add_edit', 'Check In'],
  ] as const) {
    test(`${from} opens ${to}`, async ({ page }) => {
      // Every case starts on Track, so that the last check has a known page left behind to look
      // for.
      await page.goto('/track');
      await expectPage(page, '/track', 'Track');
      // A link inside the app (a to-do's, a booking's) leads there.
      await openInApp(page, 'go', from);
      await expectShown(page, to, title);
      // The tab left is not drawn beneath the page reached (the tab bar's "Track" is its label).
      const trackTexts = page.getByText('Track', { exact: true }).filter({ visible: true });
      // Polled, because the page being left can still be drawn while the transition runs.
      await expect
        .poll(() =>
          trackTexts.evaluateAll((all) => all.filter((text) => !text.closest('ion-tab-bar')).length),
        )
        .toBe(0);
    });
  }

  test('redirects an old path that opens the app', async ({ page }) => {
    // Here the old path is the first location the app sees, with no page opened before it.
    await page.goto('/rewards/points/');
    await expectPage(page, '/home/rewards', 'Rewards');
  });

  test('keeps a location whose query differs, and /home/ as it is', async ({ page }) => {
    // The redirect from "/chats" applies only without a query. With one, the location counts as
    // unknown, and the message repeats it in full.
    await page.goto('/chats?x=1');
    await expect(shownTitle(page)).toHaveText('Page Not Found');
    await expect(page.getByRole('alert')).toHaveText('There is no page at /chats?x=1.');
    await page.goto('/home/');
    await expectScreen(page, '/home/', 'New & Trending topics');
  });

  test('shows the error page for an unknown location, with a way back to the start', async ({ page }) => {
    await page.goto('/explore/nowhere');
    await expect(shownTitle(page)).toHaveText('Page Not Found');
    // The start is the planner here, unlike the old path "/", which opens Home.
    await page.getByRole('button', { name: 'Go to the start' }).click();
    await expectPage(page, '/planner', 'Hi, Thandi');
  });
});

test.describe('route arguments', () => {
  // A null path means that the app stays at the location, query included. A program without an id
  // falls back to Home and a swap without a usable date to Explore, while the check-in and recipe
  // forms open even though their id is unusable.
  for (const [location, path, title] of [
    ['/explore/program', '/home', HOME],
    ['/explore/program?id=', '/home', HOME],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH', '/explore', 'Explore'],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH&date=soon', '/explore', 'Explore'],
    ['/explore/recipe_swap?recipeId=1&meal=LUNCH&date=2026-01-05', null, 'Swap Recipe'],
    ['/track/checkin_add_edit?id=abc', null, 'Check In'],
    ['/explore/recipe_add?id=', null, 'Add a recipe'],
  ] as const) {
    test(`${location} opens ${title}`, async ({ page }) => {
      await page.goto(location);
      await expectShown(page, path ?? location, title);
    });
  }

  // In the second row %20, %26, %23 and %3F stand for a blank, "&", "#" and "?". Left bare, "&"
  // would split the query and "#" would end it, so the title shows that the argument arrives whole
  // and decoded.
  for (const [location, title] of [
    ['/explore/events', 'Events'],
    ['/explore/events?title=Yoga%20%26%20Pilates%20%231%3F&category=mind', 'Yoga & Pilates #1?'],
  ] as const) {
    test(`${location} opens the events list titled ${title}`, async ({ page }) => {
      await page.goto(location);
      await expect(shownTitle(page)).toHaveText(title);
    });
  }

  test('the e-mailed reset link opens the password reset page', async ({ page }) => {
    // The link's arguments are parts of the path here, and the page opens although the member is
    // signed in.
    await page.goto('/account/reset-password/a1b2/12');
    await expectScreen(page, '/account/reset-password/a1b2/12', 'Reset your password');
  });

  test('opens the YouTube page over the tabs, and closing it shows the tab again', async ({ page }) => {
    await page.goto('/home');
    await expectScreen(page, '/home', 'New & Trending topics');
    // The video's address is encoded so that its own "?t=5" stays inside the url argument. Home,
    // loaded first, is the page that closing returns to.
    await openInApp(page, 'push', '/entry/youtube_video_player?url=https%3A%2F%2Fyoutu.be%2Fab%3Ft%3D5');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.getByRole('button', { name: 'Close' }).click();
    await expectScreen(page, '/home', 'New & Trending topics');
  });

  // These locations neither fall back to another page nor count as unknown, so their title differs
  // from "Page Not Found".
  for (const location of [
    '/home/post?id=abc',
    '/track/meal/log?date=2026-01-05',
    '/explore/events_filters',
  ]) {
    test(`${location} says the page cannot be opened`, async ({ page }) => {
      await page.goto(location);
      await expect(shownTitle(page)).toHaveText('Page Not Available');
    });
  }
});
