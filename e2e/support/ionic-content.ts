import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Pulls the page down from near its top, as a finger would, until the page's refresher fires. A list
 * that has just appeared may not have set up its refresher's gesture yet; a member then pulls again.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = shownContent(page);
  await content.evaluate((element) => {
    element.removeAttribute('data-refreshed');
    element.addEventListener('ionRefresh', () => element.setAttribute('data-refreshed', ''), { once: true });
  });
  for (let attempt = 1; ; attempt += 1) {
    await pullOnce(page, content);
    try {
      await expect(content).toHaveAttribute('data-refreshed', '', { timeout: 1_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function pullOnce(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 120 + step * 25);
  await page.mouse.up();
}
