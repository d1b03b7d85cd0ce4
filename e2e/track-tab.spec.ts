import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { addDays, format, startOfISOWeek } from 'date-fns';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { markOnboardedMember, startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const SIPHO = 'sipho@zentora.demo';

/** What each dot of a row of the week card says: a picture's or a dot's label, '' for an empty dot. */
function row(page: Page, label: string) {
  // The labels are tried in order with ??, so only a missing one falls through to the next; an
  // image with an empty alt still ends the search. evaluateAll does not wait and gives [] when no
  // dot matches, which is why callers poll this function.
  return page
    .locator('.track-week__row')
    .filter({ visible: true })
    .filter({ hasText: label })
    .locator('.track-week__dot')
    .evaluateAll((dots) =>
      dots.map(
        (dot) =>
          dot.querySelector('img')?.alt ??
          dot.getAttribute('aria-label') ??
          dot.querySelector('[role="img"]')?.getAttribute('aria-label') ??
          '',
      ),
    );
}

/** The dots the stand-in's logs give the week from the Monday. */
function expectedWeek(db: Database, email: string, monday: Date) {
  const id = memberId(db, email);
  // Seven local dates in the text form the queries compare with: Monday 2 March 2026 gives
  // 2026-03-02 to 2026-03-08.
  const days = Array.from({ length: 7 }, (_, index) => format(addDays(monday, index), 'yyyy-MM-dd'));
  // Binds the member's id first and the date second, so each query passed in must have its
  // placeholders in that order. The result is the first row, or undefined when the day has none.
  const one = (sql: string, date: string) =>
    db.prepare(sql).get(id, date) as Record<string, unknown> | undefined;
  return {
    activities: days.map((date) => {
      // image IS NULL sorts as 0 before 1, so a day with one activity with a picture and one
      // without is judged by the one with the picture and expects 'Workout'.
      const activity = one(
        'SELECT image FROM user_activities WHERE user_id = ? AND start_date = ? ORDER BY image IS NULL',
        date,
      );
      // An activity outranks a rest day: rest_days is asked only when the day has no activity, and
      // a day with neither expects an empty dot.
      if (activity) return activity.image ? 'Workout' : 'Activity';
      return one('SELECT 1 FROM rest_days WHERE user_id = ? AND rest_day_date = ?', date) ? 'Rest day' : '';
    }),
    visits: days.map((date) =>
      one('SELECT 1 FROM gym_visits WHERE user_id = ? AND date = ?', date) ? 'Gym visit' : '',
    ),
    moods: days.map((date) => {
      // Unlike the other two rows, a day without an entry has a label of its own here, 'No mood',
      // rather than ''.
      const mood = one('SELECT mood FROM user_moods WHERE user_id = ? AND date = ?', date);
      return mood ? `Mood ${String(mood.mood)}` : 'No mood';
    }),
  };
}

async function expectWeek(page: Page, db: Database, email: string, monday: Date) {
  // Read once, before the page is polled, so the member's logs must not change while the
  // comparison runs.
  const expected = expectedWeek(db, email, monday);
  // Monday 2 March 2026 reads "02 Mar - 08 Mar". Waiting for the period first makes sure the card
  // has moved to the asked week before its rows are compared.
  await expect(page.locator('.track-week__period').filter({ visible: true })).toHaveText(
    `${format(monday, 'dd MMM')} - ${format(addDays(monday, 6), 'dd MMM')}`,
  );
  await expect.poll(() => row(page, 'My Activities')).toEqual(expected.activities);
  await expect.poll(() => row(page, 'Gym Visits')).toEqual(expected.visits);
  await expect.poll(() => row(page, 'My Mood')).toEqual(expected.moods);
  return expected;
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Reads the titles at once without waiting, so call it after an assertion that has waited for the
 * page.
 */
const banners = (page: Page) => page.locator('.image-gradient-banner__title').allTextContents();

test.describe('the Track tab', () => {
  test("shows Thandi's weeks with workouts, rest days, gym visits and moods", async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
    const monday = startOfISOWeek(new Date());
    const thisWeek = await expectWeek(page, db, THANDI, monday);
    // Guards the comparison itself: a week without any mood on both sides would also have matched.
    expect(thisWeek.moods.filter((mood) => mood !== 'No mood').length).toBeGreaterThan(0);
    // Every row's label keeps to one line.
    const labels = page.locator('.track-week__label').filter({ visible: true });
    const heights = await labels.evaluateAll((all) =>
      all.map((label) => label.getBoundingClientRect().height),
    );
    // With a shortest label of 20 px the limit is 30 px, so a label that wraps to 40 px fails
    // while small differences pass.
    expect(Math.max(...heights)).toBeLessThan(Math.min(...heights) * 1.5);
    await expect(shown(page, 'Device not connected')).toBeVisible();
    expect(await banners(page)).toEqual([
      'Exercise Log',
      'Gym Visits',
      'Food Diary',
      'Step Tracker',
      'Lifestyle Tracker',
      'Progress Check-in',
    ]);
    await page.screenshot({ path: test.info().outputPath('track-thandi.png'), fullPage: true });

    await page.getByRole('button', { name: 'Previous week' }).click();
    const lastWeek = await expectWeek(page, db, THANDI, addDays(monday, -7));
    expect(lastWeek.activities).toContain('Rest day');
    await page.screenshot({ path: test.info().outputPath('track-thandi-last-week.png') });

    // The card stands on last week, so the first click returns to the current week and the second
    // reaches the next one.
    await page.getByRole('button', { name: 'Next week' }).click();
    await page.getByRole('button', { name: 'Next week' }).click();
    await expectWeek(page, db, THANDI, addDays(monday, 7));

    // The banners carry the shown week to the pages they open.
    await page.getByRole('button', { name: 'Gym Visits' }).click();
    // Seven days on to next Monday and six more to its Sunday make 13.
    const sunday = format(addDays(monday, 13), 'yyyy-MM-dd');
    await expect(page).toHaveURL(
      `/track/gym_visits?startDate=${format(addDays(monday, 7), 'yyyy-MM-dd')}&endDate=${sunday}`,
    );
  });

  test('the device card opens the device page, and coming back syncs a member who synced before', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
    await expect(shown(page, 'Device not connected')).toBeVisible();
    // An operation that has not been sent has no entry in the counts, hence the 0.
    const synced = (await standIn.counts(request)).upsertSteps ?? 0;
    // Must be registered before the click: Playwright dismisses a dialog by itself when nobody
    // listens, and here it has to be accepted.
    page.on('dialog', (dialog) => void dialog.accept());
    await shown(page, 'Device not connected').click();
    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'Device connected')).toBeVisible();
    await expect.poll(async () => (await standIn.counts(request)).upsertSteps ?? 0).toBeGreaterThan(synced);
    // The refresh icon syncs again (today's total) and reloads the week.
    const before = await standIn.counts(request);
    await page.getByRole('button', { name: 'Sync now', exact: true }).filter({ visible: true }).click();
    // Waits for exactly one more week load. The sync count after it is read without polling, so
    // the sync has to be counted by the time the week is asked for again.
    await expect
      .poll(async () => (await standIn.counts(request)).prizeEligibilityQuery)
      .toBe(before.prizeEligibilityQuery! + 1);
    expect((await standIn.counts(request)).upsertSteps).toBeGreaterThan(before.upsertSteps!);
  });

  test('a member who never synced sees the connect prompt and no Step Tracker', async ({
    page,
    request,
    standInServer,
  }) => {
    // Has to come before the sign-in and the visit: a member not yet onboarded is led to the
    // welcome page instead of /track.
    markOnboardedMember(standInServer.services.db, SIPHO);
    await startSignedIn(page, request, SIPHO);
    await page.goto('/track');
    await expectWeek(page, standInServer.services.db, SIPHO, startOfISOWeek(new Date()));
    await expect(shown(page, 'Connect your device')).toBeVisible();
    expect(await banners(page)).not.toContain('Step Tracker');
    await page.screenshot({ path: test.info().outputPath('track-sipho.png'), fullPage: true });

    const before = await standIn.counts(request);
    await shown(page, 'Connect your device').click();
    await expect(page.getByRole('heading', { name: 'Allow access to Google Health Connect' })).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'Connect your device')).toBeVisible();
    // Compared without a default, so undefined on both sides, meaning no sync at all, passes too.
    expect((await standIn.counts(request)).upsertSteps).toBe(before.upsertSteps);
  });

  test('a failed week load shows empty dots, and the next week loads again', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    // Armed before the page opens, because opening it sends the query that is to fail.
    await standIn.failNext(request, 'prizeEligibilityQuery');
    await page.goto('/track');
    // Seven empty labels differ from the [] that row gives before the card is drawn, so this also
    // waits for the card.
    await expect.poll(() => row(page, 'My Activities')).toEqual(['', '', '', '', '', '', '']);
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expectWeek(page, standInServer.services.db, THANDI, addDays(startOfISOWeek(new Date()), -7));
  });
});
