import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { TEST_SNACK_BAR_MS } from './support/test-build';

// The app shows each bar for four seconds (see the unit test); this build of it for a shorter time.
test('error and success bars show one after another, each for its time', async ({ page }) => {
  await page.goto('/harness.html?scenario=snack-bar-host/report-buttons');
  const reportedAt = Date.now();
  await page.getByRole('button', { name: 'Report a failure' }).click();
  await page.getByRole('button', { name: 'Report a success' }).click();

  const errorBar = page.locator('ion-toast.snack-bar-error');
  const successBar = page.locator('ion-toast.snack-bar-success');
  // Each bar is up for a second only: read its colour inside the page the moment it shows, so a
  // busy machine cannot miss it between two of the test runner's polls.
  expect(await barColourWhenShown(page, 'snack-bar-error', 'Unable to add bookmark')).toEqual({
    colour: 'rgb(211, 47, 47)',
    otherBars: 0,
  });
  expect(await barColourWhenShown(page, 'snack-bar-success', 'Updated')).toEqual({
    colour: 'rgb(56, 142, 60)',
    otherBars: 0,
  });
  expect(Date.now() - reportedAt).toBeGreaterThanOrEqual(TEST_SNACK_BAR_MS);
  await expect(errorBar).toHaveCount(0);
  await expect(successBar).toHaveCount(0);
});

/** The background colour of the bar of that class once it shows that text, and how many other bars show then. */
async function barColourWhenShown(page: Page, barClass: string, text: string) {
  const handle = await page.waitForFunction(
    ([wanted, message]) => {
      const bars = [...document.querySelectorAll('ion-toast')];
      const bar = bars.find((toast) => toast.classList.contains(wanted!));
      const wrapper = bar?.shadowRoot?.querySelector('.toast-wrapper');
      if (!bar || !wrapper || !wrapper.textContent?.includes(message!)) return null;
      return { colour: getComputedStyle(wrapper).backgroundColor, otherBars: bars.length - 1 };
    },
    [barClass, text],
    { polling: 'raf' },
  );
  return handle.jsonValue();
}
