import type { Page } from '@playwright/test';
import { openInApp, shownTitle } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/ionic-content';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

/**
 * Limited to visible tiles so that a page kept hidden in the DOM does not add to the counts.
 */
const tiles = (page: Page) => page.locator('.paged-grid .menus-list__tile').filter({ visible: true });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });

/**
 * Loads Explore first and pushes the list on top of it. The title check in between waits until the
 * app is running, since the push happens inside it.
 */
async function openMenus(page: Page) {
  await page.goto('/explore');
  await expect(shownTitle(page)).toHaveText('Explore');
  await openInApp(page, 'push', '/explore/menus_list');
  await expect(shownTitle(page)).toHaveText('Menus');
}

test.describe('the menus list', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
  });

  test('shows the newest menus, the next page at the end, and searches the trimmed text', async ({
    page,
    request,
  }, testInfo) => {
    await openMenus(page);
    await expect(tiles(page)).toHaveCount(12);
    await expect(tiles(page).first()).toHaveText('Plant Power');
    await page.screenshot({ path: testInfo.outputPath('menus-list.png') });
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(14);
    await scrollToEnd(page);
    // The first request brought 12 tiles and the second the remaining 2. The extra scroll just
    // before would raise the count to 3 if the list kept asking beyond its end.
    expect((await standIn.counts(request)).nutritionBlocks).toBe(2);

    await search(page).fill(' plant ');
    await expect(tiles(page)).toHaveText(['Plant Power']);
    await search(page).fill('zzz');
    await expect(page.getByText('No Results Found.')).toBeVisible();
    await search(page).fill('');
    // Clearing the search starts again from the first page, so 12 tiles are expected and not the
    // 14 loaded earlier.
    await expect(tiles(page)).toHaveCount(12);

    await tiles(page).filter({ hasText: 'Lean and Green' }).click();
    await expect(page).toHaveURL(/\/explore\/menu\?id=\d+$/);
    await expect(page.getByRole('heading', { name: 'Lean and Green' })).toBeVisible();
  });

  test('a diet chosen reloads the list at once, and a pull to refresh keeps it', async ({
    page,
  }, testInfo) => {
    await openMenus(page);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await expect(shownTitle(page)).toHaveText('Filters');
    const diets = page.getByRole('group', { name: 'Diet Preferences' });
    await expect(diets.getByRole('button')).toHaveText([
      'Balanced',
      'Lower Carb',
      'Plant Based',
      'High Protein',
      'Mediterranean',
      'Heart Healthy',
    ]);
    await diets.getByRole('button', { name: 'Plant Based' }).click();
    await expect(diets.getByRole('button', { name: 'Plant Based' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: testInfo.outputPath('menus-filters.png') });
    await page.locator('ion-button').filter({ hasText: 'Apply Filters' }).click();

    // The button's accessible name now includes the number chosen, so the exact name 'Filters'
    // used above no longer finds it.
    await expect(page.getByRole('button', { name: 'Filters, 1 chosen' })).toBeVisible();
    await expect(tiles(page)).toHaveText(['Plant Power', 'Green Goodness']);
    await search(page).fill('green');
    await expect(tiles(page)).toHaveText(['Green Goodness']);
    await pullToRefresh(page);
    // A pull to refresh empties the search box but keeps the diet, so both plant-based menus come
    // back.
    await expect(search(page)).toHaveValue('');
    await expect(tiles(page)).toHaveText(['Plant Power', 'Green Goodness']);
    await expect(page.getByRole('button', { name: 'Filters, 1 chosen' })).toBeVisible();
  });

  test('a diet chip keeps each word of its name whole and inside the chip', async ({ page }) => {
    await page.goto('/explore');
    await page.getByRole('button', { name: 'Menus', exact: true }).click();
    await expectShownPage(page, { title: 'Menus', path: '/explore/menus_list' });
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await expectShownPage(page, { title: 'Filters', path: '/explore/menus_filters' });
    const chip = page.getByRole('group', { name: 'Diet Preferences' }).getByRole('button', {
      name: 'Mediterranean',
    });
    await expect(chip).toBeVisible();
    // A word drawn on one line has one box; a word broken over two lines has two.
    const words = await chip.locator('.custom-filter-chip__label').evaluate((label) => {
      // The offsets below count characters within one text node, so the label's text has to be its
      // first child.
      const text = label.firstChild!;
      const chipBox = label.parentElement!.getBoundingClientRect();
      return [...(text.textContent ?? '').matchAll(/\S+/g)].map((word) => {
        // Each word gets its own range: 'Mediterranean' starts at 0 and ends at 13, and the number
        // of boxes that range yields is its number of lines.
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const boxes = [...range.getClientRects()];
        return {
          word: word[0],
          lines: boxes.length,
          inside: boxes.every((box) => box.left >= chipBox.left && box.right <= chipBox.right),
        };
      });
    });
    expect(words).toEqual([{ word: 'Mediterranean', lines: 1, inside: true }]);
    await tapBackArrow(page, 'Filters');
    await expectShownPage(page, { title: 'Menus', path: '/explore/menus_list' });
  });

  test('a list that cannot be loaded says so, and a pull to refresh loads it', async ({ page, request }) => {
    // The failure is set up before the list opens, because opening it sends the first request; the
    // later pull then succeeds.
    await standIn.failNext(request, 'nutritionBlocks');
    await openMenus(page);
    await expect(page.getByText('Unable to load the menus. Pull down to try again.')).toBeVisible();
    await pullToRefresh(page);
    await expect(tiles(page)).toHaveCount(12);
  });
});
