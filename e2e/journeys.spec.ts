/*
 * Walks through the app as a member would and checks that no page is a dead end. One part opens
 * pages directly by path, up to a walk over the app's own route table; the other moves by taps
 * from a tab through workouts, chats, menus and the drawer. Signing in comes first throughout, and
 * the shared page helpers confirm which page is really shown before the next tap. Many steps rely
 * on the previous one having returned to a known tab, so their order matters.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import {
  expectShownPage,
  expectTabRoot,
  pressBrowserBack,
  TAB_ROOTS,
  tapBackArrow,
  tapTopBackArrow,
} from './support/shown-page';

const THANDI = 'thandi@zentora.demo';

/** Thandi, signed in, at the first page of a tab. */
async function startAtTab(page: Page, request: APIRequestContext, root: string) {
  // The session has to exist before the first navigation, or the tab's page would open signed out.
  await startSignedIn(page, request, THANDI);
  await page.goto(root);
  await expectTabRoot(page, root);
}

test.describe('a page opened first (a reload, a shared link, a notification)', () => {
  test.beforeEach(async ({ page, request }) => {
    // No app page is opened here, so the path in each test is the first one the app sees and there
    // is no earlier page to go back to.
    await startSignedIn(page, request, THANDI);
  });

  // Each page's back arrow leads up to its tab's first page, as a phone app's up button does.
  for (const { path, title, up } of [
    { path: '/track/badges', title: 'Badges', up: '/track' },
    { path: '/track/health', title: 'Device Connection', up: '/track' },
    { path: '/track/checkin_list', title: 'Check Ins', up: '/track' },
    { path: '/track/movement_log', title: 'Exercise Log', up: '/track' },
    { path: '/track/steps', title: 'Step Tracker', up: '/track' },
    { path: '/track/life_style_tracker', title: 'Lifestyle Tracker', up: '/track' },
    { path: '/home/profile/bookmarks', title: 'Bookmarks', up: '/home' },
    { path: '/home/profile/manage_programs', title: 'Manage Exercise Programs', up: '/home' },
    { path: '/home/chat_view?id=1', title: 'Naledi Khumalo', up: '/home' },
    { path: '/explore/programs', title: 'Programs', up: '/explore' },
    { path: '/explore/exercise_guide', title: 'Exercise Guides', up: '/explore' },
  ]) {
    test(`${path} has a back arrow up to ${up}`, async ({ page }) => {
      await page.goto(path);
      await tapBackArrow(page, title);
      await expectTabRoot(page, up);
      // The arrow up must not leave the opened page behind in the history. One browser back from
      // the tab then reaches /healthz, the entry before the app, and not the page just left.
      await pressBrowserBack(page, '/healthz');
    });
  }
});

/** Pages whose own button is their way out, in place of a back arrow. */
const OWN_WAY_OUT: Record<string, string> = { '/planner/medical_success': "I'm Done" };

/** A page's way back: its back arrow, or its close button. */
const wayBack = (shownPage: Locator) =>
  shownPage
    .locator(
      'ion-header ion-back-button, ion-toolbar ion-back-button, ion-button[aria-label="back"], [aria-label="Close"]',
    )
    .filter({ visible: true })
    .first();

/**
 * The shape of the entries the running app exposes on window.zentoraTest, which the walk below
 * reads to learn the routes.
 */
interface RoutePattern {
  pattern: string;
  stack: 'root' | 'tab';
}

