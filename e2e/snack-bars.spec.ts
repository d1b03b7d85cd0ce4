import { expect, test } from './support/fixtures';

test('error and success bars show one after another, each for four seconds', async ({ page }) => {
  await page.goto('/harness.html?scenario=snack-bar-host/report-buttons');
  const reportedAt = Date.now();
  await page.getByRole('button', { name: 'Report a failure' }).click();
  await page.getByRole('button', { name: 'Report a success' }).click();

  const errorBar = page.locator('ion-toast.snack-bar-error');
  const successBar = page.locator('ion-toast.snack-bar-success');
  await expect(errorBar.getByText('Unable to add bookmark')).toBeVisible();
  await expect(errorBar.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(successBar).toHaveCount(0);

  await expect(successBar.getByText('Updated')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - reportedAt).toBeGreaterThanOrEqual(4000);
  await expect(successBar.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(56, 142, 60)');
  await expect(errorBar).toHaveCount(0);
  await expect(successBar).toHaveCount(0, { timeout: 6000 });
});
