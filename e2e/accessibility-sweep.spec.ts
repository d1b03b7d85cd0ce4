/*
 * Taps through the app as a member would and checks accessibility on the screens reached. A
 * journey is a named list of stops, and a stop pairs the element to tap with the marks of the
 * screen that should follow. The sweep takes the stops in order on one page, so each tap has to
 * exist on the screen the previous stop left. Before its check, a stop's screen must be shown and
 * free of visible spinners. Signed-in tests start from a prepared session, while the signed-out
 * one fills in its forms step by step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { expectShownPage, type ShownPageExpectation } from './support/shown-page';
import { startSignedIn } from './support/session';
import { button, field } from './support/sign-in-steps';

/** How a stop is recognised: the page's bar title, or (a page without one) a text it shows. */
type Shown = ShownPageExpectation | { path: string | RegExp; text: string };

interface Stop {
  /** What the member taps, on the page shown or an overlay over it. */
  tap: (page: Page) => Locator;
  shown: Shown;
}

/**
 * Ionic leaves earlier pages in the DOM under ion-page-hidden, so the search skips those and also
 * covers the popover and the drawer. Where several buttons share the name, the first in document
 * order is taken, as a click on more than one match would throw.
 */
const tappable = (page: Page, name: string) =>
  page
    .locator('.ion-page:not(.ion-page-hidden), ion-popover, .main-drawer')
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first();
const tappableText = (page: Page, text: string) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first();
/**
 * Returns a function, since the stops are built when the module loads, before any page exists.
 */
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name });

async function expectShown(page: Page, shown: Shown): Promise<void> {
  if ('text' in shown) {
    // The query counts: a string must equal path and query together, so '/home' does not accept
    // '/home?x=1', while a pattern may match any part of them.
    await expect(page).toHaveURL((url) =>
      typeof shown.path === 'string'
        ? url.pathname + url.search === shown.path
        : shown.path.test(url.pathname + url.search),
    );
    await expect(tappableText(page, shown.text)).toBeVisible();
  } else {
    await expectShownPage(page, shown);
  }
  // A screen is checked once it has drawn: no spinner in sight (one at a list's end, below, may stay).
  await expect.poll(() => page.evaluate(spinnersInSight), { message: 'the screen has loaded' }).toBe(0);
}

/**
 * Runs inside the browser, where page.evaluate sends it as source text, so it may use the page's
 * globals but nothing else defined in this module.
 */
function spinnersInSight(): number {
  return [...document.querySelectorAll('ion-spinner, .loading-placeholder')].filter((element) => {
    const box = element.getBoundingClientRect();
    // Counts a spinner only if it has a width and overlaps the window's height: in a window 800
    // high, one starting at 850 is skipped and one starting at 790 counts. checkVisibility drops
    // those hidden by styles such as display: none.
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
  }).length;
}

/** Taps through the stops in turn and checks each screen reached. */
async function sweep(page: Page, stops: Stop[]): Promise<void> {
  for (const { tap, shown } of stops) {
    await tap(page).click();
    await expectShown(page, shown);
    await expectAccessible(page, 'text' in shown ? shown.text : (shown.title ?? shown.heading));
  }
}

const THANDI = 'thandi@zentora.demo';
const AISHA = 'aisha@zentora.demo';

const titled = (title: string, path?: string | RegExp): Shown => ({ title, path });
const byButton = (name: string, shown: Shown): Stop => ({ tap: (page) => tappable(page, name), shown });
const byText = (text: string, shown: Shown): Stop => ({ tap: (page) => tappableText(page, text), shown });

/** The tab roots a journey starts from. */
const PLANNER: Stop = { tap: tab('Planner'), shown: titled('Hi, Thandi', '/planner') };
const EXPLORE: Stop = { tap: tab('Explore'), shown: titled('Explore', '/explore') };
const HOME: Stop = { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } };
const TRACK: Stop = { tap: tab('Track'), shown: titled('Track', '/track') };
/**
 * The popover is expected to leave the path at /home, so its text is what shows that it opened.
 */
const BELL: Stop = {
  tap: (page) => page.getByRole('button', { name: /Unread counters/ }).filter({ visible: true }),
  shown: { path: '/home', text: 'Notifications' },
};
const DRAWER: Stop = byButton('Menu', { path: '/home', text: 'BETA Feedback' });
/**
 * Searches only the popover, so the same words on the page beneath are not tapped. Without
 * first(), a second match makes the click fail.
 */
const inPopover = (text: string, shown: Shown): Stop => ({
  tap: (page) => page.locator('ion-popover').getByText(text, { exact: true }),
  shown,
});
const inDrawer = (text: string, shown: Shown): Stop => ({
  tap: (page) => page.locator('.main-drawer').getByText(text, { exact: true }),
  shown,
});

