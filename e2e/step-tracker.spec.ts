/*
 * Opens the step tracker from the tracking page as a signed-in member, then checks its charts and
 * its daily goal. The goal test follows one value through the dialog, the tile and the database,
 * then makes the next save fail and expects the tile to keep the value saved before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';
import { button, errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
/**
 * Looks at visible elements only, since pages left beneath the current one can stay in the
 * document.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('group', { name: title }).filter({ visible: true });
const goalTile = (page: Page) => page.locator('.tracking-page__goal').filter({ visible: true });

test.describe('the step tracker', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/track');
    await page.getByRole('button', { name: 'Step Tracker' }).click();
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Step Tracker');
  });

  test("charts the week's and the month's steps with their statistics", async ({ page }) => {
    // Any average from 1,000 up fits, such as 8,250, so the test does not depend on the exact
    // steps.
    await expect(tile(page, 'Avg Daily Steps')).toContainText(/\d,\d{3}/);
    await expect(tile(page, 'Steps for Week')).toBeVisible();
    // Label and value are separate pieces of text with no space between them, hence the joined
    // words.
    await expect(goalTile(page)).toContainText('Daily Step Goal10,000');
    await expect(page.getByRole('img', { name: 'Steps per day' }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('steps-week.png') });

    await page.locator('ion-segment-button').filter({ hasText: 'Month' }).filter({ visible: true }).click();
    await expect(tile(page, 'Steps for Month')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Steps per day' }).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('steps-month.png') });
  });

  test('sets the daily goal in steps of 500, and says so when it cannot be saved', async ({
    page,
    request,
    standInServer,
  }) => {
    await goalTile(page).click();
    const dialog = page.locator('ion-modal.step-goal-dialog');
    await expect(dialog.getByText('Aim for between 8,000 to 10,000 steps a day.')).toBeVisible();
    // From 10,000, two steps up and one down: 10,000 + 500 + 500 - 500 = 10,500. The dialog writes
    // it without a comma, the tile with one.
    await dialog.getByRole('button', { name: 'More steps' }).click();
    await dialog.getByRole('button', { name: 'More steps' }).click();
    await dialog.getByRole('button', { name: 'Fewer steps' }).click();
    await expect(dialog.getByLabel('Goal')).toHaveText('10500');
    await page.screenshot({ path: test.info().outputPath('steps-goal-dialog.png') });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(goalTile(page)).toContainText('10,500');
    const goal = standInServer.services.db
      .prepare<[number], number>('SELECT daily_step_goal FROM user_profiles WHERE user_id = ?')
      .pluck()
      .get(memberId(standInServer.services.db, THANDI));
    expect(goal).toBe(10_500);

    // Must come before the second Save. That one tries 10,500 - 500 = 10,000, so a tile still at
    // 10,500 shows the failed value was not kept.
    await standIn.failNext(request, 'updateProfile');
    await goalTile(page).click();
    await page.locator('ion-modal.step-goal-dialog').getByRole('button', { name: 'Fewer steps' }).click();
    await button(page, 'Save').click();
    await expect(errorBar(page, 'Your step goal could not be saved. Please try again.')).toBeVisible();
    await expect(goalTile(page)).toContainText('10,500');
  });
});
