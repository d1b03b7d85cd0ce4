import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Answers the alert that asks before an action that cannot be undone ("Cancel" or the action). */
export async function answerAskFirst(page: Page, header: string, answer: string) {
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await expect(alert.getByRole('heading', { name: header })).toBeVisible();
  await alert.getByRole('button', { name: answer, exact: true }).click();
  await expect(alert).toHaveCount(0);
}
