/*
 * Checks how the tab bar and the page stacks behind it behave for a signed-in member. Each test
 * starts on the planner and then mixes taps on tabs with `openInApp`, which moves through the app
 * without reloading it, so the stacks built up so far survive between steps. After each move the
 * address and the page on show are checked together before the next step relies on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPage, expectScreen, openInApp, shownTitle } from './support/app-hooks';
import { memberId } from './support/health-data';
import { startSignedIn } from './support/session';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const tabBar = (page: Page) => page.locator('ion-tab-bar');

test.describe('tab shell', () => {
  test.beforeEach(async ({ page, request }) => {
    // The token has to be stored before the app loads at '/', because an open page reads it only
    // after a reload.
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/');
    await expectPage(page, '/planner', 'Hi, Thandi');
  });

  test('keeps each tab its own pages while another tab is shown; the shown tab taken again starts over', async ({
    page,
  }) => {
    await tab(page, 'Explore').click();
    await expectPage(page, '/explore', 'Explore');
    // Two pushes leave Explore three pages deep (root, list, recipe), so coming back to the tab
    // can be told apart from opening it afresh.
    await openInApp(page, 'push', '/explore/recipes_list?meal=LUNCH');
    await openInApp(page, 'push', '/explore/recipe?id=7');
    await expectScreen(page, '/explore/recipe?id=7', 'Greek Yoghurt and Granola Cup');

    await tab(page, 'Track').click();
    await expectPage(page, '/track', 'Track');
    await openInApp(page, 'push', '/track/gym_visits');
    await expectPage(page, '/track/gym_visits', 'Gym Visits');
    // Both tabs now hold a pushed page; each must come back on that page, not on its root.
    await tab(page, 'Explore').click();
    await expectScreen(page, '/explore/recipe?id=7', 'Greek Yoghurt and Granola Cup');
    await tab(page, 'Track').click();
    await expectPage(page, '/track/gym_visits', 'Gym Visits');

    // The first tap only switches from Track back to the recipe; the second, on the tab already
    // shown, is the one that returns to the root.
    await tab(page, 'Explore').click();
    await tab(page, 'Explore').click();
    await expectPage(page, '/explore', 'Explore');
    // Starting over leaves the browser's history in place, so going back from the root reaches the
    // recipe again.
    await page.goBack();
    await expectScreen(page, '/explore/recipe?id=7', 'Greek Yoghurt and Granola Cup');
  });

  test('a page on the root stack covers the tab bar; going back shows the tab as it was', async ({
    page,
    standInServer,
  }) => {
    // The coach's address holds a database id, so it is looked up in this worker's data instead of
    // being written into the test.
    const naledi = memberId(standInServer.services.db, 'naledi@zentora.demo');
    await tab(page, 'Explore').click();
    await openInApp(page, 'push', '/explore/recipe?id=7');
    await expectScreen(page, '/explore/recipe?id=7', 'Greek Yoghurt and Granola Cup');

    await openInApp(page, 'push', `/explore/coach/${naledi}`);
    await expectScreen(page, `/explore/coach/${naledi}`, 'Meet Naledi');
    await expect(tabBar(page)).toBeHidden();

    // This is the page's own back button, not the browser's; it must uncover the recipe with
    // Explore still chosen.
    await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    await expectScreen(page, '/explore/recipe?id=7', 'Greek Yoghurt and Granola Cup');
    await expect(tabBar(page)).toBeVisible();
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  });

  test('shows only the selected tab label, and the Home tab as the logo without one', async ({ page }) => {
    // The other labels are still there for screen readers, drawn in a single clipped pixel.
    const drawnLabels = () =>
      tabBar(page)
        .locator('ion-label')
        .evaluateAll((labels) =>
          labels.filter((label) => label.getBoundingClientRect().width > 1).map((label) => label.textContent),
        );
    // Polled because the labels change only after the tab switch has been drawn; a single reading
    // could catch the old state.
    await expect.poll(drawnLabels).toEqual(['Planner']);
    await tab(page, 'Home').click();
    await expectScreen(page, '/home', 'New & Trending topics');
    // An empty list means that no label is wider than a pixel, Home's own included, which is why
    // the logo is checked next.
    await expect.poll(drawnLabels).toEqual([]);
    await expect(tabBar(page).locator('ion-tab-button[tab=home] img')).toBeVisible();
    await tab(page, 'Social').click();
    await expect.poll(drawnLabels).toEqual(['Social']);

    await expect(tabBar(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const bar = await tabBar(page).boundingBox();
    // The bar's top edge must lie more than 780 pixels down the viewport; a bar without a box
    // gives undefined, which fails here too.
    expect(bar?.y).toBeGreaterThan(780);
    await page.screenshot({ path: test.info().outputPath('tab-shell.png') });
  });

  test('logging out to the start discards the tabs with their pages', async ({ page }) => {
    await tab(page, 'Explore').click();
    await openInApp(page, 'push', '/explore/recipe?id=7');
    await openInApp(page, 'go', '/entry');
    // Still signed in: the start leads on to the planner, in a new shell.
    await expectPage(page, '/planner', 'Hi, Thandi');
    // Explore held a recipe before the start was opened. Its root showing now proves that the old
    // stack is gone, since a kept tab would return to the recipe, as the first test shows.
    await tab(page, 'Explore').click();
    await expectPage(page, '/explore', 'Explore');
    await expect(shownTitle(page)).toHaveText('Explore');
  });
});
