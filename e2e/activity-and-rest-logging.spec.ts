import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { button, errorBar, successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

/**
 * One row of the query in activitiesOf, under the camelCase names its aliases give. isCustom is a
 * number because SQLite has no boolean: 0 for a planned workout, 1 for a custom one. type is the
 * joined type's name, null when there is none.
 */
interface StoredActivity {
  id: number;
  startDate: string;
  seconds: number | null;
  effort: number | null;
  comment: string | null;
  image: string | null;
  isCustom: number;
  type: string | null;
  unitActivityId: number | null;
}

/**
 * Lowest id first, so that newest can take the last element. The LEFT JOIN keeps records without a
 * type, which an inner join would drop from the counts.
 */
function activitiesOf(db: Database, email: string): StoredActivity[] {
  return db
    .prepare<[number], StoredActivity>(
      `SELECT a.id, a.start_date AS startDate, a.seconds, a.effort, a.comment, a.image, a.is_custom AS isCustom,
              t.name AS type, a.unit_activity_id AS unitActivityId
       FROM user_activities a LEFT JOIN activity_types t ON t.id = a.type_id WHERE a.user_id = ? ORDER BY a.id`,
    )
    .all(memberId(db, email));
}

/** One of the member's enrolments and a planned workout of its block. */
function plannedWorkout(db: Database, email: string) {
  // Workouts without a duration are left out because the caller multiplies minutes by 60. The
  // ORDER BY makes LIMIT 1 pick the same row for the same data. The non-null assertion checks
  // nothing at run time: without a matching enrolment, destructuring the result throws.
  return db
    .prepare<[number], { enrolmentId: number; unitActivityId: number; minutes: number }>(
      `SELECT s.id AS enrolmentId, ua.id AS unitActivityId, a.duration_minutes AS minutes
       FROM subscription_blocks s JOIN units u ON u.block_id = s.block_id
       JOIN unit_activities ua ON ua.unit_id = u.id JOIN activities a ON a.id = ua.activity_id
       WHERE s.user_id = ? AND ua.type = 'WORKOUT' AND a.duration_minutes IS NOT NULL ORDER BY s.id, ua.id LIMIT 1`,
    )
    .get(memberId(db, email))!;
}

/** The phone's own day, which the form records. */
const phoneDay = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('en-CA'));

/**
 * A string matches any part of the row's text, so a row can be found by its label ('Notes') or by
 * the value it now shows ('00:45:00'). Finding it by value proves that a dialog's entry reached
 * the form.
 */
const row = (page: Page, title: string | RegExp) =>
  page.locator('.log-activity__row').filter({ hasText: title });
const newest = (db: Database) => activitiesOf(db, THANDI).at(-1)!;

/**
 * The form is pushed on top of /track, the page a successful Save comes back to. Waiting for the
 * heading keeps callers from tapping too early.
 */
async function openForm(page: Page, location: string) {
  await page.goto('/track');
  await openInApp(page, 'push', location);
  await expect(page.getByText('Activity Logged', { exact: true })).toBeVisible();
}

