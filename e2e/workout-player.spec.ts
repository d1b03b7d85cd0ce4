import type { APIRequestContext, Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const exerciseTitle = (page: Page) => page.locator('.workout-player__exercise');
interface ScreenHooks {
  /**
   * The calls are listed in the order they were made, so the last one tells the present state. An
   * empty list counts as not locked.
   */
  zentoraTest: { recordScreen(): void; wakeLockCalls(): string[] };
}
/**
 * The recording belongs to the document now loaded, and a goto starts a new one. startSession
 * therefore calls this after its own goto and before the player opens.
 */
const recordScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as ScreenHooks).zentoraTest.recordScreen());
/** Whether the last wake-lock call held the screen on. */
const wakeLocked = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as ScreenHooks).zentoraTest.wakeLockCalls())).at(-1) ===
  'enable';

/** Thandi's first Fat Burn Kickstart workout of week 2, her enrolment, and its planned minutes. */
function plannedSession(server: TestServer) {
  // order_index counts from 0, so 1 is the second week, and the lowest order_index within it is
  // the first workout. The join on subscription_blocks yields a row only if the member is enrolled
  // in the programme; the closing ! relies on that.
  return server.services.db
    .prepare<[string], { id: number; enrolment: number; minutes: number; typeId: number | null }>(
      `SELECT ua.id, s.id AS enrolment, a.duration_minutes AS minutes, a.activity_type_id AS typeId
       FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b ON b.id = u.block_id
       JOIN activities a ON a.id = ua.activity_id
       JOIN subscription_blocks s ON s.block_id = b.id AND s.user_id = (SELECT id FROM users WHERE email = ?)
       WHERE b.title = 'Fat Burn Kickstart' AND u.order_index = 1 ORDER BY ua.order_index LIMIT 1`,
    )
    .get(THANDI)!;
}

/** Thandi's activities' ids, oldest first. */
const thandisActivities = (server: TestServer) => {
  // Ids ascend, so .at(-1) on the result is the newest activity, and its length before and after a
  // step shows how many were added.
  const db = server.services.db;
  return db
    .prepare<[number], number>('SELECT id FROM user_activities WHERE user_id = ? ORDER BY id')
    .pluck()
    .all(memberId(db, THANDI));
};

async function startSession(page: Page, session: { id: number; enrolment: number }) {
  await page.goto(`/explore/session?unitActivityId=${session.id}&subscriptionBlockId=${session.enrolment}`);
  await expect(shown(page).getByRole('button', { name: 'Start Session' })).toBeVisible();
  await recordScreen(page);
  await shown(page).getByRole('button', { name: 'Start Session' }).click();
  await expect(page).toHaveURL(/\/explore\/workout_player\?/);
}

const countdown = (page: Page) => page.locator('.workout-player__countdown');
/**
 * Reads the src property, which the browser gives as a full address, so two results can be
 * compared directly.
 */
const playerVideo = (page: Page) =>
  page.locator('.workout-player__top video').evaluate((video: HTMLVideoElement) => video.src);
/**
 * Left to the session page, the player is gone from the history: a browser back leaves the session
 * page for where it was opened from (here the page before the app), neither the player nor the
 * session page a second time.
 */
async function expectPlayerLeftNothingBehind(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/healthz$/);
}
/** "00:30" as 30. */
const secondsOf = (text: string | null) => {
  // "01:05" gives 1 * 60 + 5 = 65. A null or empty text gives 0.
  const [minutes, seconds] = (text ?? '').split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
};

