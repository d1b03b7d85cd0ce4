/*
 * Checks which pages are shown and which remain in the page tree as Ionic pages are pushed and
 * left again. Two kinds of locator carry the tests: those filtered to visible elements tell what
 * the member sees, while unfiltered title locators with a count of 0 prove that a page has been
 * removed and not just covered. Each test signs in through openRecipeLanding and starts from the
 * recipe landing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, shownTitle } from './support/app-hooks';
import { startSignedIn } from './support/session';

/**
 * A covered page stays in the tree with its own back button. Without the visibility filter the
 * locator could match several buttons, and Playwright refuses to click then.
 */
const backArrow = (page: Page) => page.locator('ion-back-button').filter({ visible: true });
const filtersButton = (page: Page) =>
  page.getByRole('button', { name: /^Filters/ }).filter({ visible: true });
const seeAll = (page: Page) => page.getByText('See all Recipes').filter({ visible: true });

async function openRecipeLanding(page: Page) {
  await startSignedIn(page, page.request, 'thandi@zentora.demo');
  await page.goto('/explore');
  await openInApp(page, 'push', '/explore/recipe_landing');
  await expect(seeAll(page)).toBeVisible();
}

test.describe('a page opened again after going back', () => {
  test('shows at its new location, over the page it was opened from', async ({ page }, testInfo) => {
    await openRecipeLanding(page);
    await page.getByRole('button', { name: 'Breakfast', exact: true }).click();
    await expect(page).toHaveURL('/explore/recipes_list?meal=BREAKFAST');
    // One chosen filter shows in the button's name. After going back and opening the whole list,
    // the name must be plain "Filters", so the breakfast choice has not carried over.
    await expect(filtersButton(page)).toHaveAccessibleName('Filters, 1 chosen');
    await backArrow(page).click();
    await expect(seeAll(page)).toBeVisible();

    await seeAll(page).click();
    await expect(page).toHaveURL('/explore/recipes_list');
    await expect(filtersButton(page)).toHaveAccessibleName('Filters');
    // Counts visible matches only: the landing is covered by the list here, not removed.
    await expect(seeAll(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('whole-list.png') });

    // And going back shows the landing again, with the list gone from sight.
    await backArrow(page).click();
    await expect(seeAll(page)).toBeVisible();
    await expect(filtersButton(page)).toHaveCount(0);
  });

  test('is built anew: the page left by going back is gone from the page tree', async ({ page }) => {
    await openRecipeLanding(page);
    await page.locator('ion-segment-button', { hasText: 'My Recipes' }).click();
    await page.getByText('Add a Recipe').click();
    await expect(shownTitle(page)).toHaveText('Add a recipe');
    await backArrow(page).click();
    await expect(shownTitle(page)).toHaveText('Recipes');
    // No visibility filter here, so a page that was merely hidden would fail the check.
    await expect(page.locator('ion-title', { hasText: 'Add a recipe' })).toHaveCount(0);

    await page.getByRole('button', { name: "More for Gogo's Butternut Soup", exact: true }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(shownTitle(page)).toHaveText('Edit Recipe');
    await expect(page.getByRole('img', { name: "The recipe's photo" })).toBeVisible();
    // Leaves the editor by saving instead of by the back arrow; the page must be removed on this
    // way out too.
    await page.locator('ion-button').filter({ hasText: 'Save Recipe' }).click();
    await expect(shownTitle(page)).toHaveText('Recipes');
    await expect(page.locator('ion-title', { hasText: 'Edit Recipe' })).toHaveCount(0);
  });

  test('over the tabs, is gone from the page tree once closed back to a tab', async ({ page }) => {
    await openRecipeLanding(page);
    await seeAll(page).click();
    await filtersButton(page).click();
    await expect(shownTitle(page)).toHaveText('Filters');
    await backArrow(page).click();
    await expect(filtersButton(page)).toBeVisible();
    // The anchored pattern keeps other titles that contain the word from counting.
    await expect(page.locator('ion-title', { hasText: /^Filters$/ })).toHaveCount(0);

    // Opens the filters a second time, to show that removing the page did not stop it from being
    // opened again.
    await filtersButton(page).click();
    await expect(shownTitle(page)).toHaveText('Filters');
  });
});
