import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

/**
 * Types the test object that the app puts on window. The global Window type does not know it, so
 * users cast through unknown.
 */
interface ScreenHooks {
  zentoraTest: { recordScreen(): void; wakeLockCalls(): string[]; preferredOrientations(): string[] };
}

/**
 * Looks the id up by name so that tests do not depend on insertion order. A name that is not in
 * the table gives undefined despite the "!", and the address would then carry "undefined" as its
 * id.
 */
const eventId = (server: TestServer, name: string) =>
  server.services.db.prepare<[string], number>('SELECT id FROM events WHERE name = ?').pluck().get(name)!;

/**
 * Recording must start before the event page opens, or its first calls would be missed. The move
 * is a push inside the app because a full page load would discard the recorder's window, and
 * because it leaves the home page behind the event for the back button.
 */
async function openEvent(page: Page, server: TestServer, name: string) {
  await page.goto('/home');
  // The hook object may appear some time after the page has loaded; calling it at once could
  // throw.
  await page.waitForFunction(() => (window as unknown as Partial<ScreenHooks>).zentoraTest);
  await page.evaluate(() => (window as unknown as ScreenHooks).zentoraTest.recordScreen());
  await openInApp(page, 'push', `/explore/event?id=${eventId(server, name)}`);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/**
 * Reads both lists in one evaluate, so they describe the same moment. Entries stand in call order.
 */
const screenCalls = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as ScreenHooks).zentoraTest;
    return { wakeLock: hooks.wakeLockCalls(), orientations: hooks.preferredOrientations() };
  });

/**
 * One recorded orientation call is one comma-joined string, so the order of the names matters in
 * comparisons.
 */
const ALL = 'portraitUp,portraitDown,landscapeLeft,landscapeRight';
const PORTRAIT = 'portraitUp,portraitDown';
/**
 * Matches the button under both of its names, so the same locator holds while the state flips. The
 * tests then read the accessible name to learn which state it is in.
 */
const bookmarkButton = (page: Page) => page.getByRole('button', { name: /^(Bookmark|Remove bookmark)$/ });
/**
 * Ionic leaves covered pages in the DOM and marks them hidden. Taking the last one not hidden
 * limits lookups to the page on top.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Gives undefined when the member has no bookmark for the event, which the tests use as proof of
 * removal.
 */
const bookmarkOf = (server: TestServer, eventName: string) =>
  server.services.db
    .prepare<[number, number], { id: number }>('SELECT id FROM bookmarks WHERE user_id = ? AND event_id = ?')
    .get(memberId(server.services.db, THANDI), eventId(server, eventName));