test.describe('the workout player', () => {
  test.beforeEach(async ({ page, request }) => {
    // Installed before the app is opened, so that the timers the app sets run on this clock and
    // obey runFor.
    await page.clock.install();
    await startSignedIn(page, request, THANDI);
  });

  test('plays the session through rests, the pause sheet, the AMRAP chips and the section sheets to the end screen', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const session = plannedSession(standInServer);
    const before = thandisActivities(standInServer).length;
    await startSession(page, session);
    await expect(exerciseTitle(page)).toHaveText('Jumping Jack');
    // The page's clock also moves with real time, so a busy machine may be a second or two on.
    await expect(countdown(page)).toHaveText(/^00:[23]\d$/);
    // The narrow layout has a ratio of 0.8; the tablet test below expects 1.
    await expect(page.locator('.workout-player__top')).toHaveAttribute('data-ratio', '0.8');
    await expect.poll(() => wakeLocked(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('player.png') });

    // Runs just what is left on the countdown: "00:29" moves the clock on by 29,000 ms and ends
    // the set without using up the rest that follows.
    await page.clock.runFor(secondsOf(await countdown(page).textContent()) * 1000);
    const rest = page.locator('.rest-timer');
    // Its line and countdown read together: real time moves the rest on too, so a busy machine may
    // already be past its one second of "RECOVERY".
    const restShows = () =>
      rest.evaluate(
        (element) =>
          `${element.querySelector('.rest-timer__phase')?.textContent} ${element.querySelector('.rest-timer__countdown')?.textContent}`,
      );
    await expect.poll(restShows).toMatch(/^(RECOVERY 00:1\d|GET READY 00:0\d)$/);
    // "GET READY" contains a space itself, so the time is the last piece after splitting, not the
    // second. From "RECOVERY 00:12" this takes 12 and the next line runs 3 seconds, down to 9;
    // from "GET READY 00:08" it takes 8, and Math.max turns the -1 into no wait.
    const restLeft = secondsOf((await restShows()).split(' ').at(-1) ?? null);
    await page.clock.runFor(Math.max(restLeft - 9, 0) * 1000);
    await expect.poll(restShows).toMatch(/^GET READY 00:0\d$/);
    await page.screenshot({ path: test.info().outputPath('rest.png') });
    // At most nine seconds are left, so this ends the rest in any case. What remains of the nine
    // seconds runs into the next set, which is why its countdown may already be in the single
    // digits.
    await page.clock.runFor(9_000);
    await expect(rest).toBeHidden();
    await expect(countdown(page)).toHaveText(/^00:[0-3]\d$/);

    // The browser's back pauses as the phone's back does; another back leaves it paused.
    await page.goBack();
    await expect(page.getByText('Paused', { exact: true })).toBeVisible();
    // The address has to stay on the player: a second back must neither close the pause sheet nor
    // leave the workout.
    await page.goBack();
    await expect(page).toHaveURL(/\/explore\/workout_player\?/);
    await page.clock.runFor(500);
    await page.screenshot({ path: test.info().outputPath('paused.png') });
    await page.getByRole('button', { name: 'Resume Workout' }).click();
    await expect(page.getByText('Paused', { exact: true })).toBeHidden();

    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    await skip.click();
    await expect(exerciseTitle(page)).toHaveText('High Knees');
    // High Knees ends its section, so this skip brings up the section sheet instead of another
    // exercise.
    await skip.click();
    await expect(page.getByText('COMPLETE', { exact: true })).toBeVisible();
    // The sheet's rise runs on the page's clock too.
    await page.clock.runFor(1_000);
    await expect(page.getByText(/^Starting in \d seconds$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('section-sheet.png') });
    // Long enough for the sheet's countdown to run out, so it closes by itself and the next
    // section starts.
    await page.clock.runFor(5_000);
    await expect(page.getByText('COMPLETE', { exact: true })).toBeHidden();
    await expect(page.locator('.workout-player__label')).toHaveText('Set 1/3 | 12 Reps');

    await skip.click();
    const chips = page.locator('.workout-player__chip');
    await expect(chips).toHaveCount(3);
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // Taken before the chip is changed, to have something the new video must differ from.
    const firstVideo = await playerVideo(page);
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => playerVideo(page)).not.toBe(firstVideo);
    await skip.click();
    await skip.click();
    await expect(page.getByText('COMPLETE', { exact: true })).toBeVisible();
    // Lets the sheet rise without using up its countdown, so that this time the Continue button
    // closes it.
    await page.clock.runFor(2_000);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(exerciseTitle(page)).toHaveText('Forearm Plank');
    await skip.click();
    await skip.click();

    // An exact match respects case, so this is the end screen's "Complete" and not a section
    // sheet's "COMPLETE".
    await expect(page.getByText('Complete', { exact: true })).toBeVisible();
    await expect(page.getByText('Nice work, Thandi!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log More Stats' })).toBeVisible();
    // The end screen no longer needs the screen held on. Polled because the release may come a
    // moment after the text.
    await expect.poll(() => wakeLocked(page)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('end.png') });
    // The newest activity is the one this workout added; the length check after it confirms that
    // there is exactly one more than before.
    const recorded = db
      .prepare<[number], { id: number; seconds: number; unitActivityId: number; typeId: number | null }>(
        `SELECT id, seconds, unit_activity_id AS unitActivityId, type_id AS typeId FROM user_activities
         WHERE id = ?`,
      )
      .get(thandisActivities(standInServer).at(-1)!)!;
    expect(thandisActivities(standInServer)).toHaveLength(before + 1);
    // The recorded time is the planned length, not the time played: a plan of 20 minutes is stored
    // as 1,200 seconds although the test skipped most of it.
    expect(recorded).toMatchObject({
      seconds: session.minutes * 60,
      unitActivityId: session.id,
      typeId: session.typeId,
    });

    await page.getByRole('button', { name: 'Log More Stats' }).click();
    await expect(page).toHaveURL(`/track/activity/log?id=${recorded.id}`);
    // Leaving the log page leads back to the end screen, where the member can still finish.
    await page.goBack();
    await page.getByRole('button', { name: "I'm Done" }).click();
    await expect(page).toHaveURL(
      `/explore/session?unitActivityId=${session.id}&subscriptionBlockId=${session.enrolment}`,
    );
    // With the workout recorded, the session page offers "Update Dot" where startSession found
    // "Start Session".
    await expect(shown(page).getByRole('button', { name: 'Update Dot' })).toBeVisible();
    await expectPlayerLeftNothingBehind(page);
  });

  test('ends a rest on a back, comes back later at the next set, and starts over after ending the workout', async ({
    page,
    standInServer,
  }) => {
    const session = plannedSession(standInServer);
    await startSession(page, session);
    await expect(countdown(page)).toHaveText(/^00:[23]\d$/);
    // Covers the whole first set, whose countdown starts at about half a minute, and ends within
    // the rest.
    await page.clock.runFor(30_000);
    await expect(page.locator('.rest-timer')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.rest-timer')).toBeHidden();
    // During a rest, back means going on with the next set, so the pause sheet must stay away.
    await expect(page.getByText('Paused', { exact: true })).toBeHidden();
    await expect(countdown(page)).toHaveText(/^00:[23]\d$/);
    // Plays the second set to its end; the title then already names the next exercise.
    await page.clock.runFor(30_000);
    await expect(exerciseTitle(page)).toHaveText('High Knees');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Come Back Later' }).click();
    await expect(page).toHaveURL(
      `/explore/session?unitActivityId=${session.id}&subscriptionBlockId=${session.enrolment}`,
    );
    await expect.poll(() => wakeLocked(page)).toBe(false);
    await expectPlayerLeftNothingBehind(page);
    // startSession loads the app anew, so the place reached has to outlast a page load. High Knees
    // shows that it did.
    await startSession(page, session);
    await expect(exerciseTitle(page)).toHaveText('High Knees');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'End Workout' }).click();
    await expect(page).toHaveURL(/\/explore\/session\?/);
    await expectPlayerLeftNothingBehind(page);
    // Ending the workout drops the saved place, unlike "Come Back Later", so the same session
    // begins at its first exercise.
    await startSession(page, session);
    await expect(exerciseTitle(page)).toHaveText('Jumping Jack');
  });

  test('shows the video square on a tablet, and says so when there is no workout to play', async ({
    page,
    standInServer,
  }) => {
    // Set before the player opens, so that it is laid out for this size from the start.
    await page.setViewportSize({ width: 820, height: 1180 });
    await startSession(page, plannedSession(standInServer));
    await expect(page.locator('.workout-player__top')).toHaveAttribute('data-ratio', '1');
    const box = (await page.locator('.workout-player__top').boundingBox())!;
    // Allows for rounding to whole pixels instead of asking for equal sides.
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);

    // The enrolment "x" is not a number, so no session can be found for this address.
    await page.goto('/explore/workout_player?unitActivityId=12&subscriptionBlockId=x');
    await expect(page.getByText('No Session found, Please try again!')).toBeVisible();
  });
});

