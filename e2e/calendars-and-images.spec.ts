/*
 * Checks the calendar, collage, horizontal-list and picture widgets on their own, each opened as a
 * named scenario of harness.html. The daily calendar also signs in, because its dots come from the
 * member's logs, and its expected dots are worked out from the same demo data that the server is
 * seeded with. Calendars and coach lists are judged by what they show and by what the harness
 * prints as reported, so a change on screen can be told from a callback to the owner. Most dates
 * are pinned, either by a fixed browser clock or by the scenario.
 */
import type { Locator, Page } from '@playwright/test';
import {
  chainDay,
  daysBefore,
  DEMO_ACTIVITIES,
  DEMO_GYM_VISITS,
  demoProgrammeHistory,
  type DemoLog,
} from '../server/src/db/features/4-workout';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

// Applies to the browser and not to the test process. The fixed times below carry the same +02:00
// offset, so the page sees the intended local day and hour.
test.use({ timezoneId: 'Africa/Johannesburg' });

/** Thursday 12 March 2026, 10:00 in Johannesburg. */
const THURSDAY = new Date('2026-03-12T10:00:00+02:00');
/**
 * Written in the rgb() form that getComputedStyle returns, since the colours are compared as
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const PAST_GREY = 'rgb(133, 147, 161)';
const BLUE = 'rgb(0, 149, 235)';
const ORANGE = 'rgb(245, 131, 32)';

const tiles = (page: Page) => page.locator('.daily-calendar__tile');
const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const reported = (page: Page) => page.getByRole('list', { name: 'Reported dates' }).getByRole('listitem');
const dayNumberColor = (tileLocator: Locator) =>
  tileLocator.locator('.daily-calendar__day').evaluate((element) => getComputedStyle(element).color);

/**
 * The clock is fixed before any page loads, so the calendar reads the chosen time from its first
 * render. Timers keep running under setFixedTime. It returns once a full week of seven tiles is
 * there.
 */
async function openCalendar(
  page: Page,
  request: Parameters<typeof startSignedIn>[1],
  scenario: string,
  now = THURSDAY,
) {
  await page.clock.setFixedTime(now);
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await page.goto(`/harness.html?scenario=daily-calendar-widget/${scenario}`);
  await expect(tiles(page)).toHaveCount(7);
}

/**
 * Compares all the labels in order, and polls because the tiles may still be changing after a tap
 * or swipe. A tile without the hidden label gives undefined and fails the comparison.
 */
async function expectWeek(page: Page, labels: string[]) {
  await expect
    // Each day is read out as its full date (its drawn letter and number are hidden from screen readers).
    .poll(() =>
      tiles(page).evaluateAll((all) =>
        all.map((element) => element.querySelector('.visually-hidden')?.textContent),
      ),
    )
    .toEqual(labels);
}

const MARCH_9_WEEK = [
  'Monday 9 March 2026',
  'Tuesday 10 March 2026',
  'Wednesday 11 March 2026',
  'Thursday 12 March 2026',
  'Friday 13 March 2026',
  'Saturday 14 March 2026',
  'Sunday 15 March 2026',
];
/**
 * Adds 7 to the day number and leaves the weekday: 'Monday 9 March 2026' becomes 'Monday 16 March
 * 2026'. This works because the week stays inside March, ending on the 22nd.
 */
const MARCH_16_WEEK = MARCH_9_WEEK.map((label) =>
  label.replace(/(\d+) March/, (_match, day: string) => `${Number(day) + 7} March`),
);

/**
 * Drags along the middle of the tile strip in eight moves, so the page sees a drag and not one
 * jump. A restMs above 0 holds the pointer still before the release, which leaves the swipe
 * without speed when it ends.
 */
