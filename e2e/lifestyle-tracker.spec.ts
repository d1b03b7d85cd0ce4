/*
 * Exercises the daily, weekly and monthly views of a lifestyle tracker, from the cards on screen
 * down to the rows they save. Tests that need a known starting point write today's values with
 * setToday before openTracker loads the page. After a tap or drag, todaysLog reads the row back,
 * polled because saving finishes some time after the screen changes. The last group leaves the
 * data aside and checks the title, the scroll position and the way back.
 */
import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { format } from 'date-fns';
import { expect, test } from './support/fixtures';
import { scrollToEnd, shownContent } from './support/ionic-content';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const LIAM = 'liam@zentora.demo';
/** The day the app opens on: the browser's own calendar day. */
const today = () => format(new Date(), 'yyyy-MM-dd');

const card = (page: Page, name: string) =>
  page.getByRole('region', { name, exact: true }).filter({ visible: true });

/**
 * Sets just the values it is given and leaves the rest of the day alone. A row that exists already
 * keeps its other columns, because the upsert updates a single one; the level and compliance
 * values go in only with a new row.
 */
function setToday(db: Database, email: string, values: { hydrationMl?: number; mood?: number }) {
  const member = memberId(db, email);
  // Compared with undefined, not tested for truth, because 0 ml is a value to write.
  if (values.hydrationMl !== undefined) {
    db.prepare(
      `INSERT INTO reflection_logs (user_id, date, hydration_ml, hydration_level, hydration_compliant)
       VALUES (?, ?, ?, 25, 1)
       ON CONFLICT (user_id, date) DO UPDATE SET hydration_ml = excluded.hydration_ml`,
    ).run(member, today(), values.hydrationMl);
  }
  if (values.mood !== undefined) {
    db.prepare(
      `INSERT INTO user_moods (user_id, date, mood) VALUES (?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET mood = excluded.mood`,
    ).run(member, today(), values.mood);
  }
}

/**
 * Gives undefined while the member has no row for today, which is why the polls below read it with
 * "?.".
 */
const todaysLog = (db: Database, email: string) =>
  db
    .prepare<
      [number, string],
      { hydration_ml: number | null; sleep_seconds: number | null; sleep_rating: number | null }
    >('SELECT hydration_ml, sleep_seconds, sleep_rating FROM reflection_logs WHERE user_id = ? AND date = ?')
    .get(memberId(db, email), today());

async function openTracker(page: Page) {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Lifestyle Tracker' }).click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Lifestyle Tracker');
  await expect(card(page, 'Hydration')).toBeVisible();
}

const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: name }).filter({ visible: true });

