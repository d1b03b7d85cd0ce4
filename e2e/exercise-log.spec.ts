/*
 * Tests the exercise log on a seeded week and again when entered from the Track page. The first
 * group writes an unplanned rest day, signs in and opens the week by address before each test; its
 * tests then read the list, delete a walk or open the forms. The second group has its own setup,
 * because it needs a long week and a real way back to Track. Database rows are written before
 * sign-in so that the page finds them on its first load.
 */
import type { Page } from '@playwright/test';
import { addDays, format, getISODay, parseISO } from 'date-fns';
import { chainDay, daysBefore } from '../server/src/db/features/4-workout';
import { expect, test } from './support/fixtures';
import { expectClearOfFloatingButton } from './support/floating-button';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { errorBar, successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

/** The seeded day with her workout and her walk, and its Monday-to-Sunday week. */
function seededWeek() {
  // Five days back may fall in the previous week, which is why the tests pass the week's dates in
  // the address.
  const day = daysBefore(chainDay(new Date()), 5);
  const date = parseISO(day);
  // getISODay runs from 1 for Monday to 7 for Sunday, so the step is 0 to -6 days. For a Wednesday
  // it is 1 - 3 = -2, which lands on Monday.
  const monday = addDays(date, 1 - getISODay(date));
  return { day, monday: format(monday, 'yyyy-MM-dd'), sunday: format(addDays(monday, 6), 'yyyy-MM-dd') };
}

/**
 * Filtering by visibility skips pages Ionic keeps hidden in the DOM; first settles on one entry
 * when several share a title.
 */
const menu = (page: Page, title: string) =>
  page
    .getByRole('button', { name: `${title} menu` })
    .filter({ visible: true })
    .first();
/**
 * Limited to the action sheet, so a button of the same name on the page behind it cannot match.
 */
const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: text });

test.describe('the exercise log', () => {
  test.beforeEach(async ({ page, request, standInServer }) => {
    const { day, monday, sunday } = seededWeek();
    const db = standInServer.services.db;
    // A rest day already stored for that date is changed instead of raising a conflict. The update
    // touches planned and details; did_rest and description keep their stored values. With planned
    // at 0 the tile reads "(Unplanned)".
    db.prepare(
      `INSERT INTO rest_days (user_id, rest_day_date, did_rest, planned, details, description)
       VALUES (?, ?, 1, 0, 'Low_motivation', '')
       ON CONFLICT (user_id, rest_day_date) DO UPDATE SET planned = 0, details = 'Low_motivation'`,
    ).run(memberId(db, THANDI), day);
    await startSignedIn(page, request, THANDI);
    await page.goto(`/track/movement_log?startDate=${monday}&endDate=${sunday}`);
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Exercise Log');
  });

  test("lists the week's activities and rest days by day", async ({ page }) => {
    const { day } = seededWeek();
    // The full weekday name, such as "Monday". The heading must occur once although the day holds
    // both a walk and a rest.
    const heading = format(parseISO(day), 'EEEE');
    // The second form covers a total below one hour, which has no "h" part.
    await expect(page.getByRole('group', { name: 'Hours of exercise' })).toContainText(/\d+h \d+m|\d+m/);
    // A comment is the tile's white second line, not the grey one under the title.
    await expect(page.locator('.list-tile__detail', { hasText: 'Low motivation (Unplanned)' })).toBeVisible();
    await expect(page.locator('h3.tracking-page__day').filter({ hasText: heading })).toHaveCount(1);
    await expect(menu(page, 'Walking')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exercise-log-week.png') });

    await page.locator('ion-segment-button').filter({ hasText: 'Month' }).filter({ visible: true }).click();
    await expect(page.getByRole('img', { name: 'Exercise per month' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exercise-log-month.png') });
  });

  test('deletes an activity, and says so when it cannot', async ({ page, request, standInServer }) => {
    const db = standInServer.services.db;
    // Runs the count afresh on each call, so the same function serves before and after the
    // deletion.
    const walks = () =>
      db
        .prepare<[number], number>(
          `SELECT COUNT(*) FROM user_activities WHERE user_id = ?
           AND type_id = (SELECT id FROM activity_types WHERE name = 'Walking')`,
        )
        .pluck()
        .get(memberId(db, THANDI));
    const before = walks()!;
    const hours = await page.getByRole('group', { name: 'Hours of exercise' }).textContent();

    // Fails one deletion. The entry has to survive that attempt, and the second attempt then goes
    // through.
    await standIn.failNext(request, 'deleteUserActivity');
    await menu(page, 'Walking').click();
    await sheetButton(page, 'Delete').click();
    await expect(errorBar(page, 'Unable to delete. Please try again.')).toBeVisible();
    await expect(menu(page, 'Walking')).toBeVisible();

    await menu(page, 'Walking').click();
    await sheetButton(page, 'Delete').click();
    await expect(successBar(page, 'Deleted')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Walking menu' }).filter({ visible: true })).toHaveCount(0);
    // The page shows no walk left in this week, while the table loses exactly one row, so walks of
    // other weeks are untouched.
    expect(walks()).toBe(before - 1);
    // The total read before the first attempt is expected to stay the same once the walk is gone.
    await expect(page.getByRole('group', { name: 'Hours of exercise' })).toHaveText(hours!);
  });

  test('opens the forms to edit an entry and to log a new one', async ({ page }) => {
    await menu(page, 'Walking').click();
    await sheetButton(page, 'Edit').click();
    await expect(page).toHaveURL(/\/track\/activity\/log\?id=\d+$/);
    // Returns from the edit form to the log, whose "Log" button is needed next. The exact name
    // keeps it apart from longer names that contain "Log".
    await page.goBack();
    await page.getByRole('button', { name: 'Log', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Log Rest' }).click();
    await expect(page).toHaveURL(/\/track\/log_rest\?date=\d{4}-\d{2}-\d{2}$/);
  });
});

test.describe('the exercise log under its floating button', () => {
  test("the week's last entry scrolls clear of the button, and its menu opens", async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    // The activity type's id is selected by name, leaving the member and the time to bind. Each
    // row lasts 1800 seconds, half an hour, and date('now') gives the current day in UTC.
    const insert = db.prepare(
      `INSERT INTO user_activities (user_id, type_id, start_date, time, seconds, is_custom)
       SELECT ?, id, date('now'), ?, 1800, 1 FROM activity_types WHERE name = 'Running'`,
    );
    // A week long enough that its end lies under the button.
    for (const time of ['06:00:00', '08:00:00', '10:00:00', '12:00:00', '14:00:00', '16:00:00']) {
      insert.run(memberId(db, THANDI), time);
    }
    await startSignedIn(page, request, THANDI);
    // Entered by way of Track and not by address, so that the back arrow at the end has a page to
    // return to.
    await page.goto('/track');
    await page.getByRole('button', { name: 'Exercise Log' }).click();
    await expectShownPage(page, { title: 'Exercise Log', path: /^\/track\/movement_log\?/ });
    // Matches the menu of an entry whatever its title; the last visible one belongs to the bottom
    // entry.
    const last = page.getByRole('button', { name: /menu$/ }).filter({ visible: true }).last();
    await expectClearOfFloatingButton(page, last);
    await last.click();
    await expect(sheetButton(page, 'Edit')).toBeVisible();
    await expect(sheetButton(page, 'Delete')).toBeVisible();
    // Closes the action sheet, which would otherwise lie over the back arrow.
    await page.keyboard.press('Escape');
    await tapBackArrow(page, 'Exercise Log');
    await expectShownPage(page, { title: 'Track', path: '/track' });
  });
});
