/*
 * Drives the page of a single workout session: its texts and preview, the links to the player and
 * the log, video and audio lessons, and the posts beneath. Most tests arrive through openFromPlan,
 * which clicks its way from the programme page and returns the ids that the links must then
 * contain. Ids are looked up in the server's database by title and place, so none of the expected
 * ones is written down. Two tests visit the log and go back, because the page has to show fresh
 * data on return.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const MEMBER = 'thandi@zentora.demo';
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. During a transition two pages can be
 * unhidden at once, and the one opened later comes last.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => shown(page).locator('article.social-post');

/** The planned workout of a block's week (from 0) and place in the week (from 0). */
function unitActivityId(server: TestServer, block: string, week: number, place: number): number {
  // Entries without an activity are dropped before the place is counted: if the week's first entry
  // has none, place 0 gives the next one. pluck makes get return the bare id instead of a row.
  // With no match the result is undefined in spite of the return type, so block, week and place
  // must exist.
  return server.services.db
    .prepare<[string, number, number], number>(
      `SELECT ua.id FROM unit_activities ua JOIN units u ON u.id = ua.unit_id JOIN workout_blocks b ON b.id = u.block_id
       WHERE b.title = ? AND u.order_index = ? AND ua.activity_id IS NOT NULL
       ORDER BY ua.order_index LIMIT 1 OFFSET ?`,
    )
    .pluck()
    .get(block, week, place)!;
}

/**
 * Expects the member to be enrolled in the block once: without a row the result is undefined
 * despite the type, and among several the query sets no order.
 */
function enrolmentOf(server: TestServer, email: string, block: string): number {
  return server.services.db
    .prepare<[string, string], number>(
      `SELECT s.id FROM subscription_blocks s JOIN users u ON u.id = s.user_id JOIN workout_blocks b ON b.id = s.block_id
       WHERE u.email = ? AND b.title = ?`,
    )
    .pluck()
    .get(email, block)!;
}

/**
 * The member's way in: the programme page, the week's tab and the week's first workout. Answers the
 * workout's id and the member's enrolment.
 */
async function openFromPlan(page: Page, server: TestServer) {
  const block = server.services.db
    .prepare<[], number>("SELECT id FROM workout_blocks WHERE title = 'Fat Burn Kickstart'")
    .pluck()
    .get()!;
  await page.goto(`/explore/program?id=${block}&type=PROGRAM`);
  // The tab counts weeks from 1 and unitActivityId from 0, so "Week 3" belongs to the 2 passed
  // below, and the first entry to place 0. Change them together, or the returned id is not that of
  // the workout opened here.
  await shown(page).getByRole('tab', { name: 'Week 3' }).click();
  await shown(page).locator('.plan-view__entry').first().click();
  await expect(shown(page).getByRole('heading', { name: 'Core Circuit' })).toBeVisible();
  return {
    id: unitActivityId(server, 'Fat Burn Kickstart', 2, 0),
    enrolment: enrolmentOf(server, MEMBER, 'Fat Burn Kickstart'),
  };
}

