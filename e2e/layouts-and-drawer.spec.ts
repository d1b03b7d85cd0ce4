import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPage, expectScreen, openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

/**
 * Ionic can keep earlier pages in the DOM, hidden, so these helpers narrow to the visible match;
 * otherwise a strict locator could find several.
 */
const badge = (page: Page) => page.getByTestId('unread-badge').filter({ visible: true });
const bell = (page: Page) => page.getByRole('button', { name: 'Unread counters' }).filter({ visible: true });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' }).filter({ visible: true });
const tabBar = (page: Page) => page.locator('ion-tab-bar');

/**
 * Looks the id up by email instead of fixing it in the tests. An unknown email gives no row, and
 * reading its id then throws.
 */
function memberId(server: TestServer, email: string): number {
  return server.services.db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?')
    .get(email)!.id;
}

/**
 * Asks the server, not the browser, how many connections it holds on the member's channel.
 */
async function openChannels(request: APIRequestContext, id: number): Promise<number> {
  const response = await request.get(`/__test/ws/open?channel=user/${id}`);
  return ((await response.json()) as { open: number }).open;
}

test.describe('the signed-in frame', () => {
  test('sums the counters on the bell, follows pushed frames, and lists each counter in its menu', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/home');
    await expectScreen(page, '/home', 'New & Trending topics');
    await expect(badge(page)).toHaveText('5');

    const thandi = memberId(standInServer, 'thandi@zentora.demo');
    // The frame below needs an open channel to travel on, so pushing before this count reaches 1
    // would race with the page's connection.
    await expect.poll(() => openChannels(request, thandi)).toBe(1);
    await standIn.pushFrame(request, `user/${thandi}`, { unread_chat_count: 5 });
    // The frame carries the chat counter alone and the others keep their values: 5 chat, 2
    // notifications and 1 reward make 8.
    await expect(badge(page)).toHaveText('8');

    await bell(page).click();
    const rows = page.locator('.counters-menu__item');
    // Label and number sit in one row without a space, hence "Chat5". The array fixes the number
    // of rows and their order as well.
    await expect(rows).toHaveText(['Chat5', 'Notifications2', 'Rewards1']);
    await page.screenshot({ path: test.info().outputPath('counters-menu.png') });
    await rows.filter({ hasText: 'Notifications' }).click();
    await expectPage(page, '/home/notifications', 'Notifications');
    // The notifications page has no bell: back to one that has.
    await page.goto('/home');
    await expectScreen(page, '/home', 'New & Trending topics');
    // Loading the page again brings back the server's own counts: the pushed frame changed what
    // was shown, not what was stored.
    await expect(badge(page)).toHaveText('5');
    // Exactly 1 also means that the channel of the page just left has gone.
    await expect.poll(() => openChannels(request, thandi)).toBe(1);

    // A notification filed on the server reaches the open page.
    await request.post('/__test/notifications', { data: { email: 'thandi@zentora.demo', type: 'LIKE' } });
    await expect(badge(page)).toHaveText('6');
  });

  test('shows no badge when nothing is unread, and no coach avatar for a member without a coach', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'liam@zentora.demo');
    await page.goto('/track');
    await expectPage(page, '/track', 'Track');
    // The bell proves that the frame is drawn; without it, the two zero counts below could pass on
    // a page still loading.
    await expect(bell(page)).toBeVisible();
    await expect(page.locator('.avatar').filter({ visible: true })).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
  });

  test("shows the one-on-one coach's avatar only when the coach has a picture; a tap opens the coach page", async ({
    page,
    request,
    standInServer,
  }) => {
    const naledi = memberId(standInServer, 'naledi@zentora.demo');
    const setPicture = standInServer.services.db.prepare(
      'UPDATE user_profiles SET profile_picture = ? WHERE user_id = ?',
    );
    // The picture is removed before signing in, so the first load already sees a coach without
    // one.
    setPicture.run(null, naledi);
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/planner');
    await expectPage(page, '/planner', 'Hi, Thandi');
    // Waiting for the badge gives the frame time to load its data before the avatar's absence is
    // checked.
    await expect(badge(page)).toHaveText('5');
    await expect(page.getByRole('button', { name: 'Naledi', exact: true })).toHaveCount(0);

    // Written straight to the database, which the open page isn't told about, hence the reload.
    setPicture.run('/pictures/naledi.png', naledi);
    await page.reload();
    const avatar = page.getByRole('button', { name: 'Naledi', exact: true }).filter({ visible: true });
    await avatar.click();
    await expect(page).toHaveURL(new RegExp(`/explore/oneOnOneCoachView/${naledi}$`));
  });

  test('opens the channel again on the next page after the server closed it', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/home');
    const thandi = memberId(standInServer, 'thandi@zentora.demo');
    await expect.poll(() => openChannels(request, thandi)).toBe(1);

    await request.post('/__test/ws/close', { data: { channel: `user/${thandi}` } });
    // Wait for 0 before moving on. Otherwise the 1 expected at the end could still be the old
    // connection.
    await expect.poll(() => openChannels(request, thandi)).toBe(0);
    // Moves within the running app. A goto would load the app afresh and open a channel anyway,
    // showing nothing about reopening.
    await openInApp(page, 'push', '/home/rewards');
    await expectPage(page, '/home/rewards', 'Rewards');
    await expect.poll(() => openChannels(request, thandi)).toBe(1);
  });
});

