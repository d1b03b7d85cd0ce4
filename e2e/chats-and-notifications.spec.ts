/*
 * Checks the chats list, the notifications and the support page in a browser, comparing what the
 * screen shows with what the test server's database holds. Where a test needs a certain state,
 * such as a chat already viewed or an empty list, it writes to the database directly and then
 * opens or returns to the page. One test also goes past the screen and calls the GraphQL endpoint
 * and the chat's socket with another member's token, to see that both turn it away.
 */
import type { Page } from '@playwright/test';
import { openedLinks, openInApp, recordLinks } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { markOnboardedMember, startSignedIn } from './support/session';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';

/** The page on top shows this title (the page under it may show its own, hidden or not). */
const titled = (page: Page, title: string) =>
  expect(page.locator('ion-title').filter({ visible: true, hasText: title }).last()).toBeVisible();
const tiles = (page: Page) => page.locator('.chat-tile').filter({ visible: true });
const notifications = (page: Page) => page.locator('.notification-item').filter({ visible: true });

test.describe('the chats list', () => {
  test('shows each chat with its preview, time and unread badge, fresh again after a chat', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await page.goto('/home');
    await openInApp(page, 'push', '/home/chats');
    await titled(page, 'Chats');
    await expect(tiles(page)).toHaveCount(3);
    const support = tiles(page).first();
    await expect(support).toContainText('Zentora Support');
    // The preview keeps 20 characters and adds three dots: `Yes, for up to two m` is exactly 20
    // long, spaces counted.
    await expect(support).toContainText('Yes, for up to two m...');
    await expect(support.getByLabel('1 unread')).toBeVisible();
    await expect(support.locator('.chat-tile__time--unread')).toBeVisible();
    const assistant = tiles(page).filter({ hasText: 'Zara, your virtual coach' });
    await expect(assistant).toContainText('Hi! I am Zara. Ask m...');
    await expect(assistant.locator('.chat-tile__badge')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chats.png') });

    await support.click();
    await expect(page).toHaveURL(/\/home\/chat_view\?id=\d+$/);
    // Taken from the address the tap led to, where `?id=7` gives 7, so the row below marks the
    // very chat that was opened.
    const chatId = Number(new URL(page.url()).searchParams.get('id'));
    // What opening the chat tells the server.
    standInServer.services.db
      .prepare(
        `INSERT OR REPLACE INTO chat_views (chat_id, user_id, last_viewed_at)
         VALUES (?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`,
      )
      .run(chatId, memberId(standInServer.services.db, THANDI));
    await page.goBack();
    await titled(page, 'Chats');
    // The view is stored before going back, so the badge goes away if the list asks the server
    // again on return; the copy loaded earlier still had one unread.
    await expect(tiles(page).first().locator('.chat-tile__badge')).toHaveCount(0);
  });

  test('a member without chats sees "No chats found"', async ({ page, request, standInServer }) => {
    // Set in the database before the sign-in, so the session starts with the mark in place.
    markOnboardedMember(standInServer.services.db, 'aisha@zentora.demo');
    await startSignedIn(page, request, 'aisha@zentora.demo');
    await page.goto('/home/chats');
    await expect(page.getByText('No chats found')).toBeVisible();
  });

  test("another member's chat is not listed nor answered", async ({ page, request, standInServer }) => {
    markOnboardedMember(standInServer.services.db, 'sipho@zentora.demo');
    await startSignedIn(page, request, 'sipho@zentora.demo');
    await page.goto('/home/chats');
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page)).toContainText('Zara, your virtual coach');
    // The id of an existing chat is needed here: with an invented one, `Chat not found` would
    // prove nothing about membership.
    const thandiSupport = standInServer.services.db
      .prepare<[number], number>("SELECT id FROM chats WHERE memberId = ? AND type = 'SUPPORT'")
      .pluck()
      .get(memberId(standInServer.services.db, THANDI))!;
    const sipho = await standIn.session(request, 'sipho@zentora.demo');
    const answer = await request.post('/graphql', {
      headers: { Authorization: `JWT ${sipho}` },
      data: { query: `query { chat(chatId: ${thandiSupport}) { id title } }` },
    });
    // GraphQL reports the refusal in `errors`. Its wording does not tell whether the chat exists.
    expect((await answer.json()).errors[0].message).toBe('Chat not found');

    // Nor does its channel open for them, and none of its frames reaches them.
    const outcome = await page.evaluate(
      ({ chatId, token }) =>
        new Promise<{ state: string; frames: number }>((resolve) => {
          // The promise settles once, by whichever of `onopen` and `onclose` comes first. A socket
          // that opened and closed again therefore counts as open.
          let frames = 0;
          // Replacing the first `http` turns `http:` into `ws:` and `https:` into `wss:`. A
          // browser socket cannot set an `Authorization` header, so the token travels as the
          // second subprotocol, after `jwt`.
          const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/ws/chat/${chatId}`, [
            'jwt',
            token,
          ]);
          socket.onmessage = () => (frames += 1);
          socket.onopen = () => resolve({ state: 'open', frames });
          socket.onclose = () => resolve({ state: 'refused', frames });
        }),
      { chatId: thandiSupport, token: sipho },
    );
    expect(outcome).toEqual({ state: 'refused', frames: 0 });
    expect(await standIn.pushFrame(request, `chat/${thandiSupport}`, { action_type: 'CREATE', id: 1 })).toBe(
      0,
    );
  });
});

test.describe('notifications', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test('bold until read: a tap marks it read and opens the post', async ({ page, standInServer }) => {
    await page.goto('/home');
    await openInApp(page, 'push', '/home/notifications');
    await titled(page, 'Notifications');
    // Resolved anew at each use, so the same locator finds the item again after the visit to the
    // post.
    const like = notifications(page).filter({ hasText: 'liked your post' });
    await expect(like).toHaveAttribute('data-unread', 'true');
    await expect(like.getByLabel('Like', { exact: true })).toBeVisible();
    await expect(
      notifications(page)
        .filter({ hasText: 'commented on your post' })
        .getByLabel('Comment', { exact: true }),
    ).toBeVisible();
    await expect(
      notifications(page).filter({ hasText: 'spin class' }).locator('.notification-item__badge'),
    ).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('notifications.png') });

    await like.click();
    await expect(page).toHaveURL(/\/home\/post\?id=\d+$/);
    await expect(page.getByText('Post', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await titled(page, 'Notifications');
    await expect(like).toHaveAttribute('data-unread', 'false');
    // The screen could change the item by itself, so the stored `date_read` is checked as well.
    const dateRead = standInServer.services.db
      .prepare<[number], string | null>(
        "SELECT date_read FROM notifications WHERE user_id = ? AND type = 'LIKE'",
      )
      .pluck()
      .get(memberId(standInServer.services.db, THANDI));
    expect(dateRead).not.toBeNull();
  });

  test('a reward notification, which names no post, leads to the rewards and back', async ({ page }) => {
    await page.goto('/home');
    // The way in runs through the home page's menu, so Rewards has Notifications beneath it and
    // the back arrow has a page to return to.
    await page.getByRole('button', { name: 'Unread counters' }).filter({ visible: true }).click();
    await page.locator('ion-popover .counters-menu__item').filter({ hasText: 'Notifications' }).click();
    await expectShownPage(page, { title: 'Notifications', path: '/home/notifications' });
    await notifications(page).filter({ hasText: 'You earned 50 points' }).click();
    await expectShownPage(page, { title: 'Rewards', path: '/home/rewards' });
    await tapBackArrow(page, 'Rewards');
    await expectShownPage(page, { title: 'Notifications', path: '/home/notifications' });
  });

  test('an empty list says so', async ({ page, standInServer }) => {
    // Removes this member's rows alone, and before the page is opened, so its first read finds
    // none.
    standInServer.services.db
      .prepare('DELETE FROM notifications WHERE user_id = ?')
      .run(memberId(standInServer.services.db, THANDI));
    await page.goto('/home/notifications');
    await expect(page.getByText('No Notifications found')).toBeVisible();
  });
});

test('the support page leads to the FAQ, the chats and an e-mail', async ({ page, request }) => {
  await startSignedIn(page, request, THANDI);
  await page.goto('/home');
  await openInApp(page, 'push', '/home/support');
  await titled(page, 'Support');
  await page.screenshot({ path: test.info().outputPath('support.png') });
  await page.getByRole('button', { name: 'FAQs' }).click();
  await expect(page).toHaveURL(/\/home\/faq$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Exercise & Nutrition Support' }).click();
  await expect(page).toHaveURL(/\/home\/chats$/);
  await titled(page, 'Chats');
  await page.goBack();
  // Recording starts before the tap, so the `mailto:` address is noted in a list the test can
  // read.
  await recordLinks(page);
  await page.getByRole('button', { name: 'Technical & Member Support' }).click();
  // Polled, because the link may be opened a moment after the click returns.
  await expect.poll(() => openedLinks(page)).toEqual(['mailto:members@zentora.co.za']);
});
