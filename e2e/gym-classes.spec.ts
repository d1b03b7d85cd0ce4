/*
 * Checks the class timetable against the rows in the server's database: what the page lists for a
 * branch and weekday must equal what the query returns, in the same order. The clock is fixed on
 * one Wednesday, so weeks and day labels can be written out in full. A listener notes the week of
 * each timetable request, which lets the first test tell cached days from loaded ones.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

test.use({ timezoneId: 'Africa/Johannesburg' });

/** Wednesday 23 December 2026, 10:00 in Johannesburg. */
const WEDNESDAY = new Date('2026-12-23T10:00:00+02:00');

const rows = (page: Page) => page.getByRole('list', { name: 'Classes of the day' }).getByRole('listitem');
const day = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const clubPicker = (page: Page) => page.locator('ion-select.gym-classes__club');

/** The branch's classes of a weekday (1 is Monday) as the rows show them: time, class, trainer, studio. */
function classesOf(server: TestServer, branch: string, weekDay: number): string[][] {
  // The id settles the order of classes that start together, so the comparison with the page is
  // exact. The title must match a branch exactly; an unknown one gives an empty list, just like a
  // day without classes.
  return server.services.db
    .prepare<[string, number], { startTime: string; className: string; trainer: string; studio: string }>(
      `SELECT c.start_time AS startTime, c.class_name AS className, c.trainer_name AS trainer, c.studio_name AS studio
       FROM gym_classes c JOIN gym_branches b ON b.id = c.branch_id
       WHERE b.title = ? AND c.week_day = ? ORDER BY c.start_time, c.id`,
    )
    .all(branch, weekDay)
    .map((row) => [row.startTime.slice(0, 5), row.className, row.trainer, row.studio]);
}

/**
 * Takes the rows as they are at that moment without waiting for them, which is why callers poll it
 * until the list matches.
 */
async function shownRows(page: Page): Promise<string[][]> {
  return rows(page).evaluateAll((items) =>
    items.map((item) => Array.from(item.children, (cell) => cell.textContent ?? '')),
  );
}

async function timetableCount(page: Page): Promise<number> {
  return (await standIn.counts(page.request)).gymTimetable ?? 0;
}

/**
 * The visit to /home loads the whole app afresh, so calling this a second time also serves as a
 * restart.
 */
async function openClasses(page: Page) {
  await page.goto('/home');
  await openInApp(page, 'push', '/home/gym_classes');
  await expect(page.locator('.default-layout__title', { hasText: 'Classes' })).toBeVisible();
}

test.describe('the class timetable', () => {
  let timetableWeeks: string[];

  test.beforeEach(async ({ page, request }) => {
    await request.post('/__test/reset');
    // Set before the app opens the timetable, so "today" is this Wednesday and the first week
    // starts on Monday 21 December.
    await page.clock.setFixedTime(WEDNESDAY);
    await startSignedIn(page, request, 'thandi@zentora.demo');
    timetableWeeks = [];
    page.on('request', (sent: Request) => {
      // Other requests are skipped. Repeats are kept, so the list shows how often a week was asked
      // for as well as which one.
      if (!sent.url().endsWith('/graphql') || sent.method() !== 'POST') return;
      const body = sent.postDataJSON() as { query?: string; variables?: { weekStart?: string } } | null;
      if (body?.query?.startsWith('query gymTimetable')) timetableWeeks.push(body.variables?.weekStart ?? '');
    });
  });

  test('shows the day of the member branch, serves its week without a request and loads another week once', async ({
    page,
    standInServer,
  }) => {
    await openClasses(page);
    await expect(clubPicker(page)).toHaveText(/Zentora Sandton/);
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Sandton', 3));
    // Also proves that there is a first row, so the comparison above did not match two empty
    // lists.
    expect((await shownRows(page))[0]![0]).toMatch(/^\d\d:\d\d$/);
    await page.screenshot({ path: 'test-results/gym-classes-wednesday.png' });
    expect(timetableWeeks).toEqual(['2026-12-21']);

    await day(page, 'Friday 25 December 2026').click();
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Sandton', 5));
    await day(page, 'Sunday 27 December 2026').click();
    await expect(page.getByText('No classes')).toBeVisible();
    await page.screenshot({ path: 'test-results/gym-classes-empty-day.png' });
    // Friday and Sunday belong to the week of the 21st, so the list must not have grown.
    expect(timetableWeeks).toEqual(['2026-12-21']);

    await page.getByRole('button', { name: 'Next week' }).click();
    await day(page, 'Monday 28 December 2026').click();
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Sandton', 1));
    expect(timetableWeeks).toEqual(['2026-12-21', '2026-12-28']);

    // Another branch: the same day, that branch's week.
    await clubPicker(page).click();
    await page.getByRole('radio', { name: 'Zentora Sea Point' }).click();
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Sea Point', 1));
    // The 28th appears twice because a week is loaded per branch: once for Sandton, once for Sea
    // Point.
    expect(timetableWeeks).toEqual(['2026-12-21', '2026-12-28', '2026-12-28']);

    // Opened again after a restart of the app: the branches and the week come from the cache.
    const before = await standIn.counts(page.request);
    await openClasses(page);
    // After the restart the page is back on the member's own branch and on Wednesday, not on the
    // Sea Point Monday shown last.
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Sandton', 3));
    const after = await standIn.counts(page.request);
    expect([after.gymTimetable, after.gymBranches]).toEqual([before.gymTimetable, before.gymBranches]);
  });

  test('a failed load says so and the member can still switch branch', async ({ page, standInServer }) => {
    await standIn.failNext(page.request, 'gymTimetable');
    await openClasses(page);
    await expect(page.getByText('No classes')).toBeVisible();
    // One request means that the failed load was not repeated by itself before the member acts.
    expect(await timetableCount(page)).toBe(1);
    await clubPicker(page).click();
    await page.getByRole('radio', { name: 'Zentora Umhlanga' }).click();
    await expect.poll(() => shownRows(page)).toEqual(classesOf(standInServer, 'Zentora Umhlanga', 3));
  });
});
