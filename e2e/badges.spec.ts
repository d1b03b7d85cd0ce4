/*
 * Checks the badges page for a member with some earned badges and for one whose load fails. Both
 * tests sign in, then reach the page through openBadges, which returns once the title shows; later
 * checks wait for the badges themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { markOnboardedMember, startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const category = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * Matches the dialog while it carries the show-modal class, so a count of 0 means closed, whether
 * or not the element is still in the page.
 */
const dialog = (page: Page) => page.locator('ion-modal.badge-dialog.show-modal');

async function openBadges(page: Page) {
  await page.goto('/track');
  await openInApp(page, 'push', '/track/badges');
  await expect(page.locator('.default-layout__title', { hasText: 'Badges' })).toBeVisible();
}

test('the badges by category, in colour once earned, with the earned day in the dialog', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openBadges(page);
  await expect(category(page, 'Gym Visits').locator('.badge-category__count')).toHaveText('2/5');
  await expect(category(page, 'Nutrition').locator('.badge-category__count')).toHaveText('0/3');
  // Checked after two other categories have appeared, so the absence is not just a page that is
  // still loading.
  await expect(category(page, 'Community')).toHaveCount(0);
  await expect(category(page, 'Gym Visits').locator('[data-earned="true"] .grey-scale-image')).toHaveCount(0);
  // None of the three is earned (0/3), so three grey pictures are expected.
  await expect(category(page, 'Nutrition').locator('.grey-scale-image')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/badges.png' });

  await page.getByRole('button', { name: 'First Visit' }).click();
  await expect(dialog(page).getByText('Earned on 3 March 2025')).toBeVisible();
  await page.screenshot({ path: 'test-results/badge-dialog.png' });
  // A tap outside closes it, once it has opened: the backdrop takes no taps while it fades in.
  await expect(dialog(page).locator('ion-backdrop')).toHaveCSS('pointer-events', 'auto');
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Ten Visits' }).click();
  await expect(dialog(page).getByText('Ten visits to the gym.')).toBeVisible();
  // The badge's description was awaited first, so the dialog is filled in when the missing earned
  // day is checked.
  await expect(dialog(page).getByText(/Earned on/)).toHaveCount(0);
});

test('a failed load says "No badges found"', async ({ page, request, standInServer }) => {
  markOnboardedMember(standInServer.services.db, 'sipho@zentora.demo');
  await startSignedIn(page, request, 'sipho@zentora.demo');
  // Armed after sign-in and before the page opens, so that the page's first load meets it.
  await standIn.failNext(request, 'badgeCategories');
  await openBadges(page);
  await expect(page.getByText('No badges found')).toBeVisible();
});