/** Each of Thandi's journeys starts at her planner: [name, the stops in turn]. */
const journeys: Array<[string, Stop[]]> = [
  [
    'the planner and a to-do',
    [PLANNER, byButton('Watch: bracing for the squat', titled('Watch: bracing for the squat'))],
  ],
  ['the planner’s workout', [byButton('Start Workout', titled('Session 7'))]],
  [
    'the planner’s class',
    [
      {
        // The pattern accepts a button whose name holds more than this title, and first() takes
        // the earliest when the class is listed more than once.
        tap: (page) => page.getByRole('button', { name: /HIIT Blast 20/ }).first(),
        shown: titled('Session'),
      },
    ],
  ],
  [
    'the planner’s menu',
    [byButton('Balanced Fortnight', { path: '/explore/menu?id=1', text: 'Balanced Fortnight' })],
  ],
  [
    'the planner’s recipe',
    [
      {
        // Whichever of today's meals shows a recipe: the menu's day follows the calendar.
        tap: (page) => page.locator('section.planner__menu .list-tile').filter({ visible: true }).first(),
        shown: { path: /^\/explore\/recipe\?id=\d+$/, text: 'Ingredients' },
      },
    ],
  ],
  ['the planner’s check-in', [byButton('Complete your progress check-in', titled('Check In'))]],
  [
    'Explore: a programme',
    [
      EXPLORE,
      byButton('Programs', titled('Programs')),
      byText('Fat Burn Kickstart', { path: /\/explore\/program\?/, text: 'Fat Burn Kickstart' }),
    ],
  ],
  [
    'Explore: an exercise',
    [
      EXPLORE,
      byButton('Exercise Guides', titled('Exercise Guides')),
      byText('Bodyweight Squat', titled('Bodyweight Squat')),
    ],
  ],
  [
    'Explore: the coach',
    [EXPLORE, byButton('Naledi', { path: /\/explore\/oneOnOneCoachView\//, text: 'Naledi Khumalo' })],
  ],
  // Explore's tiles, each with the title of the list it opens.
  ...(
    [
      ['Workout Collection', 'Classes'],
      ['Menus', 'Menus'],
      ['Recipes', 'Recipes'],
      ['Education', 'Nutritional Education'],
      ['Meditation & Breathwork', 'Meditation'],
      ['Courses', 'Courses'],
    ] as const
  ).map(([tile, title]): [string, Stop[]] => [`Explore: ${tile}`, [EXPLORE, byButton(tile, titled(title))]]),
  ['Home: articles', [HOME, byButton('See all', titled('Tools & Advice'))]],
  ['Home: the class schedule', [HOME, byText('Class Schedule', titled('Classes'))]],
  ['Home: the counters menu and chats', [HOME, BELL, inPopover('Chat', titled('Chats'))]],
  ['Home: notifications', [HOME, BELL, inPopover('Notifications', titled('Notifications'))]],
  [
    'the drawer: profile',
    [HOME, DRAWER, inDrawer('Profile', { path: '/home/profile', text: 'Thandi Mokoena' })],
  ],
  ['the drawer: rewards', [HOME, DRAWER, inDrawer('Rewards', titled('Rewards'))]],
  [
    'the drawer: device connection',
    [HOME, DRAWER, inDrawer('Device Connection', titled('Device Connection'))],
  ],
  ['Social', [{ tap: tab('Social'), shown: titled('Community', '/community') }]],
  // Track's tiles, each with the title of the page it opens.
  ...(
    [
      ['Exercise Log', 'Exercise Log'],
      ['Food Diary', 'Food Diary'],
      ['Step Tracker', 'Step Tracker'],
      ['Lifestyle Tracker', 'Lifestyle Tracker'],
      ['Progress Check-in', 'Check Ins'],
    ] as const
  ).map(([tile, title]): [string, Stop[]] => [`Track: ${tile}`, [TRACK, byButton(tile, titled(title))]]),
];

test.describe('every screen a member reaches has no serious accessibility fault', () => {
  // One test for each journey, so a failure in one does not hide the others. The names become test
  // titles, which Playwright requires to be unique.
  for (const [name, stops] of journeys) {
    test(`Thandi: ${name}`, async ({ page, request }) => {
      await startSignedIn(page, request, THANDI);
      await page.goto('/');
      // Waits for the start screen without checking its accessibility; the planner gets its check
      // from the PLANNER stop in the first journey.
      await expectShown(page, { title: 'Hi, Thandi', path: '/planner' });
      await sweep(page, stops);
    });
  }

  test('Aisha: the free version and what it opens', async ({ page, request }) => {
    await startSignedIn(page, request, AISHA);
    await page.goto('/');
    await expectShown(page, { path: '/onboarding_free_content', text: 'Morning Mobility Flow' });
    // The sweep checks only screens it has tapped to, so the landing screen needs a check of its
    // own.
    await expectAccessible(page, 'the free version');
    await sweep(page, [
      byText('Overnight Oats with Berries', {
        path: /\/explore\/recipe\?/,
        text: 'Overnight Oats with Berries',
      }),
    ]);
  });

  // Does without the sweep, because a stop can only tap, not fill in fields. Each step waits for
  // something on the next screen before the check, which could otherwise judge the screen being
  // left.
  test('signed out: the start, sign-in, the password and its reset', async ({ page }) => {
    await page.goto('/entry');
    // Asks for more than visibility: the heading must lie within the window, not merely be
    // rendered outside it.
    await expect(page.getByRole('heading', { name: 'Connect, Share, and Succeed.' })).toBeInViewport();
    await expectAccessible(page, 'the start');
    await button(page, "Let's get started").click();
    await expect(page.getByText('Quick verification')).toBeVisible();
    await expectAccessible(page, 'sign-in');
    await field(page, 'ID Number').fill('9503020123083');
    await field(page, 'Email').fill(AISHA);
    await button(page, 'Next').click();
    await expect(page.getByText('Confirm ID Number')).toBeVisible();
    await expectAccessible(page, 'the ID check');
    await button(page, 'Proceed to free version').click();
    await expect(page.getByRole('heading', { name: 'Enter your Password' })).toBeVisible();
    await expectAccessible(page, 'the password');
    await button(page, 'Forgot password?').click();
    await expect(page.getByRole('heading', { name: 'Your email address' })).toBeVisible();
    await expectAccessible(page, 'the password reset');
  });
});