test.describe('the activity log form', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test('records the planned workout on opening, saves the stats, and a reopening changes that record', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const before = activitiesOf(db, THANDI).length;
    const { enrolmentId, unitActivityId, minutes } = plannedWorkout(db, THANDI);
    await openForm(
      page,
      `/track/activity/log?unitActivityId=${unitActivityId}&subscriptionBlockId=${enrolmentId}`,
    );
    // Save has not been tapped yet: opening the form is what writes the record. The write may land
    // after the heading shows, hence the poll.
    await expect.poll(() => activitiesOf(db, THANDI).length).toBe(before + 1);
    // The plan's minutes become seconds, so a 30-minute workout is expected as 1800. The day is
    // asked of the browser, whose time zone may differ from the test process; 'en-CA' formats it
    // as year-month-day, like the stored startDate.
    expect(newest(db)).toMatchObject({
      unitActivityId,
      isCustom: 0,
      startDate: await phoneDay(page),
      seconds: minutes * 60,
    });

    await page.locator('.log-activity__row').nth(2).click();
    await page.locator('ion-input').filter({ hasText: 'Hours' }).locator('input').fill('0');
    await page.locator('ion-input').filter({ hasText: 'Mins' }).locator('input').fill('45');
    await page.locator('ion-input').filter({ hasText: 'Seconds' }).locator('input').fill('0');
    await button(page, 'OK').click();
    await expect(row(page, '00:45:00')).toBeVisible();
    await row(page, 'Notes').click();
    await page.locator('ion-textarea').filter({ hasText: 'Notes' }).locator('textarea').fill('Felt strong');
    await button(page, 'OK').click();
    await expect(row(page, 'Felt strong')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('activity-logged.png') });
    await button(page, 'Save').click();
    await expect(successBar(page, 'Saved')).toBeVisible();
    await expect(page).toHaveURL('/track');
    const saved = newest(db);
    expect(saved).toMatchObject({ seconds: 2700, comment: 'Felt strong' });

    await openInApp(page, 'push', `/track/activity/log?id=${saved.id}`);
    await expect(row(page, '00:45:00')).toBeVisible();
    await row(page, 'Effort').click();
    // Playwright clicks the middle of the slider, so the value depends on its range. The checks
    // below therefore accept any whole number on screen and anything but null in the database.
    await page.locator('.activity-field-dialog ion-range').click();
    await button(page, 'OK').click();
    await expect(row(page, /^Effort: \d+$/)).toBeVisible();
    await button(page, 'Save').click();
    await expect(page).toHaveURL('/track');
    // Still one more than at the start: opening, saving, and saving again by id worked on a single
    // record.
    expect(activitiesOf(db, THANDI)).toHaveLength(before + 1);
    expect(newest(db).effort).not.toBeNull();
  });

  test('opened with nothing, records a custom workout of today; a photo from the gallery stays after a save', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    await openForm(page, '/track/activity/log');
    await expect.poll(() => newest(db).type).toBe('Workout');
    expect(newest(db)).toMatchObject({ isCustom: 1, startDate: await phoneDay(page), seconds: null });
    await expect(row(page, 'Workout')).toBeVisible();

    await button(page, 'Add a Photo').click();
    // Listen before the tap, or the chooser could open before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(button(page, 'Change Photo')).toBeVisible();
    await expect(page.locator('.log-activity__photo')).toHaveAttribute('src', /^\/pictures\/activities\//);
    // The path is stored before Save is tapped, so the last check shows that saving neither clears
    // nor replaces it.
    const photo = newest(db).image;
    expect(photo).toMatch(/^\/pictures\/activities\//);

    await button(page, 'Save').click();
    await expect(page).toHaveURL('/track');
    expect(newest(db).image).toBe(photo);
  });

  test('an empty id opens a new activity of the day the link names', async ({ page, standInServer }) => {
    const db = standInServer.services.db;
    // The id is present but empty, which must count as no id, and the day then comes from
    // startDate. 5 January 2026 is a Monday, hence 'Mon, 05 Jan' in the row.
    await openForm(page, '/track/activity/log?id=&startDate=2026-01-05');
    await expect.poll(() => newest(db).startDate).toBe('2026-01-05');
    await expect(row(page, 'Mon, 05 Jan')).toBeVisible();
  });

  test('keeps the form open with what was entered when the save fails', async ({ page, request }) => {
    await openForm(page, '/track/activity/log');
    await row(page, 'Calories').click();
    await page.locator('ion-input').filter({ hasText: 'Calories' }).locator('input').fill('320');
    await button(page, 'OK').click();
    // Armed this late because opening the form writes a record too, and the failure is meant for
    // the Save.
    await standIn.failNext(request, 'upsertUserActivity');
    await button(page, 'Save').click();
    await expect(errorBar(page, 'Unable to save. Please try again.')).toBeVisible();
    await expect(row(page, 'Calories: 320')).toBeVisible();
    await expect(page).toHaveURL('/track/activity/log');
  });
});

/**
 * Gives undefined when the member has no rest day on that date, which is how a completed delete is
 * recognised.
 */
function restDayOf(db: Database, email: string, day: string) {
  return db
    .prepare<[number, string], { planned: number; details: string; description: string | null }>(
      'SELECT planned, details, description FROM rest_days WHERE user_id = ? AND rest_day_date = ?',
    )
    .get(memberId(db, email), day);
}

test.describe('the rest-day form', () => {
  const day = '2026-06-10';

  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
  });

  test('saves a planned rest, then updates it with another reason and its description, then deletes it', async ({
    page,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    await openInApp(page, 'push', `/track/log_rest?date=${day}`);
    await expect(page.getByText('Log Rest', { exact: true })).toBeVisible();
    await expect(page.getByText(day, { exact: true })).toBeVisible();
    await button(page, 'Save').click();
    await expect(page).toHaveURL('/track');
    // Save was tapped with nothing changed, so these are the values the form starts with.
    expect(restDayOf(db, THANDI, day)).toMatchObject({ planned: 1, details: 'resting' });

    await openInApp(page, 'push', `/track/log_rest?date=${day}`);
    await expect(button(page, 'Update')).toBeVisible();
    await expect(button(page, 'Delete')).toBeVisible();
    await page.locator('ion-segment-button').filter({ hasText: 'Unplanned' }).click();
    await page.locator('ion-radio').filter({ hasText: 'Other' }).click();
    await page.locator('.log-rest ion-textarea textarea').fill('Travelling for work');
    await page.screenshot({ path: test.info().outputPath('log-rest.png') });
    await button(page, 'Update').click();
    await expect(page).toHaveURL('/track');
    expect(restDayOf(db, THANDI, day)).toMatchObject({
      planned: 0,
      details: 'other',
      description: 'Travelling for work',
    });

    await openInApp(page, 'push', `/track/log_rest?date=${day}`);
    await button(page, 'Delete').click();
    await expect(page).toHaveURL('/track');
    expect(restDayOf(db, THANDI, day)).toBeUndefined();
  });

  test('says so when the delete fails, and stays open', async ({ page, request }) => {
    await openInApp(page, 'push', `/track/log_rest?date=${day}`);
    await button(page, 'Save').click();
    await expect(page).toHaveURL('/track');
    await openInApp(page, 'push', `/track/log_rest?date=${day}`);
    // The rest day had to be saved first, as the delete needs a stored one to act on.
    await standIn.failNext(request, 'unsetRestDayMutation');
    await button(page, 'Delete').click();
    await expect(errorBar(page, 'Rest not Deleted, Please try again later!')).toBeVisible();
    await expect(button(page, 'Update')).toBeVisible();
  });
});