async function swipe(page: Page, fromX: number, toX: number, { restMs = 0 } = {}) {
  const box = (await page.locator('.daily-calendar__tiles').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  if (restMs) await page.waitForTimeout(restMs);
  await page.mouse.up();
}

test.describe('daily calendar', () => {
  test('from a Thursday shows its week from Monday to Sunday with the Thursday selected', async ({
    page,
    request,
  }) => {
    await openCalendar(page, request, 'thursday');
    await expectWeek(page, MARCH_9_WEEK);
    await expect(page.getByText('March', { exact: true })).toBeVisible();
    await expect(page.locator('.daily-calendar__tile[aria-pressed="true"]')).toHaveAccessibleName(
      'Thursday 12 March 2026',
    );
    // Collects the parts hidden from screen readers, which are the drawn letter and the two-digit
    // day, and joins them with a line break to give 'M\n09'.
    const drawn = await tiles(page).evaluateAll((all) =>
      all.map((element) =>
        [...element.querySelectorAll('[aria-hidden="true"]')].map((part) => part.textContent).join('\n'),
      ),
    );
    expect(drawn).toEqual(['M\n09', 'T\n10', 'W\n11', 'T\n12', 'F\n13', 'S\n14', 'S\n15']);
  });

  test('with ShowDots.none sends no dots query and shows no dots', async ({ page, request }) => {
    const before = (await standIn.counts(request)).activitiesQuery ?? 0;
    await openCalendar(page, request, 'no-dots');
    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(tile(page, 'Thursday 12 March 2026')).toHaveAttribute('aria-pressed', 'true');
    expect((await standIn.counts(request)).activitiesQuery ?? 0).toBe(before);
    await expect(page.locator('.daily-calendar__dot')).toHaveCount(0);
  });

  test("shows the member's logged activities and gym visits as dots on their days", async ({
    page,
    request,
  }) => {
    // The demo logs are dated back from the day the stand-in was seeded: today.
    const today = chainDay(new Date());
    await openCalendar(page, request, 'all-dots', new Date(`${today}T12:00:00+02:00`));
    // Takes the days from the tiles on show, so it serves both weeks. For each day it lists one
    // blue per activity and then one orange per gym visit; two activities and one visit give
    // [BLUE, BLUE, ORANGE]. The order matters, as the colours are compared in the order the dots
    // are drawn.
    const expectedDots = async () => {
      const days = await tiles(page).evaluateAll((all) =>
        all.map((element) => element.getAttribute('data-day')),
      );
      const count = (logs: DemoLog[], day: string | null) =>
        logs.filter((log) => log.email === 'thandi@zentora.demo' && daysBefore(today, log.daysAgo) === day)
          .length;
      return days.map((day) => [
        ...Array<string>(count([...DEMO_ACTIVITIES, ...demoProgrammeHistory(today)], day)).fill(BLUE),
        ...Array<string>(count(DEMO_GYM_VISITS, day)).fill(ORANGE),
      ]);
    };
    // The activity and gym-visit dots; the food diary's meal logs add dots of their own.
    const shownDots = async () =>
      (
        await tiles(page).evaluateAll((all) =>
          all.map((element) =>
            [...element.querySelectorAll('.daily-calendar__dot')].map(
              (dot) => getComputedStyle(dot).backgroundColor,
            ),
          ),
        )
      ).map((dots) => dots.filter((colour) => colour === BLUE || colour === ORANGE));

    await expect.poll(shownDots).toEqual(await expectedDots());
    // Today's visit and workout at least.
    expect((await shownDots()).flat().length).toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect.poll(shownDots).toEqual(await expectedDots());
    // Without this, a week with no logs would pass by comparing empty lists.
    expect((await shownDots()).flat().length).toBeGreaterThan(0);
  });

  test('only asks for the category it shows', async ({ page, request }) => {
    const today = chainDay(new Date());
    await openCalendar(page, request, 'gym-dots', new Date(`${today}T12:00:00+02:00`));
    const todayTile = page.locator(`.daily-calendar__tile[data-day="${today}"]`);
    // The member has a workout today as well as a visit, so a single orange dot shows that the
    // activities were left out.
    await expect(todayTile.locator('.daily-calendar__dot')).toHaveCount(1);
    await expect(todayTile.locator('.daily-calendar__dot')).toHaveCSS('background-color', ORANGE);
  });

  test('arrows and swipes change the week and keep the selected day', async ({ page, request }) => {
    await openCalendar(page, request, 'no-dots');
    const box = (await page.locator('.daily-calendar__tiles').boundingBox())!;
    const [left, right] = [box.x + 40, box.x + box.width - 40];

    await page.getByRole('button', { name: 'Next week' }).click();
    await expectWeek(page, MARCH_16_WEEK);
    // The selection stays on Thursday 12 March, which is outside this week, so no tile is pressed.
    await expect(page.locator('.daily-calendar__tile[aria-pressed="true"]')).toHaveCount(0);

    // Dragging to the right goes back a week and dragging to the left goes on a week.
    await swipe(page, left, right);
    await expectWeek(page, MARCH_9_WEEK);
    await swipe(page, right, left);
    await expectWeek(page, MARCH_16_WEEK);
    // A swipe that comes to rest before it is let go also turns to the next week.
    await swipe(page, left, right, { restMs: 300 });
    await expect(tile(page, 'Monday 23 March 2026')).toBeVisible();

    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(tile(page, 'Thursday 12 March 2026')).toHaveAttribute('aria-pressed', 'true');
    // Changing the week reports nothing; a tap on a day does, as the next test shows.
    await expect(reported(page)).toHaveCount(0);
  });

  test('greys the days before today, but not today, and reports a tapped day', async ({ page, request }) => {
    // Starting on today at midnight: today's tile is earlier than now, yet not a past day.
    await openCalendar(page, request, 'from-midnight');
    await tile(page, 'Friday 13 March 2026').click();
    await expect(reported(page)).toHaveText(['Fri 2026-03-13']);
    await expect(tile(page, 'Friday 13 March 2026')).toHaveAttribute('aria-pressed', 'true');

    const colors = await Promise.all(MARCH_9_WEEK.map((label) => dayNumberColor(tile(page, label))));
    // Monday to Wednesday lie before Thursday the 12th and are grey. Today, the selected Friday
    // and the days after it are white.
    expect(colors).toEqual([PAST_GREY, PAST_GREY, PAST_GREY, WHITE, WHITE, WHITE, WHITE]);
  });
});

test.describe('weekly calendar', () => {
  // Holds the title, the scenario, the arrows to tap, the expected range, the year label and the
  // last reported day. The two dates of a range run together because the text has nothing between
  // them. A week arrow keeps the weekday, from Wednesday 11 to Wednesday 18 March, while a year
  // arrow reports the Monday of a week 364 days away: 9 March 2026 leads to 8 March 2027 or 10
  // March 2025.
  const cases: Array<[string, string, string[], string, string, string | null]> = [
    ['a Wednesday', 'wednesday', [], '09 Mar15 Mar', '2026', null],
    ['the next week', 'wednesday', ['Next week'], '16 Mar22 Mar', '2026', 'Wed 2026-03-18'],
    ['the week before', 'wednesday', ['Previous week'], '02 Mar08 Mar', '2026', 'Wed 2026-03-04'],
    ['the next year', 'wednesday', ['Next year'], '08 Mar14 Mar', '2027', 'Mon 2027-03-08'],
    ['the year before', 'wednesday', ['Previous year'], '10 Mar16 Mar', '2025', 'Mon 2025-03-10'],
    // The year label counts the year arrows only.
    ['past the new year', 'year-end', ['Next week', 'Next week'], '05 Jan11 Jan', '2025', 'Wed 2026-01-07'],
  ];

  for (const [name, scenario, taps, range, year, lastReported] of cases) {
    test(`shows ${name}`, async ({ page }) => {
      await page.goto(`/harness.html?scenario=weekly-calendar-widget/${scenario}`);
      for (const label of taps) await page.getByRole('button', { name: label }).click();
      await expect(page.locator('.weekly-calendar__range')).toHaveText(range);
      await expect(page.locator('.calendar-stepper__label')).toHaveText(year);
      // One report per arrow tap, and none for merely showing the first week.
      await expect(reported(page)).toHaveCount(taps.length);
      if (lastReported) await expect(reported(page).last()).toHaveText(lastReported);
    });
  }

  test('without a date shows this week', async ({ page }) => {
    await page.clock.setFixedTime(THURSDAY);
    await page.goto('/harness.html?scenario=weekly-calendar-widget/this-week');
    await expect(page.locator('.weekly-calendar__range')).toHaveText('09 Mar15 Mar');
  });
});

test.describe('monthly calendar', () => {
  // Turns the scroll offset into steps of 15% of the strip's width, rounded to one decimal. In a
  // strip 360 wide a step is 54, so an offset of 216 gives 4.
  const scrollPage = (page: Page) =>
    page
      .locator('.monthly-calendar__strip')
      .evaluate((strip) => Math.round((strip.scrollLeft / (0.15 * strip.clientWidth)) * 10) / 10);
  const selected = (page: Page) => page.locator('.monthly-calendar__tile[aria-pressed="true"]');

  // Holds the title, the scenario, an optional tap, the selected month, the year label, the
  // reported day and the scroll position. A tap reports the first day of the new month. In these
  // cases the position is the month number less 4 but not below 0: August gives 4, September 5,
  // March and April 0.
  const cases: Array<[string, string, string | null, string, string, string | null, number]> = [
    ['August scrolls to page 4', 'august-2026', null, 'August 2026', '2026', null, 4],
    ['March stays at the start', 'march-2024', null, 'March 2024', '2024', null, 0],
    [
      'a year back selects March 2023',
      'march-2024',
      'Previous year',
      'March 2023',
      '2023',
      'Wed 2023-03-01',
      0,
    ],
    ['a year on selects March 2025', 'march-2024', 'Next year', 'March 2025', '2025', 'Sat 2025-03-01', 0],
    [
      'a tap on September scrolls to page 5',
      'march-2024',
      'September 2024',
      'September 2024',
      '2024',
      'Sun 2024-09-01',
      5,
    ],
    ['a tap on April keeps the strip', 'march-2024', 'April 2024', 'April 2024', '2024', 'Mon 2024-04-01', 0],
  ];

  // The last value, page4, is the expected scroll position of the case, be it 0, 4 or 5.
  for (const [name, scenario, tap, month, year, lastReported, page4] of cases) {
    test(name, async ({ page }) => {
      await page.goto(`/harness.html?scenario=monthly-calendar-widget/${scenario}`);
      await expect(page.locator('.monthly-calendar__tile')).toHaveCount(12);
      if (tap) await page.getByRole('button', { name: tap, exact: true }).click();
      await expect(selected(page)).toHaveAccessibleName(month);
      await expect(page.locator('.calendar-stepper__label')).toHaveText(year);
      await expect.poll(() => scrollPage(page)).toBe(page4);
      // An empty array asserts that nothing was reported, which is expected where no button is
      // tapped.
      await expect(reported(page)).toHaveText(lastReported ? [lastReported] : []);
    });
  }
});

test.describe('collages', () => {
  test('a month of 31 days with 3 meal logs shows 3 log tiles and 28 empty tiles, six to a row', async ({
    page,
  }) => {
    await page.goto('/harness.html?scenario=collages/meal-logs');
    await expect(page.locator('.collage__tile--meal')).toHaveCount(3);
    await expect(page.locator('.collage__tile--empty')).toHaveCount(28);
    const side = (await page.locator('.collage__tile').first().boundingBox())!.width;
    // Comes to about 55.3. A precision of 0 accepts a difference of less than half a pixel.
    expect(side).toBeCloseTo((390 - 28 - 30) / 6, 0);
    await expect(page.locator('.collage__tile--meal').nth(1).getByLabel('On track')).toBeVisible();
  });

  test('a month of activities fills the rest of March with empty tiles', async ({ page }) => {
    await page.goto('/harness.html?scenario=collages/activities');
    await expect(page.locator('.collage__tile--activity')).toHaveCount(3);
    // Three activities and 28 empty tiles make up the 31 days of March.
    await expect(page.locator('.collage__tile--empty')).toHaveCount(28);
    const side = (await page.locator('.collage__tile').first().boundingBox())!.width;
    expect(side).toBeCloseTo((390 - 34 - 56) / 8, 0);
  });

  test('a tap on a photo opens it large, and a tap beside it closes it', async ({ page }) => {
    await page.goto('/harness.html?scenario=collages/photos');
    await page.getByRole('button', { name: 'Photo 2' }).click();
    const picture = page.locator('ion-modal.image-dialog img');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /free_style_banner/);
    expect((await picture.boundingBox())!.width).toBeCloseTo(385, 0);
    // A point near the top of the screen, outside the picture, so the tap lands beside it.
    await page.mouse.click(195, 15);
    await expect(picture).toBeHidden();
  });
});

