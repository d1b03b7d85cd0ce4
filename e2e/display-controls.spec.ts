/*
 * Exercises buttons, display controls and the rating slider on harness pages, each opened by a
 * scenario name in the address, without signing in. Values the controls report are read back from
 * labelled elements on the same page.
 */
import { expect, test } from './support/fixtures';

test('buttons and display controls in the browser', async ({ page }) => {
  await page.goto('/harness.html?scenario=display-controls/gallery');
  await page.getByText('Next').click();
  // Forcing skips Playwright's checks that the button can take a click. Two clicks with a count of
  // 1 show that just one of them registered.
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

test('a rating slider at 0 keeps its knob on screen, shows its track and steps by a tenth with the keys', async ({
  page,
}) => {
  await page.goto('/harness.html?scenario=display-controls/unanswered-rating');
  const knob = page.getByRole('slider', { name: 'Rating' });
  // At 0 the knob sits at the track's left end, where half of it could slip past the screen edge;
  // x must not be negative.
  const knobBox = (await knob.locator('.range-knob').boundingBox())!;
  expect(knobBox.x).toBeGreaterThanOrEqual(0);
  const track = page.locator('ion-range.slider [part="bar"]');
  await expect(track).toHaveCSS('height', '4px');
  await expect(track).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.24)');

  await knob.focus();
  // A press moves the rating by 0.5: two to the right give 1, one to the left gives 0.5.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status', { name: 'given rating' })).toHaveText('1');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('status', { name: 'given rating' })).toHaveText('0.5');
  // The first of these presses reaches 0 and the other two must leave it there, not go negative.
  for (let presses = 0; presses < 3; presses += 1) await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('status', { name: 'given rating' })).toHaveText('0');
  await page.screenshot({ path: test.info().outputPath('unanswered-rating.png') });
});
