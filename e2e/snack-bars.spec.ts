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
  await expect(errorBar.getByText('Unable to add bookmark')).toBeVisible();
  await expect(errorBar.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(successBar).toHaveCount(0);

  await expect(successBar.getByText('Updated')).toBeVisible();
  expect(Date.now() - reportedAt).toBeGreaterThanOrEqual(TEST_SNACK_BAR_MS);
  await expect(successBar.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(56, 142, 60)');
  await expect(errorBar).toHaveCount(0);
  await expect(successBar).toHaveCount(0);
});
