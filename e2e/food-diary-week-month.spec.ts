/*
 * Checks the diary's Week and Month tabs in a browser against rows written straight into the test
 * server's database. Two of the tests insert logs and ratings before signing in, so the tab's
 * first load already sees them, and then compare the page's totals with the inserted values. The
 * dates are counted from the real current day, while the weekday names and totals stay fixed. The
 * stepping test inserts nothing and relies on the breakfasts Thandi already has.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { chainDay, daysBefore } from '../server/src/db/features/4-workout';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/ionic-content';
import { startSignedIn } from './support/session';

// The diary's weeks and months are the chain's: the member's phone is in its time zone.
test.use({ timezoneId: 'Africa/Johannesburg' });

const THANDI = 'thandi@zentora.demo';
const LIAM = 'liam@zentora.demo';

/** "yyyy-MM-dd" of the chain's Monday this week, plus some days. */
function thisWeek(plusDays: number): string {
  const today = chainDay(new Date());
  // getUTCDay counts Sunday as 0, so the shift by six makes Monday 0 and Sunday 6. A Sunday gives
  // (0 + 6) % 7 = 6 and stays at the end of its week.
  const weekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  // A negative distance counts forward. On a Wednesday the weekday is 2: thisWeek(1) goes 1 day
  // back to Tuesday, thisWeek(3) goes -1 days back, which is Thursday, and thisWeek(-7) goes 9
  // days back to last week's Monday.
  return daysBefore(today, weekday - plusDays);
}

/**
 * Turns "2026-12-21" into "21 Dec". Parsing and formatting both in UTC keeps the calendar day the
 * same in whatever zone the test runner works.
 */
const shortDay = (iso: string) =>
  new Date(`${iso}T12:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    timeZone: 'UTC',
  });

/**
 * The user id comes from the SELECT, so an unknown email inserts no row and raises no error.
 * Calories left out become NULL, while 0 stays 0. The email is bound last because its placeholder
 * stands in the WHERE clause.
 */
function addLog(
  server: TestServer,
  email: string,
  date: string,
  meal: string,
  values: { kcal?: number; onTrack?: boolean; flexi?: boolean } = {},
) {
  server.services.db
    .prepare(
      `INSERT INTO nutrition_logs (user_id, date, meal, kcal, on_track, flexi_meal)
       SELECT id, ?, ?, ?, ?, ? FROM users WHERE email = ?`,
    )
    .run(date, meal, values.kcal ?? null, values.onTrack ? 1 : 0, values.flexi ? 1 : 0, email);
}

function addRating(server: TestServer, email: string, date: string, rating: number) {
  server.services.db
    .prepare(
      'INSERT INTO nutrition_day_ratings (user_id, date, rating) SELECT id, ?, ? FROM users WHERE email = ?',
    )
    .run(date, rating, email);
}

/**
 * Waits for the day view's heading before switching, so the click lands on a diary that has
 * already opened.
 */
async function openTab(page: Page, tab: 'Week' | 'Month') {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Food Diary' }).click();
  await expect(page.getByRole('heading', { name: 'How balanced were my meals today?' })).toBeVisible();
  await page.locator('ion-segment-button').filter({ hasText: tab }).click();
}

const dayRow = (page: Page, weekday: string) => page.getByRole('region', { name: weekday, exact: true });
const weekRange = (page: Page) => page.locator('.weekly-calendar__range');

test.describe('the food diary week', () => {
  test('a week with logs only on Tuesday shows seven days, six of them placeholders', async ({
    page,
    request,
    standInServer,
  }, testInfo) => {
    addLog(standInServer, LIAM, thisWeek(1), 'LUNCH', { kcal: 520, flexi: true });
    addLog(standInServer, LIAM, thisWeek(1), 'DINNER', { kcal: 610, onTrack: true });
    addRating(standInServer, LIAM, thisWeek(1), 4);
    await startSignedIn(page, request, LIAM);
    await openTab(page, 'Week');
    const days = page.locator('.food-diary-week__day');
    await expect(days).toHaveCount(7);
    // The two logs add up: 520 + 610 = 1130.
    await expect(dayRow(page, 'Tuesday')).toContainText('1130 kcal');
    await expect(dayRow(page, 'Tuesday').getByRole('button', { name: 'Log Lunch' })).toHaveCount(0);
    for (const weekday of ['Monday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
      await expect(dayRow(page, weekday).getByRole('button', { name: /^Log / })).toHaveCount(4);
      await expect(dayRow(page, weekday)).not.toContainText('kcal');
    }
    await expect(page.getByText('Flexi Meals (1/ 4)')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day ratings: Good: 1' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('food-diary-week.png'), fullPage: true });

    // Thursday's placeholder opens the log page for that day; back on the week, the new log shows.
    await dayRow(page, 'Thursday').getByRole('button', { name: 'Log Breakfast' }).click();
    await expect(page).toHaveURL(`/track/meal/log?date=${thisWeek(3)}&mealType=BREAKFAST`);
    await expect(page.getByRole('heading', { name: 'Log Breakfast' })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // Thursday had four placeholders; the saved breakfast replaces one, which leaves three.
    await expect(dayRow(page, 'Thursday').getByRole('button', { name: /^Log / })).toHaveCount(3);
  });

  test('stepping back loads that week, and a pull to refresh keeps its header', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openTab(page, 'Week');
    await expect(weekRange(page)).toContainText(shortDay(thisWeek(0)));
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(weekRange(page)).toContainText(shortDay(thisWeek(-7)));
    // Thandi logged a breakfast every day of last week.
    await expect(page.locator('.food-diary-week__day')).toHaveCount(7);
    await expect(dayRow(page, 'Monday').getByRole('button', { name: 'Log Breakfast' })).toHaveCount(0);
    await expect(page.getByText('How balanced were my meals this week?')).toBeVisible();

    await pullToRefresh(page);
    // The refresh must reload the week stepped to, not jump back to the current one.
    await expect(weekRange(page)).toContainText(shortDay(thisWeek(-7)));
    await expect(dayRow(page, 'Monday').getByRole('button', { name: 'Log Breakfast' })).toHaveCount(0);
  });
});

test.describe('the food diary month', () => {
  test('shows the share of meals on track, the flexi meals, the ratings and the photos', async ({
    page,
    request,
    standInServer,
  }, testInfo) => {
    // The first eight characters are the year and month with both dashes, so "2026-12-23" becomes
    // "2026-12-01".
    const first = `${chainDay(new Date()).slice(0, 8)}01`;
    for (let day = 0; day < 10; day += 1) {
      // Logs go on the 1st to the 10th, even when some of those days are still ahead. Days 0 to 6
      // are on track, 7 of 10 or 70%, and days 8 and 9 are the two flexi meals.
      addLog(standInServer, LIAM, daysBefore(first, -day), 'LUNCH', {
        kcal: 500,
        onTrack: day < 7,
        flexi: day >= 8,
      });
    }
    [5, 5, 2].forEach((rating, index) => addRating(standInServer, LIAM, daysBefore(first, -index), rating));
    await startSignedIn(page, request, LIAM);
    await openTab(page, 'Month');
    await expect(page.getByText('70% of all my logged meals were on track this month')).toBeVisible();
    await expect(page.getByText('Flexi Meals (2/ 16)')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day ratings: Not Great: 1, Awesome: 2' })).toBeVisible();
    await expect(page.locator('.collage__tile--meal')).toHaveCount(10);
    await page.screenshot({ path: testInfo.outputPath('food-diary-month.png'), fullPage: true });
  });
});