test.describe('the main drawer', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
  });

  test('"Rewards" from Track shows the Home tab at /home/rewards', async ({ page }) => {
    await page.goto('/track');
    await expectPage(page, '/track', 'Track');
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('main-drawer.png') });
    await drawer(page).getByText('Rewards').click();
    await expectPage(page, '/home/rewards', 'Rewards');
    // The drawer was opened from Track, so the selected tab has to change along with the page.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"Profile" covers the tab bar, and going back shows the page without the drawer', async ({ page }) => {
    await page.goto('/explore');
    await expectPage(page, '/explore', 'Explore');
    await menuButton(page).click();
    await drawer(page).getByText('Profile').click();
    await expectScreen(page, '/home/profile', 'My Details');
    // The tab bar stays in the DOM on this screen, so the check is for hidden and not for a count
    // of zero.
    await expect(tabBar(page)).toBeHidden();
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await expectPage(page, '/explore', 'Explore');
    await expect(drawer(page)).toHaveCount(0);
  });

  test('"Log out" leaves at once for the onboarding carousel, for good, and the server sees the channel close', async ({
    page,
    request,
    standInServer,
  }) => {
    await page.goto('/home');
    const thandi = memberId(standInServer, 'thandi@zentora.demo');
    // Without an open channel first, the 0 after logging out would prove nothing.
    await expect.poll(() => openChannels(request, thandi)).toBe(1);
    await menuButton(page).click();
    await drawer(page).getByText('Log out').click();
    await expect(page).toHaveURL(/\/entry\/onboarding$/);
    await expect.poll(() => openChannels(request, thandi)).toBe(0);
    // Starting the app again shows that the session is really gone, not just left by navigation.
    await page.reload();
    await expect(page).toHaveURL(/\/entry\/onboarding$/);
  });

  test('"BETA Feedback" opens the feedback page in a new tab', async ({ page, context }) => {
    // Set on the context because the page opens in a new tab, which a route on this page would not
    // cover. The answer is made here, so the test needs no outside network.
    await context.route('https://www.zentora.co.za/**', (route) => route.fulfill({ body: 'feedback' }));
    await page.goto('/home');
    await menuButton(page).click();
    // Start listening before the click and await afterwards; listening later could miss the new
    // tab.
    const opened = context.waitForEvent('page');
    await drawer(page).getByText('BETA Feedback').click();
    expect((await opened).url()).toBe('https://www.zentora.co.za/app-feedback/');
  });
});
