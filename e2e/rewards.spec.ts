/*
 * Follows a member's reward points in the browser: the balance card, the transactions and the
 * making of a voucher. Every test signs in and enters through openRewards, and the locators look
 * at visible elements only, as pages left behind stay in the DOM. Two tests also read or change
 * the balance in the server's database, which keeps what the page shows apart from what the server
 * holds. The voucher test relies on its order: refused input, then a failed request, then the one
 * that spends the points.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/ionic-content';
import { startSignedIn } from './support/session';
import { button, errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const card = (page: Page) => page.getByRole('region', { name: 'Your points' }).filter({ visible: true });
const transactions = (page: Page) =>
  page.getByRole('list', { name: 'Transactions' }).filter({ visible: true }).locator('.reward-event');
const pointsField = (page: Page) =>
  page.getByLabel('How many points would you like to use?').filter({ visible: true });
const fieldError = (page: Page) => page.locator('.use-points .error-text').filter({ visible: true });

/**
 * Reads the balance from the member's profile row and not from the page. The address must belong
 * to a member with a profile: otherwise get returns undefined and reading the balance throws.
 */
function balance(server: TestServer, email: string): number {
  return server.services.db
    .prepare<[string], { balance: number }>(
      'SELECT reward_balance AS balance FROM user_profiles WHERE user_id = (SELECT id FROM users WHERE email = ?)',
    )
    .get(email)!.balance;
}

/** The member's way in: the drawer's "Rewards". */
async function openRewards(page: Page) {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByText('Rewards').click();
  await expect(page).toHaveURL(/\/home\/rewards$/);
}

test('the points card, the transactions, and the article on the points', async ({ page, request }) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openRewards(page);
  await expect(card(page)).toContainText('1250 Points');
  // Ten points are worth one rand: 1250 / 10 = 125.
  await expect(card(page)).toContainText('You can save R125');
  await expect(transactions(page)).toHaveCount(5);
  expect((await standIn.counts(request)).rewardEvents).toBe(1);
  // Points earned carry a plus, points spent a minus and zero no sign. Together they make the
  // card's balance: 50 + 300 - 200 + 0 + 1100 = 1250.
  await expect(transactions(page).locator('.reward-event__points')).toHaveText([
    '+50',
    '+300',
    '-200',
    '0',
    '+1100',
  ]);
  await expect(transactions(page).nth(0)).toContainText('21 December 2026');
  // The welcome points have no day: no date line, and the description once.
  await expect(transactions(page).nth(4)).toHaveText('Welcome to Zentora+1100');
  await page.screenshot({ path: 'test-results/rewards.png' });

  await button(page, 'How to Earn & Use points').click();
  await expect(page).toHaveURL(/\/article\/reward-points-everything-you-need-to-know$/);
});

test('a failed load still shows the card; a pull shows the balance the server now holds', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'liam@zentora.demo');
  // The card still has to show the balance after this failure, so it must not depend on the
  // request for the transactions.
  await standIn.failNext(request, 'rewardEvents');
  await openRewards(page);
  await expect(card(page)).toContainText('25 Points');
  // At ten points to the rand, 25 points come to 2.5 rand, so the amount begins with R2.
  await expect(card(page)).toContainText('You can save R2');
  await expect(page.getByText('Transactions')).toHaveCount(0);

  // The page is not told of this change, so 420 can appear only if the pull asks the server for
  // the balance again.
  standInServer.services.db
    .prepare(
      "UPDATE user_profiles SET reward_balance = 420 WHERE user_id = (SELECT id FROM users WHERE email = 'liam@zentora.demo')",
    )
    .run();
  await pullToRefresh(page);
  await expect(card(page)).toContainText('420 Points');
  // One row is expected. The texts of its elements are joined without blanks, and an event with a
  // day shows its description on both sides of the date.
  await expect(transactions(page)).toHaveText(['First gym visit10 December 2026First gym visit+25']);
});

test('a voucher: the checks, a failed request keeps the form, then the points are spent', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await openRewards(page);
  await expect(card(page)).toContainText('1250 Points');
  await button(page, 'Create a Voucher').click();
  await expect(page).toHaveURL(/\/home\/points$/);

  // Four refusals in turn: nothing typed, not a whole number, too small, and more than the
  // balance. Each message differs from the one before, so one left over from the previous round
  // cannot pass.
  for (const [typed, message] of [
    ['', 'Number is required'],
    ['12.5', 'Please enter a valid number'],
    ['50', 'Please enter a number greater than 100'],
    ['5000', 'You have only 1250 points.'],
  ] as const) {
    await pointsField(page).fill(typed);
    await button(page, 'USE POINTS').click();
    await expect(fieldError(page)).toHaveText(message);
  }
  await page.screenshot({ path: 'test-results/use-points.png' });

  // Passes all the checks above: a whole number, over 100 and within the balance of 1250.
  await pointsField(page).fill('350');
  await page
    .getByLabel('Enter a short description if you like.')
    .filter({ visible: true })
    .fill('Next challenge');
  // Fails a single request, so pressing the same button again further down goes through with the
  // form as it was left.
  await standIn.failNext(request, 'redeemRewardPoints');
  await button(page, 'USE POINTS').click();
  await expect(errorBar(page, 'Your voucher could not be created. Please try again.')).toBeVisible();
  await expect(pointsField(page)).toHaveValue('350');
  // Read from the database, as a failed request must not have taken any points.
  expect(balance(standInServer, 'thandi@zentora.demo')).toBe(1250);
  // Waits until the message is gone, so that nothing of the first try is on screen when the second
  // begins.
  await expect(errorBar(page, 'Your voucher could not be created. Please try again.')).toBeHidden();

  await button(page, 'USE POINTS').click();
  const voucher = page.getByRole('region', { name: 'Your voucher' });
  await expect(voucher).toContainText('It takes R35.00 off an in-app purchase.');
  // Kept so that the voucher's transaction can be recognised in the list later.
  const code = (await voucher.locator('.voucher__code').textContent())!;
  expect(code).toMatch(/^[A-Z2-9]{8}$/);
  // 1250 - 350 = 900, and at ten points to the rand the 350 make the R35.00 shown on the voucher.
  expect(balance(standInServer, 'thandi@zentora.demo')).toBe(900);
  await page.screenshot({ path: 'test-results/voucher.png' });

  await button(page, 'Back to Rewards').click();
  await expect(card(page)).toContainText('900 Points');
  // The newest event heads the list, and its text joins the voucher's code with the description
  // typed into the form.
  await expect(transactions(page).first()).toContainText(`Voucher ${code}: Next challenge`);
  await expect(transactions(page).first().locator('.reward-event__points')).toHaveText('-350');
});
