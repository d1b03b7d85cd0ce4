import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openedLinks, recordLinks } from './support/app-hooks';
import { scrollToEnd, scrollToTop } from './support/ionic-content';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const hero = (page: Page) => page.getByTestId('home_hero_video').locator('video');
/**
 * Reads the state at one instant. Playing and pausing take effect some time after the tap or
 * scroll, so callers poll this.
 */
const isPlaying = (page: Page) => hero(page).evaluate((video: HTMLVideoElement) => !video.paused);
/**
 * The name is matched at its start alone, so a tile's button may carry more text after the title.
 * The title goes into the pattern unescaped: characters such as ? or ( would act as regex syntax.
 */
const tile = (page: Page, title: string) =>
  page
    .getByRole('region', { name: 'New & Trending topics' })
    .getByRole('button', { name: new RegExp(`^${title}`) });

async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'New & Trending topics' })).toBeVisible();
}

test.describe('the Home tab', () => {
  test("shows Thandi's gym, banners and tiles; the hero video plays muted and a tap pauses it", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'Zentora Sandton' })).toBeVisible();
    await expect(page.getByText(/^Zentora visits this month \d+$/)).toBeVisible();
    await expect(tile(page, 'Read the label')).toBeVisible();
    await expect(page.getByText('Fat Burn Kickstart').first()).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(true);
    // Browsers generally block autoplay with sound, so a video that starts by itself has to be
    // muted.
    expect(await hero(page).evaluate((video: HTMLVideoElement) => video.muted && video.loop)).toBe(true);
    await page.screenshot({ path: 'test-results/home-thandi.png' });

    await page.getByTestId('home_hero_video').click();
    await expect.poll(() => isPlaying(page)).toBe(false);
    // The video must be playing again before the scroll below, or the pause seen there could be
    // left over from the tap.
    await page.getByTestId('home_hero_video').click();
    await expect.poll(() => isPlaying(page)).toBe(true);

    await scrollToEnd(page);
    await expect.poll(() => isPlaying(page)).toBe(false);
    await page.screenshot({ path: 'test-results/home-thandi-advice.png' });
    await scrollToTop(page);
    await expect.poll(() => isPlaying(page)).toBe(true);

    // Recording has to start before the tap, or the opened link would be missed.
    await recordLinks(page);
    await page.getByRole('button', { name: 'Call the gym' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:0115550101']);
    await button(page, 'Class Schedule').click();
    await expect(page).toHaveURL(/\/home\/gym_classes$/);
  });

  test('opens the buddy card, its Buddy Tag link, and closes it', async ({ page, request }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await openHome(page);
    await button(page, 'Want a Training Buddy?').click();
    await expect(page.getByText(/Why not activate a Buddy Tag\s*or Refer a Friend/)).toBeVisible();
    await recordLinks(page);
    await button(page, 'Buddy Tag').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.zentora.co.za/buddy-tag']);
    await page.screenshot({ path: 'test-results/home-liam.png' });
    await button(page, 'Close').click();
    await expect(button(page, 'Want a Training Buddy?')).toBeVisible();
  });

  test('opens what a tile points to, a course as a programme; the tiles come from the cache after a reload', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await openHome(page);
    await tile(page, 'Protein and your plate').click();
    await expect(page).toHaveURL(/\/article\/protein-how-much-do-you-need$/);
    await page.goBack();
    await tile(page, 'Mobility Basics').click();
    await expect(page).toHaveURL(/\/explore\/program\?id=\d+&type=PROGRAM$/);
    await page.goBack();
    // This tile leads nowhere, so the member stays on Home.
    await tile(page, 'December at Zentora').click();
    await expect(page).toHaveURL(/\/home$/);

    // Taken after the visits to the tiles, so the difference covers the reload alone. The fallback
    // to 0 handles an operation that has no entry yet.
    const before = (await standIn.counts(request)).trending ?? 0;
    await page.reload();
    await expect(tile(page, 'Read the label')).toBeVisible();
    // Read once a tile is visible again. An unchanged count means the reloaded page drew its tiles
    // without asking the server.
    expect((await standIn.counts(request)).trending ?? 0).toBe(before);

    await page.getByRole('button', { name: 'See all' }).click();
    await expect(page).toHaveURL(/\/explore\/articles_list\?title=Tools%20%26%20Advice&category=ADVICE$/);
  });
});
