import { expect, type Page } from '@playwright/test';

/** The test hooks of the browser tests' build of the app (see app/src/test/e2e-hooks.ts). */
interface TestHooks {
  tapNotification(launchUrl: string | null): void;
  pushCalls(): string[];
  recordLinks(): void;
  openedLinks(): string[];
  navigator?: { go(location: string): void; push(location: string): void };
}

type WithHooks = { zentoraTest: TestHooks };

/** Waits until the app has rendered the page shown and its navigation is reachable. */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<WithHooks>).zentoraTest?.navigator);
  // A page whose code is still on its way would otherwise arrive over the one opened from it.
  await expect(page.locator('.loading-placeholder').filter({ visible: true })).toHaveCount(0);
}

/** Opens a location from inside the app, as a link of a page would (for pages whose links are not built yet). */
export async function openInApp(page: Page, how: 'push' | 'go', location: string): Promise<void> {
  await appReady(page);
  await page.evaluate(
    ({ how, location }) => (window as unknown as WithHooks).zentoraTest.navigator![how](location),
    { how, location },
  );
}

/** The member taps a push notification that opens this address. */
export async function tapNotification(page: Page, launchUrl: string | null): Promise<void> {
  await appReady(page);
  await page.evaluate((url) => (window as unknown as WithHooks).zentoraTest.tapNotification(url), launchUrl);
}

export async function pushCalls(page: Page): Promise<string[]> {
  await appReady(page);
  return page.evaluate(() => (window as unknown as WithHooks).zentoraTest.pushCalls());
}

/** The page the member sees: its title. */
export const shownTitle = (page: Page) => page.locator('ion-title').filter({ visible: true });

export async function expectPage(page: Page, path: string, title: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname + url.search === path);
  await expect(shownTitle(page)).toHaveText(title);
}

/** A built screen (one without a placeholder title) is shown at the path, showing this text. */
export async function expectScreen(page: Page, path: string, text: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname + url.search === path);
  await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** From now on the app records the outside addresses it opens instead of opening them. */
export async function recordLinks(page: Page): Promise<void> {
  await appReady(page);
  await page.evaluate(() => (window as unknown as WithHooks).zentoraTest.recordLinks());
}

/** The outside addresses the app opened since `recordLinks`. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as WithHooks).zentoraTest.openedLinks());
}
