import { expect, type Locator, type Page } from '@playwright/test';

export type ShownPageExpectation = (
  | {
      /** The text of the page's bar title (`ion-title`), exactly. */
      title: string;
      heading?: never;
    }
  | {
      /** For a page with no title in its bar: the text of a heading on it, exactly. */
      heading: string;
      title?: never;
    }
) & {
  /** The address shown: the path with its search, exactly, or a pattern. */
  path?: string | RegExp;
};

/**
 * Why the page whose bar shows `title` is not the page a member sees, or '' when it is: it must be an
 * Ionic page that neither it nor a page around it is hidden or invisible, everything around it at full
 * opacity, and its title the topmost thing drawn where it stands (no page or overlay over it).
 * `toBeVisible` checks none of this: it ignores opacity and Ionic's hidden pages.
 */
function whyNotShown({ title, heading }: { title?: string; heading?: string }): string {
  // The bar's own title text, without what may stand beside it (the member's avatar).
  const titleText = (element: Element) =>
    (element.querySelector('.default-layout__title') ?? element).textContent?.trim();
  const titles =
    heading === undefined
      ? [...document.querySelectorAll('ion-title')].filter((element) => titleText(element) === title)
      : [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].filter(
          (element) => element.textContent?.trim() === heading,
        );
  if (titles.length === 0)
    return `no page has the ${heading === undefined ? 'title' : 'heading'} "${title ?? heading}"`;
  const reasons = titles.map((titleElement) => {
    const page = titleElement.closest('.ion-page');
    if (!page) return 'the title is outside any page';
    for (let element: Element | null = titleElement; element; element = element.parentElement) {
      if (element.classList.contains('ion-page-hidden'))
        return `a page around it is hidden (${element.tagName})`;
      if (element.classList.contains('ion-page-invisible'))
        return `a page around it is invisible (${element.tagName})`;
      const style = getComputedStyle(element);
      if (style.opacity !== '1') return `${element.tagName} is at opacity ${style.opacity}`;
      if (style.visibility === 'hidden' || style.display === 'none')
        return `${element.tagName} is not displayed`;
    }
    const box = titleElement.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'the title has no size';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return 'the title is off the screen';
    const hit = document.elementFromPoint(x, y);
    if (!hit || !page.contains(hit)) {
      const cover =
        hit?.closest('.ion-page, ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-menu') ?? hit;
      return `something else is drawn over it (${cover?.tagName ?? 'nothing'}${cover?.className ? `.${String(cover.className).split(' ').join('.')}` : ''})`;
    }
    return '';
  });
  return reasons.includes('') ? '' : reasons.join('; ');
}

/**
 * Waits until the page with this title (or heading) is the one a member sees on top, at the address
 * given, and answers that page's locator for what the test does next.
 */
export async function expectShownPage(
  page: Page,
  { title, heading, path }: ShownPageExpectation,
): Promise<Locator> {
  if (path !== undefined) await expectAddress(page, path);
  await expect
    .poll(() => page.evaluate(whyNotShown, { title, heading }), {
      message: `"${title ?? heading}" is the page shown`,
    })
    .toBe('');
  if (title !== undefined) return shownPage(page, title);
  return page
    .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .last();
}

/** The Ionic page whose bar shows this title and that is not hidden. */
export function shownPage(page: Page, title: string): Locator {
  return page
    .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .filter({ has: page.locator('ion-title', { hasText: new RegExp(`^\\s*${escapeRegExp(title)}\\s*$`) }) })
    .last();
}

/** The first page of each tab, as the member sees it (the Home tab's has no title in its bar). */
export const TAB_ROOTS: Record<string, { tab: string; title?: string }> = {
  '/planner': { tab: 'Planner', title: 'Hi, Thandi' },
  '/explore': { tab: 'Explore', title: 'Explore' },
  '/home': { tab: 'Home' },
  '/community': { tab: 'Social', title: 'Community' },
  '/track': { tab: 'Track', title: 'Track' },
};

/**
 * Waits until the first page of the tab at `path` is the page shown, with the tab bar in sight and
 * that tab chosen. Titles are Thandi's (the planner greets the member by name).
 */
export async function expectTabRoot(page: Page, path: string): Promise<void> {
  const root = TAB_ROOTS[path];
  if (!root) throw new Error(`${path} is not a tab's first page`);
  if (root.title !== undefined) await expectShownPage(page, { title: root.title, path });
  else await expectAddress(page, path);
  const tab = page.locator('ion-tab-bar').getByRole('tab', { name: root.tab });
  await expect(tab, `the ${root.tab} tab is in sight`).toBeInViewport();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Presses the browser's back button and waits until the address is `path` (path and search, exactly, or a pattern). */
export async function pressBrowserBack(page: Page, path: string | RegExp): Promise<void> {
  await page.goBack();
  await expectAddress(page, path);
}

/** Waits until the address shown is `path`: the path with its search, exactly, or a pattern. */
async function expectAddress(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL((url) =>
    typeof path === 'string' ? url.pathname + url.search === path : path.test(url.pathname + url.search),
  );
}

/** Taps the app's back arrow on the page with this title. */
export async function tapBackArrow(page: Page, title: string): Promise<void> {
  const shown = await expectShownPage(page, { title });
  const arrow = shown.locator('ion-header ion-back-button').filter({ visible: true }).first();
  await expect(arrow, `"${title}" shows a back arrow`).toBeVisible();
  await arrow.click();
}

/**
 * Taps the back arrow of the page on top, whatever its title (a page whose content failed to load
 * may show none), and answers the address it was tapped at.
 */
export async function tapTopBackArrow(page: Page): Promise<string> {
  const top = page
    .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .filter({ visible: true })
    .last();
  const arrow = top
    .locator('ion-header ion-back-button, ion-toolbar ion-back-button')
    .filter({ visible: true })
    .first();
  await expect(arrow, `the page at ${page.url()} shows a back arrow`).toBeVisible();
  const at = new URL(page.url());
  await arrow.click();
  return at.pathname + at.search;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
