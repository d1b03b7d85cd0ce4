import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { healthRecords, lastActivityId, memberId } from './support/health-data';
import { markOnboardedMember, startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const SIPHO = 'sipho@zentora.demo';
const SYNC_FAILED = 'Your health data could not be synced. Please try again.';

/**
 * Ionic can keep earlier pages in the DOM while hidden, so the visible filter stops a button there
 * from making the locator ambiguous. The exact name keeps a longer label containing "Sync" from
 * matching.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openDeviceConnection(page: Page) {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .filter({ visible: true })
    .getByText('Device Connection')
    .click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Device Connection');
}

test.describe('the device connection page', () => {
  test.beforeEach(async ({ page, request, standInServer }) => {
    // The member is marked as onboarded in the database before signing in, so the app finds that
    // state when it starts.
    markOnboardedMember(standInServer.services.db, SIPHO);
    await startSignedIn(page, request, SIPHO);
  });

  test('connects the simulated store and syncs the last four days once', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    // Taken before the sync as the starting mark for reading health records, which keeps
    // activities already in the database out of the comparison.
    const since = lastActivityId(db);
    await openDeviceConnection(page);
    await expect(page.getByRole('heading', { name: 'Allow access to Google Health Connect' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('device-connection-not-connected.png') });

    // Registered for one dialog; void marks the promise as deliberately not awaited.
    page.once('dialog', (dialog) => void dialog.accept());
    await button(page, 'Authorise').click();
    await button(page, 'Sync').click();

    await expect(page.getByText('Connected', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Last Synced: \d{2} \w{3} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('device-connection-connected.png') });

    const first = healthRecords(db, SIPHO, since);
    // Today and the four days before it, each with the store's total.
    expect(first.stepDays).toHaveLength(5);
    expect(first.workouts.map((workout) => workout.type)).toEqual(['Yoga', 'Strength', 'Running', 'Biking']);
    // 2730 seconds is 45 minutes 30 seconds, so a duration rounded to whole minutes would fail.
    expect(first.workouts[1]).toMatchObject({ seconds: 2730, time: '07:45:30' });

    // The second run starts at the first one's end: only today's total goes again.
    const sent = (await standIn.counts(request)).upsertSteps;
    await button(page, 'Sync').click();
    // The click returns before the request is made, hence the poll.
    await expect.poll(async () => (await standIn.counts(request)).upsertSteps).toBe(sent! + 1);
    await expect(button(page, 'Sync')).toBeVisible();
    // Full equality shows that sending today's total again neither adds a day nor repeats a
    // workout.
    expect(healthRecords(db, SIPHO, since)).toEqual(first);
  });

  test("the store badge's words stay inside its frame", async ({ page }) => {
    await openDeviceConnection(page);
    const badge = page.getByRole('img', { name: 'Get it on Google Play' }).filter({ visible: true }).first();
    await expect(badge).toBeVisible();
    // Opening the image's own address makes the SVG the document, so its rect and text elements
    // can be measured; inside an img they are out of reach.
    await page.goto((await badge.getAttribute('src'))!);
    const room = await page.evaluate(() => {
      const frame = document.querySelector('rect')!.getBBox();
      // The gap is the frame's right edge minus the text's right edge. With a frame from 0 to 180
      // and a text at 50 that is 110 wide, it is 180 - 50 - 110 = 20, which passes the limit of
      // 12.
      return [...document.querySelectorAll('text')].map(
        (text) => frame.x + frame.width - text.getBBox().x - text.getBBox().width,
      );
    });
    // Each line ends clear of the rounded border on the right.
    for (const gap of room) expect(gap).toBeGreaterThanOrEqual(12);
  });

  test('a refused access keeps "Authorise"; a failed sync says so and keeps the last sync', async ({
    page,
    request,
    standInServer,
  }) => {
    await openDeviceConnection(page);
    page.once('dialog', (dialog) => void dialog.dismiss());
    await button(page, 'Authorise').click();
    await expect(button(page, 'Authorise')).toBeVisible();

    // The dismissing handler was used up by the first question, so the second attempt needs its
    // own.
    page.once('dialog', (dialog) => void dialog.accept());
    await button(page, 'Authorise').click();
    // Set after access is granted, so the failure falls within the sync.
    await standIn.failNext(request, 'simpleActivitiesQuery');
    await button(page, 'Sync').click();
    await expect(page.getByText(SYNC_FAILED)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Allow access to Google Health Connect' })).toBeVisible();
    // With pluck the query returns the bare column. A null means the member's row exists without a
    // sync time; a missing row would give undefined and fail the check.
    const lastSync = standInServer.services.db
      .prepare<[number], string | null>('SELECT health_last_sync FROM user_profiles WHERE user_id = ?')
      .pluck()
      .get(memberId(standInServer.services.db, SIPHO));
    expect(lastSync).toBeNull();
  });

  test('a member who synced before sees the red dot when access is refused on opening', async ({
    page,
    standInServer,
  }) => {
    standInServer.services.db
      .prepare("UPDATE user_profiles SET health_last_sync = '2026-03-03T14:05:09' WHERE user_id = ?")
      .run(memberId(standInServer.services.db, SIPHO));
    // Here the question comes while the page opens, so the handler must be in place before the
    // navigation.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await openDeviceConnection(page);
    await expect(page.getByText('Not connected', { exact: true })).toBeVisible();
    // The stored 14:05:09 is shown on a twelve-hour clock as 02:05:09.
    await expect(page.getByText('Last Synced: 03 Mar 02:05:09')).toBeVisible();
    await expect(button(page, 'Authorise')).toBeVisible();
  });

  test('says so when the device has no health store', async ({ page }) => {
    // Passes the real settings through with one more appended. The leading newline keeps it on its
    // own line even if the file does not end with one. The route must be set before the page load
    // that reads the settings.
    await page.route('**/.env', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: `${await response.text()}\nHEALTH_STORE=none\n` });
    });
    await openDeviceConnection(page);
    await expect(page.getByText('Health Connect is not available on this device.')).toBeVisible();
    await expect(button(page, 'Authorise')).toHaveCount(0);
  });
});
