/*
 * Checks that screens loaded on demand end up visible, both over the tabs and within the entry
 * stack. Pages are pushed inside the running app, and expectShownPage then inspects the resulting
 * Ionic page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';

/** The one page the member sees: shown, and neither transparent nor hidden. */
async function expectShownPage(page: Page, text: string) {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').filter({ hasText: text }).last();
  await expect(shown).toBeVisible();
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
  // Polled because a page may fade in: Playwright counts a fully transparent element as visible,
  // so the checks above don't cover opacity.
  await expect.poll(() => shown.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

test.describe('screens whose code loads when first opened', () => {
  test('a page pushed over the tabs is shown once its code arrives, even late', async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    // Holds the script back for 1.2 seconds, so the push happens well before its code is there.
    await page.route('**/assets/medical-view-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await page.goto('/planner');
    await openInApp(page, 'push', '/planner/medical');
    await expectShownPage(page, 'Questionnaire');
  });

  test('a page pushed inside the entry stack is shown', async ({ page }) => {
    await page.goto('/entry/onboarding');
    await openInApp(page, 'push', '/entry/login');
    await expectShownPage(page, 'Quick verification');
  });
});
