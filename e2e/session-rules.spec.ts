/*
 * Drives the app in a browser to check how a stored session decides which page a visitor gets. The
 * tests below "/entry" visit a page signed out, signed in, or with the session check held back.
 * Others open member pages with no token or a refused one and expect the carousel, and the last
 * signs in by hand and then tries to go back. Signed-in cases call startSignedIn before the visit
 * under test, and route handlers are registered before the navigation whose requests they watch.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPage, expectScreen } from './support/app-hooks';
import { DEMO_PASSWORD, startSignedIn } from './support/session';
import { button, enterIdAndEmail, enterPassword, enterPin, lastPin } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import { storeSessionToken } from './support/stored-session';

const THANDI = { idNumber: '9202204720083', email: 'thandi@zentora.demo', phone: '0825550123' };
const CAROUSEL = 'Connect, Share, and Succeed.';
const ENTRY_CHILDREN = [
  'onboarding',
  'login',
  'password',
  'forgot_password',
  'dealCreate',
  'signup',
  'preferences',
  'youtube_video_player',
  'onboarding_welcome',
  'one-time-pin',
  'verifyId',
];

/** The session check the app sends: the member's record, asked for with the stored token. */
const isSessionCheck = (route: Route) => /\bme\s*\{/.test(route.request().postData() ?? '');

/**
 * Ionic keeps covered pages in the DOM, so without the visible filter the arrow of a page
 * underneath could match too.
 */
const backArrow = (page: Page) => page.locator('ion-back-button').filter({ visible: true });

/** The pages below "/entry" about the signed-in person: nobody else sees them. */
const PERSONAL_CHILDREN = new Set(['onboarding_welcome', 'preferences', 'dealCreate']);

test.describe('pages below "/entry"', () => {
  for (const child of ENTRY_CHILDREN) {
    const personal = PERSONAL_CHILDREN.has(child);
    test(`/entry/${child} checks a stored session before it renders, and ${personal ? 'sends anybody else to the carousel' : 'renders without one'}`, async ({
      page,
      request,
    }) => {
      await page.goto(`/entry/${child}`);
      if (personal) await expectScreen(page, '/entry/onboarding', CAROUSEL);
      else {
        // This assertion retries until a page is shown, so the URL is compared, and the counts are
        // read, after something has rendered.
        await expect(page.locator('.ion-page:not(.ion-page-hidden)')).not.toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`/entry/${child}$`));
      }
      // Read before startSignedIn, so the snapshot covers just the signed-out visit; it is
      // compared at the end of the test.
      const signedOut = await standIn.counts(request);

      await startSignedIn(page, request, THANDI.email);
      let checked = 0;
      // Registered after signing in and before the second visit, so the count starts with that
      // page load. The handler passes requests on with fallback, which leaves earlier handlers and
      // the server to answer them.
      await page.route('**/graphql', (route) => {
        if (isSessionCheck(route)) checked += 1;
        return route.fallback();
      });
      await page.goto(`/entry/${child}`);
      await expect(page).toHaveURL(new RegExp(`/entry/${child}$`));
      // Polled because the address can match before the check has passed through the handler.
      await expect.poll(() => checked).toBe(1);
      expect(signedOut).toEqual({});
    });
  }

  test('a reload shows the signed-in member: the welcome page greets them, the wizard offers its choices', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'sipho@zentora.demo');
    await page.goto('/entry/onboarding_welcome');
    await expectScreen(page, '/entry/onboarding_welcome', 'Welcome Sipho');
    await page.goto('/entry/preferences');
    await expect(page.getByText('No Items found')).toHaveCount(0);
    await expect(page.getByText('Lose Weight').filter({ visible: true })).toBeVisible();
  });

  test('nothing of the page shows until the session check has answered', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI.email);
    let answer: () => void = () => {};
    // The promise executor runs at once, so answer already holds the resolver when the first
    // request arrives; the empty function above just gives the variable an initial value.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/graphql', async (route) => {
      // Just the session check waits here; other GraphQL requests go straight on, so a blank page
      // can be put down to the check.
      if (isSessionCheck(route)) await answered;
      return route.fallback();
    });
    await page.goto('/entry/login');
    // A count of zero would pass at once on a page that has not rendered yet. The half second
    // gives a page that ignores the check time to show itself.
    await page.waitForTimeout(500);
    await expect(page.getByText('Quick verification')).toHaveCount(0);
    answer();
    await expect(page.getByText('Quick verification')).toBeVisible();
  });

  test('back from a page opened first shows the page of "/entry"', async ({ page }) => {
    await page.goto('/entry/verifyId');
    await expect(page.getByRole('heading', { name: 'Confirm ID or Passport' })).toBeVisible();
    // The page was opened by its address, so no earlier app page lies beneath it for the arrow to
    // return to.
    await backArrow(page).click();
    await expectScreen(page, '/entry/onboarding', CAROUSEL);
  });
});

test.describe('member pages without a session', () => {
  for (const location of ['/home/profile', '/planner/medical']) {
    test(`a signed-out deep link to ${location} lands on the sign-in carousel`, async ({ page, request }) => {
      await page.goto(location);
      await expectScreen(page, '/entry/onboarding', CAROUSEL);
      expect(await standIn.counts(request)).toEqual({});
    });
  }

  test('a token the server refuses, on a tab page, lands on the sign-in carousel', async ({ page }) => {
    // Browser storage belongs to an origin, and a new page starts on about:blank. Loading this
    // address first puts the token under the site's origin before the planner opens.
    await page.goto('/healthz');
    await page.evaluate(storeSessionToken, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged');
    await page.goto('/planner');
    await expectScreen(page, '/entry/onboarding', CAROUSEL);
  });
});

test('after sign-in, neither the back arrow nor the browser back leads to a sign-in page', async ({
  page,
  request,
}) => {
  await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
  await expect(page).toHaveURL(/\/entry\/password$/);
  // The password page lies over the sign-in page it came from.
  await expect(backArrow(page)).toHaveCount(1);
  await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/entry\/one-time-pin$/);
  await expect(page.getByText(`We've sent an OTP to *** *** 0123`)).toBeVisible();
  await enterPin(page, await lastPin(request, THANDI.phone));
  await expectPage(page, '/planner', 'Hi, Thandi');
  await expect(backArrow(page)).toHaveCount(0);

  // Browser history is separate from the app's own back arrow, so it is tried as well; the address
  // must not be one of the sign-in pages, and no "Next" button may remain.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/entry\/(login|password|one-time-pin|verifyId)/);
  await expect(button(page, 'Next')).toHaveCount(0);
});
