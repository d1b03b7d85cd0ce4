import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { expectTabRoot, pressBrowserBack, TAB_ROOTS, tapBackArrow } from './support/shown-page';

const THANDI = 'thandi@zentora.demo';

test.describe('a page opened first (a reload, a shared link, a notification)', () => {
  test.beforeEach(async ({ page, request }) => {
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
      await pressBrowserBack(page, '/healthz');
    });
  }
});

/** Pages whose own button is their way out, in place of a back arrow. */
const OWN_WAY_OUT: Record<string, string> = { '/planner/medical_success': "I'm Done" };

interface RoutePattern {
  pattern: string;
  stack: 'root' | 'tab';
}

test.describe('the route table', () => {
  test('every page over the tabs, opened by a link, has a way back to a tab', async ({ page, request }) => {
    test.setTimeout(300_000);
    await startSignedIn(page, request, THANDI);
    await page.goto('/planner');
    await expectTabRoot(page, '/planner');
    const patterns = await page.evaluate(
      () =>
        (window as unknown as { zentoraTest: { routePatterns: RoutePattern[] } }).zentoraTest.routePatterns,
    );
    const walked = patterns
      .map(({ pattern }) => pattern.replace(/:[^/]+/g, '1'))
      .filter((path) => Object.keys(TAB_ROOTS).some((root) => path.startsWith(`${root}/`)));
    expect(walked.length).toBeGreaterThan(40);

    const redirected: string[] = [];
    for (const path of walked) {
      await test.step(path, async () => {
        await page.goto(path);
        const top = page
          .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
          .filter({ visible: true })
          .last();
        const ownWayOut = OWN_WAY_OUT[path];
        const wayBack = ownWayOut
          ? top.getByRole('button', { name: ownWayOut })
          : top
              .locator(
                'ion-header ion-back-button, ion-toolbar ion-back-button, ion-button[aria-label="back"], [aria-label="Close"]',
              )
              .filter({ visible: true })
              .first();
        await expect(page.locator('.loading-placeholder').filter({ visible: true })).toHaveCount(0);
        const movedOn = () => new URL(page.url()).pathname !== path;
        await expect
          .poll(async () => movedOn() || (await wayBack.isVisible()), { message: `${path} shows a way back` })
          .toBe(true)
          .catch(() => {});
        // A page that sends the member elsewhere (a guard, a missing argument) is walked at its target.
        if (movedOn()) {
          redirected.push(`${path} → ${new URL(page.url()).pathname}`);
          return;
        }
        await expect.soft(wayBack, `${path} shows a way back`).toBeVisible({ timeout: 1 });
        if (!(await wayBack.isVisible())) return;
        await wayBack.click();
        await expect(page).not.toHaveURL((url) => url.pathname === path);
        const landed = new URL(page.url()).pathname;
        expect(Object.keys(TAB_ROOTS), `${path} leads back to a tab, not ${landed}`).toContain(landed);
        await expectTabRoot(page, landed);
      });
    }
    test.info().annotations.push({ type: 'redirected', description: redirected.join(', ') });
  });
});
