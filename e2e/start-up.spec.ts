/*
 * Checks what the app does from its first request to its first page, for visitors with and without
 * a session. Several tests hold back one response with a route handler that awaits a promise, so
 * the state in between lasts until the test has looked at it and resolves the promise. Routes and
 * request waits are set up before `goto`, since the requests they are meant for start with the
 * page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPage, expectScreen, pushCalls, shownTitle } from './support/app-hooks';
import { startSignedIn } from './support/session';

test.describe('start-up', () => {
  // Each row registers a test of its own, and its first word appears in both the title and the
  // expected message. The empty file comes with status 200, so the app has to look at the body as
  // well as the status.
  for (const [state, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['empty', { status: 200, body: '' }],
  ] as const) {
    test(`stops with a clear message when the environment file is ${state}`, async ({ page }) => {
      await page.route('**/.env', (route) => route.fulfill(reply));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Zentora could not start' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(`The environment file /.env is ${state}`);
      // Nothing of the app itself may be drawn beside the message.
      await expect(page.locator('ion-tab-bar, ion-router-outlet')).toHaveCount(0);
    });
  }

  test("draws the loading page and fetches the environment file while the app's code is on its way", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `releaseCode` is the real resolver from the next
    // line on; the empty function only satisfies the compiler.
    let releaseCode = () => {};
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    const envRequested = page.waitForRequest('**/.env');

    // By default `goto` waits for the load event, which the held script delays, while the release
    // comes only further down: the test would hang. "commit" returns once the response has begun.
    await page.goto('/', { waitUntil: 'commit' });
    await envRequested;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    releaseCode();
    await expectScreen(page, '/entry/onboarding', 'Connect, Share, and Succeed.');
  });

  test('starts at the sign-in carousel without a session, and starts push with the app id', async ({
    page,
  }) => {
    await page.goto('/');
    await expectScreen(page, '/entry/onboarding', 'Connect, Share, and Succeed.');
    await expect(page).toHaveTitle('Zentora');
    // Compares the whole list, so a login call without a session would fail here too.
    await expect.poll(() => pushCalls(page)).toEqual(['initialize ']);
  });

  // Each row brings its own check, because the planner is recognised by its title and the other
  // two screens by a text on them.
  for (const [who, email, path, shows] of [
    [
      'an active member',
      'thandi@zentora.demo',
      '/planner',
      (page: Page) => expectPage(page, '/planner', 'Hi, Thandi'),
    ],
    [
      'a member flagged for onboarding',
      'sipho@zentora.demo',
      '/entry/onboarding_welcome',
      (page: Page) => expectScreen(page, '/entry/onboarding_welcome', 'Welcome Sipho'),
    ],
    [
      'a person who is not a member',
      'aisha@zentora.demo',
      '/onboarding_free_content',
      (page: Page) => expectScreen(page, '/onboarding_free_content', 'Try a Class'),
    ],
  ] as const) {
    test(`sends ${who} from "/" to ${path}`, async ({ page, request }) => {
      await startSignedIn(page, request, email);
      await page.goto('/');
      await shows(page);
      await page.goBack();
      // The entry location was replaced, so going back leaves the app instead of showing it again.
      await expect(page).not.toHaveURL(/\/entry$/);
    });
  }

  test('checks the stored session before the first page when reloaded on a tab', async ({
    page,
    request,
  }) => {
    const token = await startSignedIn(page, request, 'thandi@zentora.demo');
    let answerSessionCheck = () => {};
    const sessionChecked = new Promise<void>((resolve) => (answerSessionCheck = resolve));
    await page.route('**/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      // Holds only the query that selects `me { … }`; the word boundary keeps a field such as
      // `name {` from matching. Other queries go straight on.
      if (!/\bme\s*\{/.test(body)) return route.continue();
      expect(route.request().headers().authorization).toBe(`JWT ${token}`);
      await sessionChecked;
      await route.continue();
    });

    await page.goto('/planner');
    await expect(page.getByLabel('Loading')).toBeVisible();
    // While the answer is held, no page title may show, not even the planner's.
    await expect(shownTitle(page)).toHaveCount(0);
    answerSessionCheck();
    await expectPage(page, '/planner', 'Hi, Thandi');
    // The session check signed the member in with push too.
    await expect.poll(() => pushCalls(page)).toContainEqual(expect.stringMatching(/^login \d+$/));
  });

  test("fetches the planner's code while the stored session is being checked", async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    let answerSessionCheck = () => {};
    const sessionChecked = new Promise<void>((resolve) => (answerSessionCheck = resolve));
    await page.route('**/graphql', async (route) => {
      if (/\bme\s*\{/.test(route.request().postData() ?? '')) await sessionChecked;
      await route.continue();
    });
    const plannerCodeRequested = page.waitForRequest(/\/planner-view-[\w-]+\.js$/);

    await page.goto('/');
    // The session check is answered only after this request is seen. If the app fetched the
    // planner's code after the check, this wait would time out.
    await plannerCodeRequested;
    answerSessionCheck();
    await expectPage(page, '/planner', 'Hi, Thandi');
  });

  test('opens a gym-visit link at launch without passing the entry pages', async ({ page }) => {
    await page.goto('/log-gym-visit/12');
    // Signed out: the page asks for the sign-in that logs the visit.
    await expectPage(page, '/log-gym-visit/12', 'Log Visit');
    await expect(page.getByRole('heading', { name: 'Log in to log your visit to the gym' })).toBeVisible();
  });
});
