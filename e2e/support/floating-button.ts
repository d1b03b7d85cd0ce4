import { expect, type Locator, type Page } from '@playwright/test';
import { scrollToEnd } from './ionic-content';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the page on top to its end, where its last entry lies, and checks that the page's floating
 * button covers no part of the control there.
 */
export async function expectClearOfFloatingButton(page: Page, control: Locator): Promise<void> {
  const button = page.locator('ion-fab-button').filter({ visible: true });
  await expect(button).toHaveCount(1);
  await expect(control).toBeVisible();
  await scrollToEnd(page);
  await expect(control).toBeInViewport();
  const [buttonBox, controlBox] = await Promise.all([button.boundingBox(), control.boundingBox()]);
  expect(buttonBox && controlBox && overlaps(buttonBox, controlBox), 'the floating button covers it').toBe(
    false,
  );
}
