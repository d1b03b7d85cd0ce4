/*
 * Drives a visit progress bar and its prize dialog in a real browser, on a harness page that takes
 * its data from a scenario name. Each test begins with open, which loads a scenario and waits for
 * the bar, so the checks after it look at a rendered widget. Small helpers find the bar, the
 * figure and the dialog, while geometry measures inside the page and hands back plain numbers to
 * compare.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const bar = (page: Page) => page.getByRole('progressbar', { name: 'Kickstart Progress' });
const figure = (page: Page) => page.locator('.kickstart-progress__figure');
const dialog = (page: Page) => page.locator('ion-modal.kickstart-dialog');

async function open(page: Page, scenario: string) {
  await page.goto(`/harness.html?scenario=kickstart-progress-widget/${scenario}`);
  await expect(bar(page)).toBeVisible();
}

/** Left edges of the fill's end and of the marks, as fractions of the bar's width. */
async function geometry(page: Page) {
  return bar(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Rounding to three decimals lets thirds be compared exactly: a mark one third along the bar
    // gives 0.333.
    const share = (child: Element, edge: 'left' | 'right') =>
      Math.round(((child.getBoundingClientRect()[edge] - box.left) / box.width) * 1000) / 1000;
    return {
      fill: share(element.querySelector('.kickstart-progress__fill')!, 'right'),
      marks: Array.from(element.querySelectorAll('.kickstart-progress__mark'), (mark) => share(mark, 'left')),
    };
  });
}

test.describe('the kickstart progress bar', () => {
  test('fills to the visits, marks the tiers, runs the figure once and opens the prize dialog', async ({
    page,
  }) => {
    await open(page, 'halfway');
    await expect(page.locator('.kickstart-progress__label')).toHaveText([
      '4 sessions',
      '8 sessions',
      '12 sessions',
    ]);
    // 6 visits out of 12 fill half the bar. The marks stand at 4/12 and 8/12; the tier at 12
    // coincides with the bar's end and has no mark.
    expect(await geometry(page)).toEqual({ fill: 0.5, marks: [0.333, 0.667] });
    // Hidden for the first second, running for 400 ms, then standing still.
    await expect(figure(page)).toBeHidden();
    await expect(figure(page)).toHaveAttribute('data-phase', 'done', { timeout: 3000 });
    await expect(figure(page)).toHaveAttribute('src', /running_man_icon/);
    // The pattern above also matches the moving icon, whose name contains the still one's, so it
    // takes this second check to tell them apart.
    await expect(figure(page)).not.toHaveAttribute('src', /moving_running_man_icon/);
    await expect(page.getByText('2 weeks to go')).toBeVisible();

    await page.getByRole('button', { name: /Kickstart Progress/ }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Kickstart' })).toBeVisible();
    await expect(
      dialog(page).getByText(
        'You have 6 gym visits to date and there are 14 days left in your Kickstart journey.',
      ),
    ).toBeVisible();
    await expect(dialog(page).locator('.kickstart-section')).toHaveCount(3);
    await expect(dialog(page).locator('.kickstart-section__copy strong').first()).toHaveText('4 visits');
    await page.screenshot({ path: 'test-results/kickstart-dialog.png' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeHidden();
  });

  // Weeks are expected rounded up: 7 days make 1 week, 8 days already make 2. The sentence is
  // matched as part of the text, so its beginning is enough.
  for (const [scenario, sentence, weeks, tiers] of [
    ['oneVisit', 'You have 1 gym visit to date and there are 7 days left', '1 week to go', 3],
    ['complete', 'You have 15 gym visits to date and there are 8 days left', '2 weeks to go', 3],
    ['gymOnly', 'You have 6 gym visits to date', '2 weeks to go', 0],
  ] as const) {
    test(`${scenario}: the sentence, the weeks and the prize tiers`, async ({ page }) => {
      await open(page, scenario);
      await expect(page.getByText(weeks)).toBeVisible();
      await page.getByRole('button', { name: /Kickstart Progress/ }).click();
      await expect(dialog(page).getByText(sentence)).toBeVisible();
      await expect(dialog(page).locator('.kickstart-section')).toHaveCount(tiers);
    });
  }
});

test('a full bar has rounded ends; without days left there is no dialog', async ({ page }) => {
  await open(page, 'complete');
  // This scenario has 15 visits, and the fill still stops at the bar's right edge.
  expect((await geometry(page)).fill).toBe(1);
  await expect(page.locator('.kickstart-progress__fill--full')).toBeVisible();
  await open(page, 'noDaysLeft');
  await expect(page.getByRole('button', { name: /Kickstart Progress/ })).toHaveCount(0);
});

test('prize texts are shown cleaned: nothing in them runs', async ({ page }) => {
  await open(page, 'hostileCopy');
  await page.getByRole('button', { name: /Kickstart Progress/ }).click();
  // Wait for the copy before counting: in a dialog that is still empty, the zero below would pass
  // at once.
  await expect(dialog(page).getByText('4 visits')).toBeVisible();
  await expect(
    dialog(page).locator('.kickstart-section__copy script, .kickstart-section__copy [onerror]'),
  ).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ranPrizeCopy?: boolean }).__ranPrizeCopy)).toBeUndefined();
});
