/*
 * Sends notification taps into the running app and checks which page they lead to. Addresses the
 * app knows open their page; others, or none at all, leave the member on Track, where each test
 * starts.
 */
import { expect, test } from './support/fixtures';
import { expectPage, tapNotification } from './support/app-hooks';
import { startSignedIn } from './support/session';

/**
 * A chat id can arrive as base64 of type and number, and 12 is what must reach the address. The
 * base64 ends in a padding sign, so it is percent-encoded below.
 */
const chatId = Buffer.from('ChatType:12').toString('base64');

test.describe('notification taps', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'thandi@zentora.demo');
    await page.goto('/track');
    await expectPage(page, '/track', 'Track');
  });

  for (const [launchUrl, path, title] of [
    // Chats of no one the member talks with: the chat screen with an empty header.
    [`https://app.zentora.co.za/chats/${encodeURIComponent(chatId)}`, '/home/chat_view?id=12', ''],
    ['https://app.zentora.co.za/chats/42', '/home/chat_view?id=42', ''],
    ['https://app.zentora.co.za/notifications', '/home/notifications', 'Notifications'],
    ['https://app.zentora.co.za/rewards', '/home/rewards', 'Rewards'],
    ['https://app.zentora.co.za/search/anything', '/explore', 'Explore'],
  ] as const) {
    test(`a tap on ${new URL(launchUrl).pathname} opens ${path}`, async ({ page }) => {
      await tapNotification(page, launchUrl);
      // An empty title means a chat, so the address is compared exactly and the chat screen itself
      // is looked for.
      if (title !== '') return expectPage(page, path, title);
      await expect(page).toHaveURL((url) => url.pathname + url.search === path);
      await expect(page.locator('.chat-screen').filter({ visible: true })).toBeVisible();
    });
  }

  for (const launchUrl of ['https://app.zentora.co.za/', 'https://app.zentora.co.za/events/5', null]) {
    test(`a tap on ${launchUrl ?? 'a notification without an address'} leaves the page as it is`, async ({
      page,
    }) => {
      // The log line shows that the tap was handled; without it, an unchanged page could just mean
      // the app had not reacted yet.
      const logged = page.waitForEvent('console', (message) => message.text().startsWith('NOTIFICATION:'));
      await tapNotification(page, launchUrl);
      await logged;
      await expectPage(page, '/track', 'Track');
    });
  }
});