test.describe('the session page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('shows the session with its number, the coach message as safe text, and the folded preview', async ({
    page,
    request,
    standInServer,
  }) => {
    await openFromPlan(page, standInServer);
    // The number runs on through the weeks and does not start again: the first workout of week 3
    // is the seventh session.
    await expect(shown(page).locator('.session-view__title')).toHaveText('Session 7');
    await expect(cards(page)).toHaveCount(2);
    const counts = await standIn.counts(request);
    // Read when both posts are shown, so the two requests have been answered. A higher count would
    // mean that the page loaded its data twice.
    expect([counts.workoutBlockUnitActivity, counts.postsQuery]).toEqual([1, 1]);
    await expect(shown(page).getByRole('button', { name: 'Log Dot' })).toBeVisible();
    await expect(shown(page).getByLabel('Not completed')).toBeVisible();
    await expect(shown(page).getByText('30 mins')).toBeVisible();
    await expect(shown(page).getByText('Warm-up, main sets and a cool-down.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/session.png' });

    await shown(page).getByRole('button', { name: 'Message from the Coach' }).click();
    const message = page.locator('ion-modal.coach-message-dialog');
    await expect(message.getByText('moving with intent')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/session-coach-message.png' });
    // A script that ran from the message would have set this flag on the window. It is read while
    // the dialog is open and its text is drawn, when the message is already part of the page.
    expect(
      await page.evaluate(() => (window as { __coachMessageRan?: boolean }).__coachMessageRan),
    ).toBeUndefined();
    await message.getByRole('button', { name: 'Close' }).click();
    await expect(message).toBeHidden();

    const preview = shown(page).locator('.workout-preview');
    // A count of 0 means that the folded preview has not put its sections into the page at all.
    await expect(preview.getByText('Warm-up')).toHaveCount(0);
    await preview.getByRole('button', { name: 'Preview Workout' }).click();
    await expect(preview.locator('.expansion-tile__title')).toHaveText(['Warm-up', 'Main Set', 'Cool-down']);
    // Unfolding the preview shows only the section titles. An exercise stays out of sight until
    // its own section is opened, hence the click on "Main Set" next.
    await expect(preview.getByRole('button', { name: 'Jumping Jack' })).toBeHidden();
    await preview.getByText('Main Set').click();
    // The exercise may be listed more than once, and a click on several matches would throw.
    await preview.getByRole('button', { name: 'Mountain Climber' }).first().click();
    const dialog = page.locator('ion-modal.exercise-dialog');
    await expect(dialog.getByRole('heading', { name: 'Mountain Climber' })).toBeVisible();
    await expect(dialog.locator('video')).toHaveAttribute('src', /demo\/mountain-climber\.webm$/);
    await expect(dialog.getByRole('button', { name: 'Audio Instructions' })).toBeVisible();
    await expect(dialog.getByText('Drive your knees to your chest, one at a time.')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/session-exercise-dialog.png' });
    // The same check for the exercise's instructions, which have a flag of their own.
    expect(await page.evaluate(() => (window as { __howToRan?: boolean }).__howToRan)).toBeUndefined();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await preview.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/session-preview.png' });
  });

  test('starts the player with the encoded link', async ({ page, standInServer }) => {
    const { id, enrolment } = await openFromPlan(page, standInServer);
    await shown(page).getByRole('button', { name: 'Start Session' }).click();
    // A string is compared with the whole address, so the order of the arguments and the blank
    // encoded as %20 both count. The planned workout's id is sent twice, as unitActivityId and as
    // sessionId.
    await expect(page).toHaveURL(
      `/explore/workout_player?unitActivityId=${id}&subscriptionBlockId=${enrolment}&sessionId=${id}` +
        '&title=Core%20Circuit',
    );
  });

  test('logs the dot: the link names the recorded activity only once there is one', async ({
    page,
    standInServer,
  }) => {
    const { id, enrolment } = await openFromPlan(page, standInServer);
    await shown(page).getByRole('button', { name: 'Log Dot' }).click();
    // There is no id argument yet, as nothing has been recorded for this workout.
    await expect(page).toHaveURL(`/track/activity/log?unitActivityId=${id}&subscriptionBlockId=${enrolment}`);
    // The log records the planned workout as it opens.
    const recorded = () =>
      standInServer.services.db
        .prepare<[number, number], number>(
          'SELECT max(id) FROM user_activities WHERE unit_activity_id = ? AND subscription_block_id = ?',
        )
        .pluck()
        .get(id, enrolment);
    // max answers null as long as no row matches, and the poll waits for that to end. Going back
    // earlier could find no recorded activity to update.
    await expect.poll(recorded).not.toBeNull();
    // Asked for once more, because expect.poll only checks the value and does not return it.
    const logged = recorded();
    await page.goBack();
    await expect(shown(page).getByRole('button', { name: 'Update Dot' })).toBeVisible();
    await expect(shown(page).getByLabel('Completed', { exact: true })).toBeVisible();
    await shown(page).getByRole('button', { name: 'Update Dot' }).click();
    // The same link as before with the recorded activity's id added, so the log opens that record.
    await expect(page).toHaveURL(
      `/track/activity/log?unitActivityId=${id}&subscriptionBlockId=${enrolment}&id=${logged}`,
    );
  });

  test('a video lesson opens the video page, an audio lesson plays in the page, an unknown id says so', async ({
    page,
    standInServer,
  }) => {
    // The first week's first two entries with an activity, in this order: the video lesson, then
    // the audio one.
    const [video, audio] = [0, 1].map((place) => unitActivityId(standInServer, 'Mobility Basics', 0, place));
    await page.goto(`/explore/session?unitActivityId=${audio}`);
    await expect(shown(page).getByRole('heading', { name: 'Guided Body Scan' })).toBeVisible();
    // Either a native audio element or a labelled control in the audio area will do; first avoids
    // an error when both are there.
    await expect(
      shown(page).locator('.session-view__audio audio, .session-view__audio [aria-label]').first(),
    ).toBeVisible();
    // An audio lesson plays where it is, so there is nothing to start and no workout to preview.
    await expect(shown(page).getByRole('button', { name: 'Start Session' })).toHaveCount(0);
    await expect(shown(page).locator('.workout-preview')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/session-audio.png' });
    // Opened without an enrolment, the log link leaves it out rather than naming it "null".
    await shown(page).getByRole('button', { name: 'Log Dot' }).click();
    await expect(page).toHaveURL(`/track/activity/log?unitActivityId=${audio}`);

    await page.goto(`/explore/session?unitActivityId=${video}`);
    await shown(page).getByRole('button', { name: 'Start Session' }).click();
    // Encoded because the video's address has a query of its own, which must stay inside the url
    // argument.
    await expect(page).toHaveURL(
      `/entry/youtube_video_player?url=${encodeURIComponent('https://www.youtube.com/watch?v=zntMobil01')}`,
    );

    // A well-formed id that belongs to no workout, so the page opens and has to say so itself.
    await page.goto('/explore/session?unitActivityId=999999');
    await expect(shown(page).getByText('No Session found, Please try again!')).toBeVisible();
  });

  test("lists the activity's posts once and takes a comment back that the server refuses", async ({
    page,
    request,
    standInServer,
  }) => {
    await openFromPlan(page, standInServer);
    await expect(cards(page)).toHaveCount(2);
    // This is a locator and not a fixed element: each use finds the card again, so the checks
    // after a comment see it as redrawn.
    const first = cards(page).first();
    await expect(first.getByText('That AMRAP round was no joke')).toBeVisible();
    await expect(first.getByLabel('2 comments')).toBeVisible();
    await first.getByRole('button', { name: 'Comments' }).click();
    await expect(first.locator('.social-post__comments > li')).toHaveCount(2);

    await first.locator('textarea').fill('Six next time!');
    await first.getByRole('button', { name: 'Add comment' }).click();
    await expect(first.getByLabel('3 comments')).toBeVisible();
    await expect(first.getByText('Six next time!')).toBeVisible();

    // The refused comment follows one that was kept, so the count has to return to 3 and not to
    // the 2 it began with.
    await standIn.failNext(request, 'createComment');
    await first.locator('textarea').fill('Lost');
    await first.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('We were unable to save the comment')).toBeVisible();
    await page.keyboard.press('Escape');
    // exact compares the whole text, so a longer text that merely contains the word would not be
    // counted.
    await expect(first.getByText('Lost', { exact: true })).toHaveCount(0);
    await expect(first.getByLabel('3 comments')).toBeVisible();

    // Back from the log: the feed is loaded anew, each post once.
    await shown(page).getByRole('button', { name: 'Log Dot' }).click();
    await expect(page).toHaveURL(/\/track\/activity\/log\?/);
    await page.goBack();
    await expect(shown(page).locator('.session-view__title')).toHaveText('Session 7');
    // Adding the newly loaded posts to those already shown would give 4.
    await expect(cards(page)).toHaveCount(2);
  });
});
