import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

async function openPlanner(page: Page) {
  await page.goto('/planner');
  await expect(heading(page, "Let's get moving!").or(heading(page, 'Your week in training'))).toBeVisible();
}

test.describe('the planner', () => {
  for (const email of ['thandi@zentora.demo', 'sipho@zentora.demo', 'liam@zentora.demo']) {
    test(`shows the day of ${email}`, async ({ page, request }) => {
      await startSignedIn(page, request, email);
      await openPlanner(page);
      await page.waitForTimeout(2000);
      await page.screenshot({ path: `test-results/planner-${email.split('@')[0]}.png`, fullPage: true });
    });
  }
});
