import type { Browser, Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { markOnboardedMember, startSignedIn } from './support/session';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const NALEDI = 'naledi@zentora.demo';
const WAITING = 'Connecting… Your messages will send as soon as the chat is back.';
const THROTTLED = 'You are sending too much at once. The chat reconnects in a moment.';

const coachingChat = (server: TestServer) =>
  server.services.db
    .prepare<[number], { id: number; title: string }>(
      "SELECT id, title FROM chats WHERE memberId = ? AND type = 'COACHING'",
    )
    .get(memberId(server.services.db, THANDI))!;

const field = (page: Page) => page.locator('.chat-send-bar textarea').filter({ visible: true });
const shown = (page: Page) => page.locator('.chat-message').filter({ visible: true });
const waiting = (page: Page) => page.getByLabel('Waiting to send').filter({ visible: true });
const notice = (page: Page) => page.locator('.chat-screen__notice').filter({ visible: true });

/** Whether the locator's middle is drawn on top, not hidden under the send bar or scrolled away. */
const onTop = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

/** From Home, as a member gets there: the bell's menu, "Chat", then the chat's tile. */
async function openChatByTaps(page: Page, tile: string | RegExp) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Unread counters' }).filter({ visible: true }).click();
  await page.locator('ion-popover .counters-menu__item').filter({ hasText: 'Chat' }).click();
  await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
  await page.locator('.chat-tile').filter({ visible: true, hasText: tile }).first().click();
  await expect(page).toHaveURL(/\/home\/chat_view\?id=\d+$/);
  await expect(shown(page)).toHaveCount(10);
}

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
}

/** Thandi on the page and her coach in a browser of their own, both in the coaching chat. */
async function memberAndCoach(
  page: Page,
  browser: Browser,
  server: TestServer,
  request: Parameters<typeof startSignedIn>[1],
) {
  const chat = coachingChat(server);
  await startSignedIn(page, request, THANDI);
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const coach = await context.newPage();
  // Staff hold no membership of their own: the members' app opens to members only.
  markOnboardedMember(server.services.db, NALEDI);
  await startSignedIn(coach, request, NALEDI);
  await openChatByTaps(coach, /Thandi/);
  await openChatByTaps(page, chat.title);
  return { chat, coach, close: () => context.close() };
}

test.describe('a chat whose channel the server ends', () => {
  test('waits visibly, keeps what was typed, and once back both sides get every message', async ({
    page,
    browser,
    request,
    standInServer,
  }) => {
    test.slow();
    const { chat, coach, close } = await memberAndCoach(page, browser, standInServer, request);
    await standIn.closeChannel(request, `chat/${chat.id}`, { refuse: true });
    await expect(notice(page)).toHaveText(WAITING);
    await expect(notice(coach)).toHaveText(WAITING);

    await send(page, 'Sent while the chat was down');
    await expect(waiting(page)).toContainText('Sent while the chat was down');
    await expect(field(page)).toHaveValue('');
    await expect.poll(() => onTop(notice(page))).toBe(true);
    await expect.poll(() => onTop(waiting(page))).toBe(true);
    await send(coach, 'Coach wrote meanwhile');
    await expect(waiting(coach)).toContainText('Coach wrote meanwhile');
    await field(page).fill('Half a thought');
    await page.screenshot({ path: test.info().outputPath('waiting.png') });

    // Leaving the chat and a reload keep the draft and the waiting message.
    await tapBackArrow(page, chat.title);
    await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
    await page.locator('.chat-tile').filter({ visible: true, hasText: chat.title }).first().click();
    await expect(field(page)).toHaveValue('Half a thought');
    await expect(waiting(page)).toContainText('Sent while the chat was down');
    await page.reload();
    await expect(field(page)).toHaveValue('Half a thought');
    await expect(waiting(page)).toContainText('Sent while the chat was down');

    await standIn.admitChannels(request);
    const arrived = (on: Page, text: string) => shown(on).filter({ hasText: text });
    await expect(arrived(coach, 'Sent while the chat was down')).toHaveCount(1);
    await expect(arrived(page, 'Coach wrote meanwhile')).toHaveCount(1);
    await expect(arrived(page, 'Sent while the chat was down')).toHaveClass(/chat-message--mine/);
    await expect(waiting(page)).toHaveCount(0);
    await expect(waiting(coach)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('Half a thought');
    await close();
  });

  test('a close for a limit says so in words, refuses a reaction meanwhile, and the chat comes back by itself', async ({
    page,
    request,
    standInServer,
  }) => {
    const chat = coachingChat(standInServer);
    await startSignedIn(page, request, THANDI);
    await openChatByTaps(page, chat.title);
    await standIn.closeChannel(request, `chat/${chat.id}`, { code: 1008, reason: 'rate', refuse: true });
    await expect(notice(page)).toHaveText(THROTTLED);
    // A reaction cannot wait for the channel: it is refused in words, and nothing changes.
    const bridges = shown(page).filter({ hasText: 'Bridges felt fine.' });
    await bridges.getByRole('button', { name: 'React' }).click();
    await page.locator('ion-modal.emoji-sheet').getByLabel('grinning face', { exact: true }).click();
    await expect(page.getByText('The chat is not connected. Please try again in a moment.')).toBeVisible();
    await expect(bridges.locator('.message-reactions__group')).toHaveCount(0);
    await standIn.admitChannels(request);
    await expect(notice(page)).toHaveCount(0);
    await send(page, 'Back again');
    await expect(shown(page).filter({ hasText: 'Back again' })).toHaveClass(/chat-message--mine/);
  });
});