test.describe('the event page', () => {
  test.beforeEach(async ({ page, request }) => {
    // The YouTube players load nothing from outside.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body style="background:#000"></body>' }),
    );
    await startSignedIn(page, request, THANDI);
  });

  test('an event with a workout: header, coach message, card, preview and Start Workout', async ({
    page,
    standInServer,
  }) => {
    await openEvent(page, standInServer, 'Full Body Dumbbell Burn');
    const shown = shownPage(page);
    await expect(shown.locator('.event-page__header img')).toBeVisible();
    await expect(shown.locator('ion-header')).toHaveClass(/transparent|translucent/);
    await expect(shown.getByText('35 Minutes')).toBeVisible();
    await expect(shown.getByText('A pair of dumbbells and a mat')).toBeVisible();
    await expect(shown.locator('.event-page__divider')).toBeVisible();
    await expect(shown.getByText('Log Dot')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('event-with-sections.png') });

    await shown.getByRole('button', { name: 'Preview Workout' }).click();
    // The exercises of a section appear after it is opened, so this click has to come before
    // looking for "Reverse Lunge".
    await shown.getByText('Main Set').click();
    await expect(shown.getByText('Reverse Lunge')).toBeVisible();

    await shown.getByRole('button', { name: 'Message from the Coach' }).click();
    // Located from the page and not from the shown event page, since Ionic presents modals outside
    // the page element.
    const dialog = page.locator('ion-modal.coach-message-dialog');
    await expect(dialog.getByText('every big muscle')).toBeVisible();
    await expect(dialog.locator('.coach-message__video')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coach-message.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has left the DOM; while present it could cover the Start Workout
    // button.
    await expect(dialog).toHaveCount(0);

    await shown.getByRole('button', { name: 'Start Workout' }).click();
    await expect(page).toHaveURL(/\/explore\/workout_player\?eventId=\d+$/);
    // The pattern above accepts any number, so this compares the id with the event that was
    // opened.
    expect(new URL(page.url()).searchParams.get('eventId')).toBe(
      String(eventId(standInServer, 'Full Body Dumbbell Burn')),
    );
  });

  test('a class without a workout: no header, no Start Workout, a card without a divider', async ({
    page,
    standInServer,
  }) => {
    // A class with nothing from its coach: no message, no words about it.
    standInServer.services.db
      .prepare("UPDATE events SET description = NULL WHERE name = 'Pilates Core Control'")
      .run();
    // The description is cleared before opening, so the page's first load already finds nothing
    // from the coach.
    await openEvent(page, standInServer, 'Pilates Core Control');
    const shown = shownPage(page);
    // Asks for presence in the DOM, not visibility, because the player's content is replaced by an
    // empty black page.
    await expect(shown.locator('.event-page__video iframe, .event-page__video *').first()).toBeAttached();
    await expect(shown.getByText('30 Minutes')).toBeVisible();
    await expect(shown.locator('.event-page__divider')).toHaveCount(0);
    await expect(shown.locator('.event-page__header')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: 'Start Workout' })).toHaveCount(0);
    await expect(shown.getByRole('button', { name: 'Message from the Coach' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('youtube-event.png') });
    // Opening a video class keeps the screen awake and allows all four orientations.
    expect(await screenCalls(page)).toEqual({ wakeLock: ['enable'], orientations: [ALL] });

    await page.locator('ion-back-button').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Leaving must undo both settings: the wake lock is released and the phone returns to
    // portrait. The lists grow, so the opening calls are still at the front. Polling covers the
    // delay between the address change and these calls.
    await expect
      .poll(() => screenCalls(page))
      .toEqual({ wakeLock: ['enable', 'disable'], orientations: [ALL, PORTRAIT] });
  });

  test('an audio event keeps the phone in portrait', async ({ page, standInServer }) => {
    await openEvent(page, standInServer, 'Body Scan for Sleep');
    await expect(shownPage(page).locator('.event-page__audio')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('audio-event.png') });
    // The page first allows every orientation and then narrows it to portrait while still open,
    // unlike the video class, where that happens on leaving. The second call may come late, hence
    // the poll.
    await expect.poll(async () => (await screenCalls(page)).orientations).toEqual([ALL, PORTRAIT]);
  });

  test('bookmarks and unbookmarks, and a refused change puts the icon back', async ({
    page,
    request,
    standInServer,
  }) => {
    await openEvent(page, standInServer, 'Full Body Dumbbell Burn');
    await expect(bookmarkButton(page)).toHaveAccessibleName('Bookmark');
    await bookmarkButton(page).click();
    await expect(bookmarkButton(page)).toHaveAccessibleName('Remove bookmark');
    // The new name on the button does not prove that the row has been written, so the database is
    // polled separately.
    await expect.poll(() => bookmarkOf(standInServer, 'Full Body Dumbbell Burn')).toBeDefined();

    // Refuses one deletion. The error bar must appear, the button must again offer removal and the
    // row must survive.
    await standIn.failNext(request, 'deleteBookmark');
    await bookmarkButton(page).click();
    await expect(errorBar(page, 'Unable to remove bookmark')).toBeVisible();
    await expect(bookmarkButton(page)).toHaveAccessibleName('Remove bookmark');
    expect(bookmarkOf(standInServer, 'Full Body Dumbbell Burn')).toBeDefined();

    // The same click now succeeds because the failure was used up by the attempt before.
    await bookmarkButton(page).click();
    await expect(bookmarkButton(page)).toHaveAccessibleName('Bookmark');
    await expect.poll(() => bookmarkOf(standInServer, 'Full Body Dumbbell Burn')).toBeUndefined();

    // The mirror case: a refused addition must leave the button at "Bookmark" and no row behind.
    await standIn.failNext(request, 'upsertBookmark');
    await bookmarkButton(page).click();
    await expect(errorBar(page, 'Unable to add bookmark')).toBeVisible();
    await expect(bookmarkButton(page)).toHaveAccessibleName('Bookmark');
    expect(bookmarkOf(standInServer, 'Full Body Dumbbell Burn')).toBeUndefined();
  });

  test('Log Dot opens the activity log, and back on the page it reads Update Dot', async ({
    page,
    standInServer,
  }) => {
    await openEvent(page, standInServer, 'Full Body Dumbbell Burn');
    await shownPage(page).getByRole('button', { name: 'Log Dot' }).click();
    const id = eventId(standInServer, 'Full Body Dumbbell Burn');
    // The log page receives the event's id in its address, so the activity can be tied to the
    // event.
    await expect(page).toHaveURL((url) => url.pathname + url.search === `/track/activity/log?eventId=${id}`);
    // What the activity log saves, until that page is built.
    standInServer.services.db
      .prepare(
        `INSERT INTO user_activities (user_id, event_id, start_date, seconds, status, activity_type, is_custom)
         VALUES (?, ?, date('now'), 2100, 'COMPLETED', 'Session', 0)`,
      )
      .run(memberId(standInServer.services.db, THANDI), id);
    // The completed activity is stored before going back, so the event page can pick it up on
    // return. Its 2100 seconds are the 35 minutes shown for this event.
    await page.goBack();
    await expect(shownPage(page).getByText('Update Dot')).toBeVisible();
    await expect(shownPage(page).getByLabel('Completed', { exact: true })).toBeVisible();
  });

  test('a post written on the page goes to the event and shows on top', async ({ page, standInServer }) => {
    await openEvent(page, standInServer, 'Full Body Dumbbell Burn');
    const composer = shownPage(page).locator('.event-page__composer');
    await composer.locator('textarea').fill('Arms are jelly, loved it');
    await composer.getByRole('button', { name: 'Post', exact: true }).click();
    // Checking the first post proves the position as well as the presence: a post added at the
    // bottom would fail.
    await expect(shownPage(page).locator('article.social-post').first()).toContainText('Arms are jelly');
    const stored = standInServer.services.db
      .prepare<[string], { eventId: number }>('SELECT event_id AS eventId FROM posts WHERE content = ?')
      .get('Arms are jelly, loved it');
    // If no post was stored, the optional access gives undefined and the comparison fails instead
    // of throwing.
    expect(stored?.eventId).toBe(eventId(standInServer, 'Full Body Dumbbell Burn'));
  });

  test('without an id it shows "No event found"', async ({ page }) => {
    await page.goto('/home');
    // Pushes the route without its id parameter, so the page has to answer with its empty message.
    await openInApp(page, 'push', '/explore/event');
    await expect(page.getByText('No event found')).toBeVisible();
  });
});