/** The server records the first try, but its answer never reaches the app. */
async function loseFirstRecordingAnswer(page: Page) {
  let lost = false;
  await page.route('**/graphql', async (route) => {
    // Only the first recording is caught. Later ones and all other operations fall back to
    // whatever handling they would have had, so a second try gets its answer.
    if (lost || !route.request().postData()?.includes('mutation upsertUserActivity')) return route.fallback();
    lost = true;
    // The order matters: fetch carries the request to the server, which records the workout, and
    // only then does abort make the app see a broken connection. Aborting first would leave
    // nothing recorded.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The end screen of Thandi's planned session, as the player's link opens it; answers her activities before. */
async function openEndScreen(
  page: Page,
  request: APIRequestContext,
  server: TestServer,
  { finishedAt = '', beforeLoading = () => Promise.resolve() } = {},
): Promise<number> {
  await startSignedIn(page, request, THANDI);
  const before = thandisActivities(server).length;
  const session = plannedSession(server);
  // Runs after the sign-in and right before the page opens, so that a failure arranged here meets
  // the recording request that the page sends on loading.
  await beforeLoading();
  // Encoding turns the colons of a time into %3A. Without a finishedAt the parameter is left out
  // altogether rather than sent empty.
  const finish = finishedAt ? `&finishedAt=${encodeURIComponent(finishedAt)}` : '';
  await page.goto(
    `/explore/workout_end?title=Session&unitActivityId=${session.id}&subscriptionBlockId=${session.enrolment}${finish}`,
  );
  return before;
}

test.describe('the end screen', () => {
  test('records a finished workout once however often its page is loaded', async ({
    page,
    request,
    standInServer,
  }) => {
    const before = await openEndScreen(page, request, standInServer, { finishedAt: '2026-03-09T07:05:09' });
    // The first round checks the load made by openEndScreen and the other two reload it, three
    // loads in all. The same finishedAt stays in the address each time, and the count must stay at
    // one more than before.
    for (let load = 0; load < 3; load += 1) {
      if (load > 0) await page.reload();
      // The button appears once the recording has been dealt with, so the count below is not read
      // too early.
      await expect(page.getByRole('button', { name: 'Log More Stats' })).toBeVisible();
      expect(thandisActivities(standInServer)).toHaveLength(before + 1);
    }
  });

  // Each entry holds the words for the test's name, the number of activities the failed try itself
  // leaves behind, and the function that arranges the failure.
  const failures: Array<[string, number, (page: Page, request: APIRequestContext) => Promise<void>]> = [
    ['the answer to the first try was lost', 1, (page) => loseFirstRecordingAnswer(page)],
    [
      'the first try did not reach the server',
      0,
      (_page, request) => standIn.failNext(request, 'upsertUserActivity'),
    ],
  ];
  for (const [what, recordedByFailure, fail] of failures) {
    test(`records the workout once when ${what} and the member tries again`, async ({
      page,
      request,
      standInServer,
    }) => {
      const before = await openEndScreen(page, request, standInServer, {
        beforeLoading: () => fail(page, request),
      });
      await expect(page.getByRole('alert')).toHaveText('Your workout could not be recorded.');
      // A lost answer has already added one activity, a request that never arrived none, though
      // the member sees the same message in both cases.
      expect(thandisActivities(standInServer)).toHaveLength(before + recordedByFailure);

      await page.getByRole('button', { name: 'Try Again' }).click();
      // The click waits for the button, which comes with the successful second try. Both cases
      // must then stand at one more than before: for the lost answer the second try adds nothing.
      await page.getByRole('button', { name: 'Log More Stats' }).click();
      expect(thandisActivities(standInServer)).toHaveLength(before + 1);
      // The link must carry the id of the activity on the server, also when it was the first try
      // that stored it.
      await expect(page).toHaveURL(`/track/activity/log?id=${thandisActivities(standInServer).at(-1)}`);
    });
  }
});