test.describe('the route table', () => {
  test('every page over the tabs, opened by a link, has a way back to a tab', async ({ page, request }) => {
    // A single test loads more than forty pages one after the other, which needs far more than the
    // usual time limit.
    test.setTimeout(300_000);
    await startAtTab(page, request, '/planner');
    // The list lives in the page's own window, so the app must have been loaded first; opening the
    // planner above sees to that.
    const patterns = await page.evaluate(
      () =>
        (window as unknown as { zentoraTest: { routePatterns: RoutePattern[] } }).zentoraTest.routePatterns,
    );
    // Fills each parameter with 1, so a pattern like /home/thing/:id becomes /home/thing/1. The
    // slash added to the root keeps pages beneath a tab and drops the tab's own page, as well as a
    // path that merely begins with the same letters.
    const walked = patterns
      .map(({ pattern }) => pattern.replace(/:[^/]+/g, '1'))
      .filter((path) => Object.keys(TAB_ROOTS).some((root) => path.startsWith(`${root}/`)));
    // Guards against a route list that comes back short or empty, with which the loop would pass
    // without checking much.
    expect(walked.length).toBeGreaterThan(40);

    const redirected: string[] = [];
    for (const path of walked) {
      await test.step(path, async () => {
        await page.goto(path);
        // Ionic keeps covered pages in the DOM, so the hidden ones are left out and the last
        // visible one is taken as the page on top.
        const top = page
          .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
          .filter({ visible: true })
          .last();
        const ownWayOut = OWN_WAY_OUT[path];
        const way = ownWayOut ? top.getByRole('button', { name: ownWayOut }) : wayBack(top);
        // Compares the path alone, so a page that merely changes its query does not count as
        // having moved on.
        const movedOn = () => new URL(page.url()).pathname !== path;
        // Waits for whichever comes first, a redirect or a way back. A timeout is swallowed here
        // on purpose: the soft check further down reports it, and the walk goes on to the
        // remaining pages.
        await expect
          .poll(async () => movedOn() || (await way.isVisible()), { message: `${path} shows a way back` })
          .toBe(true)
          .catch(() => {});
        // A page that sends the member elsewhere (a guard, a missing argument) is walked at its target.
        if (movedOn()) {
          redirected.push(`${path} → ${new URL(page.url()).pathname}`);
          return;
        }
        // The poll has already done the waiting, so 1 ms is enough; a timeout of 0 would mean no
        // limit in Playwright. Being soft, it marks the test as failed without stopping it.
        await expect.soft(way, `${path} shows a way back`).toBeVisible({ timeout: 1 });
        // Without this return the click would wait for a button that is not there and end the
        // whole walk.
        if (!(await way.isVisible())) return;
        await way.click();
        // The address has to change before it is read, or the page just left could be taken for
        // the landing page.
        await expect(page).not.toHaveURL((url) => url.pathname === path);
        const landed = new URL(page.url()).pathname;
        expect(Object.keys(TAB_ROOTS), `${path} leads back to a tab, not ${landed}`).toContain(landed);
        await expectTabRoot(page, landed);
      });
    }
    // Redirected pages return early without a check of their way back, so the report names them
    // with the place they went to.
    test.info().annotations.push({ type: 'redirected', description: redirected.join(', ') });
  });
});

test.describe('the workout journey', () => {
  test.beforeEach(({ page, request }) => startAtTab(page, request, '/planner'));

  /** From the planner's workout card to the session page; answers the session's title. */
  async function openSession(page: Page): Promise<string> {
    // The title is read from the card before the tap, as it is what identifies the session page
    // afterwards.
    const card = page.locator('.unit-workout-card').filter({ visible: true }).first();
    const title = (await card.locator('h3').textContent())!.trim();
    await card.getByRole('button').click();
    await expectShownPage(page, { heading: title, path: /^\/explore\/session\?/ });
    return title;
  }

  // Starts the player from the session page and returns the text of the exercise shown first, so
  // that two starts can be compared.
  async function startPlayer(page: Page, session: string): Promise<string> {
    const shown = await expectShownPage(page, { heading: session });
    await shown.getByRole('button', { name: 'Start Session' }).click();
    await expect(page).toHaveURL(/\/workout_player\?/);
    const exercise = page.locator('.workout-player__exercise').filter({ visible: true });
    await expect(exercise).toBeVisible();
    return (await exercise.textContent())!;
  }

  // The player's close control does not leave at once: it offers the choices, and the one named
  // here ends or suspends the workout.
  async function pauseAndChoose(page: Page, choice: 'End Workout' | 'Come Back Later') {
    await page.locator('.workout-player__close').filter({ visible: true }).click();
    await page.getByRole('button', { name: choice }).filter({ visible: true }).click();
  }

  test('planner → session → player → "End Workout" → back; again → "Come Back Later" → back', async ({
    page,
  }) => {
    const session = await openSession(page);
    // The query is kept because the session page is addressed with one; the path alone would
    // accept another session.
    const sessionPath = new URL(page.url()).pathname + new URL(page.url()).search;
    const firstExercise = await startPlayer(page, session);
    await pauseAndChoose(page, 'End Workout');

    // Back at the session page, with its way out, as if the player had closed.
    await expectShownPage(page, { heading: session, path: sessionPath });
    // One step back reaches the planner, so the closed player must not have left an entry of its
    // own in the history.
    await pressBrowserBack(page, '/planner');
    await expectTabRoot(page, '/planner');

    // Opened again, the player starts afresh.
    await openSession(page);
    await expect(startPlayer(page, session)).resolves.toBe(firstExercise);
    await pauseAndChoose(page, 'Come Back Later');
    await expectShownPage(page, { heading: session, path: sessionPath });
    await tapTopBackArrow(page);
    await expectTabRoot(page, '/planner');
  });
});

test.describe('chats', () => {
  test.beforeEach(({ page, request }) => startAtTab(page, request, '/explore'));

  /** Taps the chats list's chat at `place` and waits until it is the page shown; answers its title. */
  async function openChat(page: Page, place: number): Promise<string> {
    const list = await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
    const tile = list.locator('.chat-tile').nth(place);
    const title = (await tile.locator('.chat-tile__title').textContent())!.trim();
    await tile.click();
    await expectShownPage(page, { title, path: /^\/home\/chat_view\?id=/ });
    return title;
  }

  // Still open: the third chat opened after two were closed by going back stays invisible.
  test.fixme('chats → a chat → the app backgrounded and resumed → other chats, each shown', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Unread counters' }).filter({ visible: true }).click();
    await page.getByText('Chat', { exact: true }).filter({ visible: true }).click();
    await openChat(page, 0);
    for (const state of ['hidden', 'visible']) {
      // Imitates the app going to the background and returning. The property has to be
      // configurable, or the second round could not redefine it from hidden to visible.
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
    const second = await openChat(page, 1);
    await tapBackArrow(page, second);
    await openChat(page, 2);
    await tapTopBackArrow(page);
    await tapBackArrow(page, 'Chats');
    await expectTabRoot(page, '/explore');
  });
});

