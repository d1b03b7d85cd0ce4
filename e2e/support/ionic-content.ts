import type { Locator, Page } from '@playwright/test';

/** The scrolling content of the page on top. */
export const shownContent = (page: Page): Locator =>
  page.locator('ion-content.default-layout__content:visible').last();

interface ScrollableContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

export async function scrollToEnd(page: Page): Promise<void> {
  await shownContent(page).evaluate((content) => (content as unknown as ScrollableContent).scrollToBottom(0));
}

export async function scrollToTop(page: Page): Promise<void> {
  await shownContent(page).evaluate((content) => (content as unknown as ScrollableContent).scrollToTop(0));
}

/** Pulls the page down from near its top, as a finger would. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await shownContent(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 120 + step * 25);
  await page.mouse.up();
}