test.describe('the lifestyle tracker', () => {
  test('fills and empties glasses of 250 ml, up to 2 litres', async ({ page, request, standInServer }) => {
    const db = standInServer.services.db;
    await startSignedIn(page, request, THANDI);
    const glasses = (state: string) => card(page, 'Hydration').locator(`[data-state="${state}"]`);

    // At 250 ml a glass, 1250 ml is 5 full glasses and 2000 ml is 8. The text changes unit on the
    // way: 550 stays in mL, while 1250 reads 1.25 L.
    for (const [ml, shown, full] of [
      [0, '0 mL', 0],
      [1250, '1.25 L', 5],
      [2000, '2.0 L', 8],
    ] as const) {
      setToday(db, THANDI, { hydrationMl: ml });
      await openTracker(page);
      await expect(card(page, 'Hydration')).toContainText(shown);
      await expect(glasses('full')).toHaveCount(full);
      // One glass is offered for adding after the full ones, until all 8 are full. With 5 full,
      // that is glass 6.
      await expect(glasses('add')).toHaveCount(full === 8 ? 0 : 1);
      if (full < 8)
        await expect(page.getByRole('button', { name: `Add a glass (glass ${full + 1})` })).toBeVisible();
    }

    // 300 ml from elsewhere is one full glass; a glass more makes 550.
    setToday(db, THANDI, { hydrationMl: 300 });
    await openTracker(page);
    // 300 / 250 is 1.2, and the part glass is not shown as full.
    await expect(glasses('full')).toHaveCount(1);
    await page.getByRole('button', { name: 'Add a glass (glass 2)' }).click();
    await expect(card(page, 'Hydration')).toContainText('550 mL');
    await expect.poll(() => todaysLog(db, THANDI)?.hydration_ml).toBe(550);
    // Takes off one glass's worth, 550 - 250 = 300, so the odd 50 ml survives both taps.
    await page.getByRole('button', { name: 'Remove a glass (glass 1)' }).click();
    await expect.poll(() => todaysLog(db, THANDI)?.hydration_ml).toBe(300);
  });

  test('logs the night in quarter hours and its rating', async ({ page, request, standInServer }) => {
    const db = standInServer.services.db;
    await startSignedIn(page, request, THANDI);
    await openTracker(page);
    const slider = card(page, 'Sleep').locator('ion-range');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    // Moving in 8 steps sends the slider a run of move events, as a finger would, instead of one
    // jump.
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // 9000 seconds are 2.5 hours, a low bar that shows the drag was saved without tying the test
    // to pixels.
    await expect.poll(() => todaysLog(db, THANDI)?.sleep_seconds).toBeGreaterThan(9000);
    const seconds = todaysLog(db, THANDI)!.sleep_seconds!;
    // 900 seconds are a quarter of an hour.
    expect(seconds % 900).toBe(0);
    await card(page, 'Sleep').getByRole('button', { name: /Great/ }).click();
    await expect.poll(() => todaysLog(db, THANDI)?.sleep_rating).toBe(4);
    // The rating is saved after the duration and must leave it as it was.
    expect(todaysLog(db, THANDI)?.sleep_seconds).toBe(seconds);
    await page.screenshot({ path: test.info().outputPath('lifestyle-day.png') });
  });

  test('puts the mood back and says so when it cannot be saved', async ({ page, request, standInServer }) => {
    setToday(standInServer.services.db, THANDI, { mood: 2 });
    await startSignedIn(page, request, THANDI);
    await openTracker(page);
    const face = (word: string) =>
      card(page, 'Mood')
        .getByRole('group', { name: 'Mood' })
        .getByRole('button', { name: word, exact: true });
    await expect(face('Poor')).toHaveAttribute('aria-pressed', 'true');
    // Arranged before the tap, so that the save this tap triggers is the one that fails.
    await standIn.failNext(request, 'userMoodMutation');
    await face('Good').click();
    // Wait for the error first: "Poor" was pressed before the tap too, so checking it earlier
    // could pass before anything was put back.
    await expect(errorBar(page, 'There was an error. Please try again.')).toBeVisible();
    await expect(face('Poor')).toHaveAttribute('aria-pressed', 'true');
    await expect(face('Good')).toHaveAttribute('aria-pressed', 'false');
  });

  test("charts Thandi's week and month", async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openTracker(page);
    await tab(page, 'Week').click();
    await expect(card(page, 'Hydration')).toContainText(/Daily avg [\d.]+L/);
    // Accepts a total with minutes, such as "49h 30m", as well as whole hours, such as "49 hours"
    // or "1 hour".
    await expect(card(page, 'Sleep')).toContainText(/Week total \d+(h \d+m| hours?)/);
    await expect(card(page, 'Feelings').getByRole('img')).toHaveAttribute('aria-label', /Feelings: \w+ \d/);
    await expect(card(page, 'Mood')).toContainText('Great');
    await page.screenshot({ path: test.info().outputPath('lifestyle-week.png') });
    await scrollToEnd(page);
    await page.screenshot({ path: test.info().outputPath('lifestyle-week-end.png') });
    await tab(page, 'Month').click();
    await expect(card(page, 'Sleep')).toContainText(/Month total/);
    await page.screenshot({ path: test.info().outputPath('lifestyle-month.png') });
  });

  test('speaks of the week in an empty feelings card on both tabs', async ({ page, request }) => {
    await startSignedIn(page, request, LIAM);
    await openTracker(page);
    await tab(page, 'Week').click();
    await expect(card(page, 'Feelings')).toContainText('No Feelings logged this week.');
    await tab(page, 'Month').click();
    // The Month tab uses the same words, "this week" included.
    await expect(card(page, 'Feelings')).toContainText('No Feelings logged this week.');
  });
});

test.describe("the Lifestyle Tracker's frame", () => {
  test('its whole title shows beside the back arrow, and each tab opens at its top', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
    await page.getByRole('button', { name: 'Lifestyle Tracker' }).click();
    const shown = await expectShownPage(page, {
      title: 'Lifestyle Tracker',
      path: /^\/track\/life_style_tracker/,
    });
    const title = shown.locator('.default-layout__title');
    // Text that is cut off makes the content wider than its box, so scrollWidth would exceed
    // clientWidth.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

    const content = shownContent(page);
    // ion-content scrolls an inner element, so its own scrollTop tells nothing. The inner one is
    // handed out through a promise.
    const scrolled = () =>
      content.evaluate(
        async (element) =>
          (await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
            .scrollTop,
      );
    await page.locator('ion-segment-button').filter({ hasText: 'Week' }).filter({ visible: true }).click();
    // Scrolls again on each try, since the charts may still be growing. The tab must really be
    // scrolled down, or the 0 expected after the switch would prove nothing.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return scrolled();
      })
      .toBeGreaterThan(0);
    await page.locator('ion-segment-button').filter({ hasText: 'Month' }).filter({ visible: true }).click();
    // The calendar shows that the month is drawn, so the position read next belongs to the new
    // tab.
    await expect(page.locator('.monthly-calendar').filter({ visible: true })).toBeVisible();
    await expect.poll(scrolled).toBe(0);
    await tapBackArrow(page, 'Lifestyle Tracker');
    await expectShownPage(page, { title: 'Track', path: '/track' });
  });
});
