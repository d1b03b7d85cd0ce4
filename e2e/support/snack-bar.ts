import { expect, type Page } from '@playwright/test';

/**
 * Does the action and waits until it brings up the bar of that kind with exactly that text, then
 * until the bar has gone. The browser tests' build shows a bar for two seconds only, so the page
 * itself watches for it at every frame from before the action on: the test runner's own polls,
 * a second apart by then, could miss it on a busy machine.
 */
export async function expectBarAfter(
  page: Page,
  kind: 'error' | 'success',
  text: string,
  action: () => Promise<unknown>,
): Promise<void> {
  const barClass = `snack-bar-${kind}`;
  const shown = page.waitForFunction(
    ([wanted, message]) =>
      [...document.querySelectorAll(`ion-toast.${wanted}`)].some(
        (bar) =>
          !bar.classList.contains('overlay-hidden') &&
          bar.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() === message,
      ),
    [barClass, text],
    { polling: 'raf' },
  );
  await action();
  await shown;
  await expect(page.locator(`ion-toast.${barClass}`)).toHaveCount(0);
}
