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
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name });

async function expectShown(page: Page, shown: Shown): Promise<void> {
  if ('text' in shown) {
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

function spinnersInSight(): number {
  return [...document.querySelectorAll('ion-spinner, .loading-placeholder')].filter((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
  }).length;
}

/** Taps through the stops in turn and checks each screen reached. */
async function sweep(page: Page, stops: Stop[]): Promise<void> {
  for (const { tap, shown } of stops) {
    await tap(page).click();
    await expectShown(page, shown);
    await expectAccessible(page, 'title' in shown ? shown.title : shown.text);
  }
}

const THANDI = 'thandi@zentora.demo';
const AISHA = 'aisha@zentora.demo';

/** Each of Thandi's journeys starts at her planner. */
const journeys: Array<{ name: string; stops: Stop[] }> = [
  {
    name: 'the planner and its links',
    stops: [
      { tap: tab('Planner'), shown: { title: 'Hi, Thandi', path: '/planner' } },
      {
        tap: (page) => tappable(page, 'Watch: bracing for the squat'),
        shown: { title: 'Watch: bracing for the squat' },
      },
    ],
  },
  {
    name: 'the planner’s workout',
    stops: [{ tap: (page) => tappable(page, 'Start Workout'), shown: { title: 'Session 7' } }],
  },
  {
    name: 'the planner’s class',
    stops: [
      {
        tap: (page) => page.getByRole('button', { name: /HIIT Blast 20/ }).first(),
        shown: { title: 'Session' },
      },
    ],
  },
  {
    name: 'the planner’s menu and recipe',
    stops: [
      {
        tap: (page) => tappable(page, 'Balanced Fortnight'),
        shown: { path: '/explore/menu?id=1', text: 'Balanced Fortnight' },
      },
    ],
  },
  {
    name: 'the planner’s recipe',
    stops: [
      {
        tap: (page) => tappableText(page, 'Spinach and Feta Omelette'),
        shown: { path: '/explore/recipe?id=6', text: 'Spinach and Feta Omelette' },
      },
    ],
  },
  {
    name: 'the planner’s check-in',
    stops: [
      { tap: (page) => tappable(page, 'Complete your progress check-in'), shown: { title: 'Check In' } },
    ],
  },
  {
    name: 'Explore: training',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Programs'), shown: { title: 'Programs' } },
      {
        tap: (page) => tappableText(page, 'Fat Burn Kickstart'),
        shown: { path: /\/explore\/program\?/, text: 'Fat Burn Kickstart' },
      },
    ],
  },
  {
    name: 'Explore: exercise guides',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Exercise Guides'), shown: { title: 'Exercise Guides' } },
      { tap: (page) => tappableText(page, 'Bodyweight Squat'), shown: { title: 'Bodyweight Squat' } },
    ],
  },
  {
    name: 'Explore: classes, coaches and courses',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Workout Collection'), shown: { title: 'Classes' } },
    ],
  },
  {
    name: 'Explore: the coach',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      {
        tap: (page) => tappable(page, 'Naledi'),
        shown: { path: /\/explore\/oneOnOneCoachView\//, text: 'Naledi Khumalo' },
      },
    ],
  },
  {
    name: 'Explore: menus',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Menus'), shown: { title: 'Menus' } },
    ],
  },
  {
    name: 'Explore: recipes',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Recipes'), shown: { title: 'Recipes' } },
    ],
  },
  {
    name: 'Explore: education',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Education'), shown: { title: 'Nutritional Education' } },
    ],
  },
  {
    name: 'Explore: meditation',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Meditation & Breathwork'), shown: { title: 'Meditation' } },
    ],
  },
  {
    name: 'Explore: courses',
    stops: [
      { tap: tab('Explore'), shown: { title: 'Explore', path: '/explore' } },
      { tap: (page) => tappable(page, 'Courses'), shown: { title: 'Courses' } },
    ],
  },
  {
    name: 'Home: programme and articles',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      { tap: (page) => tappable(page, 'See all'), shown: { title: 'Tools & Advice' } },
    ],
  },
  {
    name: 'Home: the class schedule',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      { tap: (page) => tappableText(page, 'Class Schedule'), shown: { title: 'Classes' } },
    ],
  },
  {
    name: 'Home: the counters menu and chats',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      {
        tap: (page) => page.getByRole('button', { name: /Unread counters/ }).filter({ visible: true }),
        shown: { path: '/home', text: 'Notifications' },
      },
      {
        tap: (page) => page.locator('ion-popover').getByText('Chat', { exact: true }),
        shown: { title: 'Chats' },
      },
    ],
  },
  {
    name: 'Home: notifications',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      {
        tap: (page) => page.getByRole('button', { name: /Unread counters/ }).filter({ visible: true }),
        shown: { path: '/home', text: 'Notifications' },
      },
      {
        tap: (page) => page.locator('ion-popover').getByText('Notifications', { exact: true }),
        shown: { title: 'Notifications' },
      },
    ],
  },
  {
    name: 'the drawer: profile',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      { tap: (page) => tappable(page, 'Menu'), shown: { path: '/home', text: 'BETA Feedback' } },
      {
        tap: (page) => page.locator('.main-drawer').getByText('Profile', { exact: true }),
        shown: { path: '/home/profile', text: 'Thandi Mokoena' },
      },
    ],
  },
  {
    name: 'the drawer: rewards',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      { tap: (page) => tappable(page, 'Menu'), shown: { path: '/home', text: 'BETA Feedback' } },
      {
        tap: (page) => page.locator('.main-drawer').getByText('Rewards', { exact: true }),
        shown: { title: 'Rewards' },
      },
    ],
  },
  {
    name: 'the drawer: device connection',
    stops: [
      { tap: tab('Home'), shown: { path: '/home', text: 'New & Trending topics' } },
      { tap: (page) => tappable(page, 'Menu'), shown: { path: '/home', text: 'BETA Feedback' } },
      {
        tap: (page) => page.locator('.main-drawer').getByText('Device Connection', { exact: true }),
        shown: { title: 'Device Connection' },
      },
    ],
  },
  {
    name: 'Social',
    stops: [{ tap: tab('Social'), shown: { title: 'Community', path: '/community' } }],
  },
  {
    name: 'Track: exercise log and food diary',
    stops: [
      { tap: tab('Track'), shown: { title: 'Track', path: '/track' } },
      { tap: (page) => tappable(page, 'Exercise Log'), shown: { title: 'Exercise Log' } },
    ],
  },
  {
    name: 'Track: food diary',
    stops: [
      { tap: tab('Track'), shown: { title: 'Track', path: '/track' } },
      { tap: (page) => tappable(page, 'Food Diary'), shown: { title: 'Food Diary' } },
    ],
  },
  {
    name: 'Track: steps',
    stops: [
      { tap: tab('Track'), shown: { title: 'Track', path: '/track' } },
      { tap: (page) => tappable(page, 'Step Tracker'), shown: { title: 'Step Tracker' } },
    ],
  },
  {
    name: 'Track: lifestyle',
    stops: [
      { tap: tab('Track'), shown: { title: 'Track', path: '/track' } },
      { tap: (page) => tappable(page, 'Lifestyle Tracker'), shown: { title: 'Lifestyle Tracker' } },
    ],
  },
  {
    name: 'Track: check-ins',
    stops: [
      { tap: tab('Track'), shown: { title: 'Track', path: '/track' } },
      { tap: (page) => tappable(page, 'Progress Check-in'), shown: { title: 'Check Ins' } },
    ],
  },
];

test.describe('every screen a member reaches has no serious accessibility fault', () => {
  for (const { name, stops } of journeys) {
    test(`Thandi: ${name}`, async ({ page, request }) => {
      await startSignedIn(page, request, THANDI);
      await page.goto('/');
      await expectShown(page, { title: 'Hi, Thandi', path: '/planner' });
      await sweep(page, stops);
    });
  }

  test('Aisha: the free version and what it opens', async ({ page, request }) => {
    await startSignedIn(page, request, AISHA);
    await page.goto('/');
    await expectShown(page, { path: '/onboarding_free_content', text: 'Morning Mobility Flow' });
    await expectAccessible(page, 'the free version');
    await sweep(page, [
      {
        tap: (page) => tappableText(page, 'Overnight Oats with Berries'),
        shown: { path: /\/explore\/recipe\?/, text: 'Overnight Oats with Berries' },
      },
    ]);
  });

  test('signed out: the start, sign-in and password reset', async ({ page }) => {
    await page.goto('/entry');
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
  });
});
