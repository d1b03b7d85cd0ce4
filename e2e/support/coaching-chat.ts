import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import type { TestServer } from '../../server/src/testing/test-server';
import { memberId } from './health-data';
import { markOnboardedMember, startSignedIn } from './session';
import { expectShownPage } from './shown-page';

const THANDI = 'thandi@zentora.demo';
const NALEDI = 'naledi@zentora.demo';

/** Thandi's coaching chat with Naledi. */
export const coachingChat = (server: TestServer) =>
  server.services.db
    .prepare<[number], { id: number; title: string }>(
      "SELECT id, title FROM chats WHERE memberId = ? AND type = 'COACHING'",
    )
    .get(memberId(server.services.db, THANDI))!;

/** From Home, as a member gets there: the bell's menu, "Chat", then the chat's tile. */
export async function openChatByTaps(page: Page, tile: string | RegExp): Promise<void> {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Unread counters' }).filter({ visible: true }).click();
  await page.locator('ion-popover .counters-menu__item').filter({ hasText: 'Chat' }).click();
  await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
  await page.locator('.chat-tile').filter({ visible: true, hasText: tile }).first().click();
  await expect(page).toHaveURL(/\/home\/chat_view\?id=\d+$/);
  await expect(page.locator('.chat-message').filter({ visible: true })).toHaveCount(10);
}

/** Thandi on the page and her coach in a browser of their own, both in the coaching chat. */
export async function memberAndCoachInChat(
  page: Page,
  browser: Browser,
  server: TestServer,
  request: APIRequestContext,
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