test.describe('journeys by taps from a tab', () => {
  test.beforeEach(({ page, request }) => startAtTab(page, request, '/explore'));

  test('Explore → Menus → a menu → "Make this my menu" → swap a recipe → back to Explore', async ({
    page,
  }) => {
    await page.getByText('Menus', { exact: true }).filter({ visible: true }).click();
    const list = await expectShownPage(page, { title: 'Menus', path: '/explore/menus_list' });
    await list.getByText('Plant Power').first().click();
    const menu = await expectShownPage(page, { heading: 'Plant Power', path: /^\/explore\/menu\?id=/ });
    await menu.getByRole('button', { name: 'Make this my menu' }).click();
    // The page stays the same after the choice, but its meals appear. The swap buttons used next
    // sit in that grid, so this wait has to come first.
    await expect(menu.getByRole('heading', { name: 'Meals' })).toBeVisible();
    await expectShownPage(page, { heading: 'Plant Power' });

    await menu
      .locator('.meals-grid .recipe-grid-item')
      .first()
      .getByRole('button', { name: /^Swap / })
      .click();
    const swap = await expectShownPage(page, { title: 'Swap Recipe', path: /^\/explore\/recipe_swap\?/ });
    await swap.locator('.recipes-list .list-tile').filter({ visible: true }).first().click();
    // Choosing a recipe opens a dialog; the swap takes place once its own button confirms it.
    await page.locator('ion-modal.recipe-swap-dialog-modal ion-button').filter({ hasText: 'Swap' }).click();
    await expectShownPage(page, { heading: 'Plant Power', path: /^\/explore\/menu\?id=/ });
    // The swap page must be gone from the DOM, not merely hidden, so that the next back arrow
    // leads to the menus list and not to the finished swap.
    await expect(page.locator('ion-title', { hasText: 'Swap Recipe' })).toHaveCount(0);

    await tapTopBackArrow(page);
    await expectShownPage(page, { title: 'Menus', path: '/explore/menus_list' });
    await tapBackArrow(page, 'Menus');
    await expectTabRoot(page, '/explore');
    // Ends with a change of tab, to show that the tab bar still works after the whole journey.
    await page.getByRole('tab', { name: 'Track' }).click();
    await expectTabRoot(page, '/track');
  });
});

test.describe('from Explore and the drawer', () => {
  test.beforeEach(({ page, request }) => startAtTab(page, request, '/explore'));

  test('each Explore tile opens its page, and its back arrow returns to Explore', async ({ page }) => {
    // Pairs the tile's text with the title of the page it opens, as the two can differ: Workout
    // Collection opens Classes.
    for (const [tile, title] of [
      ['Programs', 'Programs'],
      ['Exercise Guides', 'Exercise Guides'],
      ['Workout Collection', 'Classes'],
      ['Menus', 'Menus'],
      ['Recipes', 'Recipes'],
      ['Courses', 'Courses'],
    ] as const) {
      await test.step(tile, async () => {
        await page.getByText(tile, { exact: true }).filter({ visible: true }).click();
        await tapBackArrow(page, title);
        // Also the starting point of the next round, which looks for its tile on Explore.
        await expectTabRoot(page, '/explore');
      });
    }
  });

  test("the drawer's entries each have a way back to a tab", async ({ page }) => {
    for (const [entry, shown] of [
      ['Profile', { heading: 'Thandi Mokoena' }],
      ['Rewards', { title: 'Rewards' }],
      ['Device Connection', { title: 'Device Connection' }],
      ['Support', { title: 'Support' }],
    ] as const) {
      await test.step(entry, async () => {
        // The Menu button is sought inside the Explore page, since other tabs' pages kept in the
        // DOM can have one too.
        await (
          await expectShownPage(page, { title: 'Explore' })
        )
          .getByRole('button', { name: 'Menu', exact: true })
          .click();
        await page.getByRole('dialog', { name: 'Menu' }).getByText(entry, { exact: true }).click();
        const top = await expectShownPage(page, shown);
        await wayBack(top).click();
        await expect(page).toHaveURL((url) => url.pathname in TAB_ROOTS);
        await expectTabRoot(page, new URL(page.url()).pathname);
        // An entry's page can belong to another tab, and its way back then ends there. The next
        // round opens the drawer from Explore, so the test returns to it first.
        if (new URL(page.url()).pathname !== '/explore') {
          await page.getByRole('tab', { name: 'Explore' }).click();
          await expectTabRoot(page, '/explore');
        }
      });
    }
  });
});
