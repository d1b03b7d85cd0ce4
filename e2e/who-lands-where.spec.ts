/*
 * Checks which page people reach depending on their standing. A member not yet onboarded is led to
 * the welcome page, a non-member to the free version, and a member whose membership lapses while
 * the app is open sees a refusal that leads there too. Members enter through startSignedIn,
 * whereas Aisha goes through the sign-in screens, so her tests begin with signInAsAisha.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectScreen } from './support/app-hooks';
import { DEMO_PASSWORD, startSignedIn } from './support/session';
import { button, enterIdAndEmail, enterPassword } from './support/sign-in-steps';

const AISHA = { idNumber: '9503020123083', email: 'aisha@zentora.demo' };
const OFFER = 'Become a Zentora Member TODAY and get access to our exclusive app!';
const REFUSAL = 'This is for gym members only.';

/**
 * Hidden pages can hold a tab bar of their own, so only the visible button counts.
 */
const tab = (page: Page, name: string) =>
  page.locator(`ion-tab-button[tab=${name}]`).filter({ visible: true });

/** Aisha signs in on a fresh browser the way a non-member does, and lands on the free version. */
async function signInAsAisha(page: Page): Promise<void> {
  await enterIdAndEmail(page, AISHA.idNumber, AISHA.email);
  await button(page, 'Proceed to free version').click();
  await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
  // Waits until the sign-in has landed; a caller that navigated earlier could interrupt it.
  await expectScreen(page, '/onboarding_free_content', OFFER);
}

async function openOats(page: Page): Promise<void> {
  await page.locator('.free-content .list-tile').filter({ hasText: 'Overnight Oats with Berries' }).click();
  // Callers use the recipe's tab bar or back button next, so the recipe has to be open before this
  // returns.
  await expect(page.getByRole('heading', { name: 'Overnight Oats with Berries' })).toBeVisible();
}

test.describe('a member not yet onboarded', () => {
  // Registers a separate test for each address, so one failing does not hide the others.
  for (const location of ['/planner', '/home/rewards', '/explore/menus_list']) {
    test(`opening ${location} by its address leads to the welcome page first`, async ({ page, request }) => {
      await startSignedIn(page, request, 'sipho@zentora.demo');
      await page.goto(location);
      await expectScreen(page, '/entry/onboarding_welcome', 'Welcome Sipho');
      await button(page, 'Next').click();
      await expect(page).toHaveURL(/\/entry\/preferences$/);
    });
  }
});

test.describe('a non-member', () => {
  test('stays within the free version: every tab and the way back lead to its page', async ({ page }) => {
    await signInAsAisha(page);
    await openOats(page);
    await expect(tab(page, 'planner')).toBeVisible();
    // The free version's own page shows no tab bar, so each round opens the recipe again to have a
    // tab to click. The last round leaves it open for the back button below.
    for (const name of ['planner', 'explore', 'home', 'social', 'track']) {
      await tab(page, name).click();
      await expectScreen(page, '/onboarding_free_content', OFFER);
      await expect(page.locator('ion-tab-bar').filter({ visible: true })).toHaveCount(0);
      await openOats(page);
    }
    await page.locator('ion-back-button').filter({ visible: true }).click();
    await expectScreen(page, '/onboarding_free_content', OFFER);
    await expect(button(page, 'Sign up Now')).toBeVisible();
  });

  for (const location of ['/home/rewards', '/explore/programs', '/explore/menus_list', '/track/food_diary']) {
    test(`a link to ${location} opens the free version`, async ({ page }) => {
      await signInAsAisha(page);
      // goto loads the app anew, so the stored sign-in has to lead to the free version as well.
      await page.goto(location);
      await expectScreen(page, '/onboarding_free_content', OFFER);
    });
  }

  test('a link to a members-only class says it is for gym members and leads to the free version', async ({
    page,
    standInServer,
  }) => {
    // Looks the id up by name instead of fixing it; pluck makes get return the bare id rather than
    // a row. An event with this text in its name must exist.
    const classId = standInServer.services.db
      .prepare("SELECT id FROM events WHERE name LIKE '%Strength Block Week 3%'")
      .pluck()
      .get() as number;
    await signInAsAisha(page);
    await page.goto(`/explore/event?id=${classId}`);
    await expect(page.getByText(REFUSAL)).toBeVisible();
    // The refusal stands in place of the class, so not even its name may appear.
    await expect(page.getByText('Strength Block Week 3')).toHaveCount(0);
    await button(page, 'Become a member').click();
    await expectScreen(page, '/onboarding_free_content', OFFER);
  });
});

test('a member whose membership has lapsed sees why the Workout Collection is empty', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await page.goto('/explore');
  await expect(page.getByRole('button', { name: 'Workout Collection', exact: true })).toBeVisible();
  // Changed only after the Explore page has loaded, so the refusal has to come from opening the
  // collection and not from the first load.
  standInServer.services.db
    .prepare("UPDATE gym_members SET is_active = 0 WHERE id_number = '9202204720083'")
    .run();
  await page.getByRole('button', { name: 'Workout Collection', exact: true }).click();
  await expect(page).toHaveURL(/\/explore\/events\?title=Classes$/);
  await expect(page.getByText(REFUSAL)).toBeVisible();
  // A refused member must see the reason, not the message for a failed load.
  await expect(page.getByText('Unable to load events. Pull down to try again.')).toHaveCount(0);
  await button(page, 'Become a member').click();
  await expectScreen(page, '/onboarding_free_content', OFFER);
});