test.describe('horizontal lists', () => {
  test('an event strip shows "45 min" and a tap opens the event page', async ({ page }) => {
    await page.goto('/harness.html?scenario=horizontal-lists/events');
    const entries = page.locator('.event-grid-list .horizontal-list__entry');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(0).locator('.event-grid-list__duration')).toHaveText('45 min');
    await expect(entries.nth(1).locator('.event-grid-list__duration')).toHaveCount(0);
    await page.getByRole('button', { name: 'Spin Express' }).click();
    await expect(page).toHaveURL(/\/explore\/event\?id=31$/);
  });

  test('a tapped coach is framed only once the screen passes it back as selected', async ({ page }) => {
    await page.goto('/harness.html?scenario=horizontal-lists/coaches-unselected');
    await page.getByRole('button', { name: 'Jabu' }).click();
    // This scenario does not hand the tapped coach back, so the button must stay unpressed: the
    // list keeps no selection of its own. The second scenario does hand it back, and the frame
    // appears.
    await expect(page.getByRole('button', { name: 'Jabu' })).toHaveAttribute('aria-pressed', 'false');

    await page.goto('/harness.html?scenario=horizontal-lists/coaches');
    await page.getByRole('button', { name: 'Jabu' }).click();
    await expect(page.getByText('Reported: Jabu')).toBeVisible();
    const frame = page.getByRole('button', { name: 'Jabu' }).locator('.horizontal-list__picture');
    await expect(frame).toHaveCSS('border-left-color', 'rgb(0, 91, 170)');
    await expect(frame).toHaveCSS('border-left-width', '3px');
  });
});

test('picture banners, the picked-picture thumbnail and the grey badge', async ({ page }) => {
  await page.goto('/harness.html?scenario=images/banners');
  // Both are locators, looked up afresh at each check, so they stay usable after the tap redraws
  // the page.
  const [striped, plain] = [
    page.getByRole('button', { name: 'Step Tracker' }),
    page.locator('.image-gradient-banner').nth(1),
  ];
  await expect(striped).toHaveCSS('border-left', `3px solid ${ORANGE}`);
  await expect(plain).toHaveCSS('border-left', '1px solid rgb(34, 34, 34)');
  await expect(striped).toHaveCSS('height', '100px');
  await striped.click();
  await expect(page.getByText('Banner taps: 1')).toBeVisible();

  const stack = page.locator('.image-stack-banner');
  await expect(stack).toHaveCSS('border-radius', '8px 8px 0px 0px');
  await expect(stack).toHaveCSS('height', '200px');
  await expect(page.locator('.grey-scale-image')).toHaveCSS('filter', 'grayscale(1)');

  await page.getByRole('button', { name: 'Remove picture' }).click();
  // The thumbnail must leave the page altogether, not just be hidden.
  await expect(page.locator('.image-icon')).toHaveCount(0);
});
