import { expect, test } from './support/fixtures';

test('buttons and display controls in the browser', async ({ page }) => {
  await page.goto('/harness.html?scenario=display-controls/gallery');
  await page.getByText('Next').click();
  await page.getByText('Save').click({ force: true });
  await expect(page.getByLabel('presses')).toHaveText('1');

  // The hostile picture of the rich text never runs; the caption shows its markup as typed.
  await expect(page.getByText('A caption with <b>no markup</b>')).toBeVisible();
  expect(await page.title()).not.toBe('hacked');

  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  await expect(refresh.locator('ion-icon')).toHaveCSS('color', 'rgb(6, 167, 125)');

  await page.getByRole('button', { name: 'Naledi Khumalo' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('Naledi Khumalo');
  await expect(page.getByText('No Results Found.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('display-controls.png'), fullPage: true });
});
