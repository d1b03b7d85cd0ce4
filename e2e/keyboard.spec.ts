/*
 * Checks that the app can be used from the keyboard and that the focus is where a keyboard user
 * expects it. Sign-in is done by Tab, typing and Enter alone; the signed-in tests cover the
 * drawer, page changes and the skip link. Focus is observed in two ways: whether a given element
 * holds it, looking through shadow roots, and the text of whatever has it. It often moves a moment
 * after the page or drawer has changed, so it is mostly polled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectShownPage } from './support/shown-page';
import { DEMO_PASSWORD, startSignedIn } from './support/session';
import { lastPin } from './support/sign-in-steps';

const THANDI = { idNumber: '9202204720083', email: 'thandi@zentora.demo', phone: '0825550123' };

/** Whether the focus is on this element or inside it (an Ionic control focuses its shadow button). */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => {
    // At document level the active element is the outer Ionic host, and contains does not see into
    // a shadow root. The loop therefore goes down one root at a time, for example from ion-button
    // to the native button inside, and ends at null when no deeper element has the focus.
    for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
      if (element === active || element.contains(active)) return true;
    }
    return false;
  });

/** Presses Tab (or Shift+Tab) until the focus reaches the target, failing after `limit` presses. */
async function tabTo(page: Page, target: Locator, { limit = 25, back = false } = {}): Promise<number> {
  // Waits before the first press, so that no presses are spent while the page is still appearing.
  await expect(target).toBeVisible();
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Checked after the press, so a target that already has the focus is not accepted at once: the
    // focus has to arrive there by Tab.
    if (await holdsFocus(target)) return presses;
  }
  throw new Error(`${String(target)} was not reached in ${limit} presses`);
}

/** The text of what has the focus now (a tab says so: its label is also its page's title). */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    // Stays at the outer document and does not enter shadow roots, so for an Ionic control this is
    // the host element with its label text. With nothing focused it is the body, whose text is the
    // whole page's.
    const active = document.activeElement;
    const text = active?.textContent?.trim() ?? '';
    return active?.closest('ion-tab-bar') ? `the tab ${text}` : text;
  });

/**
 * Leads to the native input inside the Ionic one, picked by its label. The label matches as a part
 * of the text and ignores case.
 */
const field = (page: Page, label: string) =>
  page.locator('ion-input').filter({ hasText: label }).filter({ visible: true }).locator('input');
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' }).filter({ visible: true });

test.describe('the keyboard alone', () => {
  test('signs a member in: ID and e-mail, password, PIN, the planner', async ({ page, request }) => {
    await page.goto('/entry');
    await expect(page.getByRole('heading', { name: 'Connect, Share, and Succeed.' })).toBeInViewport();
    await tabTo(page, button(page, "Let's get started"));
    await page.keyboard.press('Enter');

    await expect(page.getByText('Quick verification')).toBeVisible();
    await tabTo(page, field(page, 'ID Number'));
    await page.keyboard.type(THANDI.idNumber);
    await tabTo(page, field(page, 'Email'));
    await page.keyboard.type(THANDI.email);
    await tabTo(page, button(page, 'Next'));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/entry\/password$/);
    // The label match is partial, so another field whose label contains the word would match too;
    // first keeps it to one.
    await tabTo(page, field(page, 'Password').first());
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, button(page, 'Next'));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/entry\/one-time-pin$/);
    await expect(page.getByText(`We've sent an OTP to *** *** 0123`)).toBeVisible();
    await tabTo(page, page.locator('ion-input-otp input').filter({ visible: true }).first());
    // The focus starts in the first box and moves on as digits are typed. No Enter follows: the
    // complete PIN submits itself.
    await page.keyboard.type(await lastPin(request, THANDI.phone));
    await expectShownPage(page, { title: 'Hi, Thandi', path: '/planner' });
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page, request }) => {
      await startSignedIn(page, request, THANDI.email);
      await page.goto('/home');
      await expect(page.getByText('New & Trending topics', { exact: true })).toBeVisible();
    });

    test('the drawer takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
      await tabTo(page, menuButton(page));
      await page.keyboard.press('Enter');
      await expect(drawer(page)).toBeVisible();
      await expect.poll(() => focusedText(page)).toBe('Profile');

      // Round the drawer's controls and back to the first: never onto the page underneath.
      const seen: string[] = [];
      // Starts on Profile, with six controls in the drawer: five presses reach the others and the
      // sixth comes round to Profile. A focus that escaped to the page underneath would show up as
      // a different text in the list.
      for (let presses = 0; presses < 6; presses += 1) {
        await page.keyboard.press('Tab');
        seen.push(await focusedText(page));
      }
      expect(seen).toEqual([
        'Rewards',
        'Device Connection',
        'Support',
        'Log out',
        'BETA Feedback',
        'Profile',
      ]);
      // From the first control backwards, the focus has to wrap to the last one.
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedText(page)).toBe('BETA Feedback');

      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveCount(0);
      // The Enter that follows relies on this: it reopens the drawer just because the menu button
      // has the focus again.
      await expect.poll(() => holdsFocus(menuButton(page))).toBe(true);

      // A row chosen by keyboard opens its page, with the focus on that page's heading.
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedText(page)).toBe('Profile');
      // One Tab moves from Profile to Rewards, the row that the next Enter opens.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expectShownPage(page, { title: 'Rewards', path: '/home/rewards' });
      await expect(drawer(page)).toHaveCount(0);
      // Rewards is also the text of the drawer's row, so the drawer has to be gone first for this
      // to mean the page's heading.
      await expect.poll(() => focusedText(page)).toBe('Rewards');
    });

    test('after each page change the focus is on the new page’s heading', async ({ page }) => {
      const expectFocusOn = (title: string) =>
        expect.poll(() => focusedText(page), { message: `the focus on "${title}"` }).toBe(title);
      // The order matters, because each target is found on the page the step before it opened.
      const steps: Array<{ tap: Locator; title: string; path: string | RegExp }> = [
        { tap: page.getByRole('tab', { name: 'Explore' }), title: 'Explore', path: '/explore' },
        { tap: button(page, 'Programs'), title: 'Programs', path: '/explore/programs' },
        { tap: page.getByRole('tab', { name: 'Track' }), title: 'Track', path: '/track' },
        {
          tap: button(page, 'Lifestyle Tracker'),
          title: 'Lifestyle Tracker',
          path: /\/track\/life_style_tracker/,
        },
      ];
      for (const { tap, title, path } of steps) {
        // The focus is placed directly instead of by repeated Tab, as what counts here is where it
        // goes after the page change.
        await tap.focus();
        await page.keyboard.press('Enter');
        await expectShownPage(page, { title, path });
        // For a tab the title equals the tab's own label. The prefix that focusedText adds, as in
        // "the tab Explore", keeps a focus left on the tab bar from passing.
        await expectFocusOn(title);
      }
      // Back (the system's back): the page shown again takes the focus on its heading too.
      await page.goBack();
      await expectShownPage(page, { title: 'Track', path: '/track' });
      await expectFocusOn('Track');
    });

    test('a skip link takes the keyboard from the top of the page to the tabs', async ({ page }) => {
      await page.getByRole('tab', { name: 'Planner' }).click();
      await expectShownPage(page, { title: 'Hi, Thandi', path: '/planner' });
      await expect.poll(() => focusedText(page)).toBe('Hi, Thandi');
      const skip = button(page, 'Skip to tabs');
      // Goes backwards from the heading, which has the focus after the page change, and the limit
      // of 5 requires the link to be near.
      await tabTo(page, page.getByRole('button', { name: 'Skip to tabs' }), { back: true, limit: 5 });
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      // The link lands on the tab that is currently selected, here Planner.
      await expect.poll(() => holdsFocus(page.getByRole('tab', { name: 'Planner' }))).toBe(true);
    });
  });
});
