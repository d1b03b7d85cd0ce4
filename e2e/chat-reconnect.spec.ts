/*
 * Ends a chat's channel from the server side and checks that the page says so, holds back what is
 * written and recovers without help. Closing with refuse set and later calling admitChannels
 * frames the outage, so the tests can examine the waiting state in between without racing a
 * reconnect. The first test follows the member and the coach through it, the second a close that
 * gives a limit as its reason.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { expectShownPage, tapBackArrow } from './support/shown-page';
import { standIn } from './support/stand-in';
import { coachingChat, memberAndCoachInChat, openChatByTaps } from './support/coaching-chat';

const THANDI = 'thandi@zentora.demo';
const WAITING = 'Connecting… Your messages will send as soon as the chat is back.';
/**
 * Expected after a close with code 1008 and the reason rate, whereas the close without a code
 * leads to the text above.
 */
const THROTTLED = 'You are sending too much at once. The chat reconnects in a moment.';

const field = (page: Page) => page.locator('.chat-send-bar textarea').filter({ visible: true });
const shown = (page: Page) => page.locator('.chat-message').filter({ visible: true });
const waiting = (page: Page) => page.getByLabel('Waiting to send').filter({ visible: true });
const notice = (page: Page) => page.locator('.chat-screen__notice').filter({ visible: true });

/** Whether the locator's middle is drawn on top, not hidden under the send bar or scrolled away. */
const onTop = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    // The hit test uses viewport coordinates: a box at 10, 600 measuring 100 by 40 is probed at
    // 60, 620. Outside the viewport elementFromPoint gives null, and contains(null) is false, so a
    // locator scrolled away counts as not on top.
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
}

test.describe('a chat whose channel the server ends', () => {
  test('waits visibly, keeps what was typed, and once back both sides get every message', async ({
    page,
    browser,
    request,
    standInServer,
  }) => {
    test.slow();
    const { chat, coach, close } = await memberAndCoachInChat(page, browser, standInServer, request);
    await standIn.closeChannel(request, `chat/${chat.id}`, { refuse: true });
    await expect(notice(page)).toHaveText(WAITING);
    await expect(notice(coach)).toHaveText(WAITING);

    await send(page, 'Sent while the chat was down');
    await expect(waiting(page)).toContainText('Sent while the chat was down');
    await expect(field(page)).toHaveValue('');
    // The onTop helper measures once, so polling repeats it until the layout has settled.
    await expect.poll(() => onTop(notice(page))).toBe(true);
    await expect.poll(() => onTop(waiting(page))).toBe(true);
    await send(coach, 'Coach wrote meanwhile');
    await expect(waiting(coach)).toContainText('Coach wrote meanwhile');
    // Typed after the first message was queued, so the draft and the waiting message are two
    // separate things that must both survive what follows.
    await field(page).fill('Half a thought');
    await page.screenshot({ path: test.info().outputPath('waiting.png') });

    // Leaving the chat and a reload keep the draft and the waiting message.
    await tapBackArrow(page, chat.title);
    await expectShownPage(page, { title: 'Chats', path: '/home/chats' });
    await page.locator('.chat-tile').filter({ visible: true, hasText: chat.title }).first().click();
    await expect(field(page)).toHaveValue('Half a thought');
    await expect(waiting(page)).toContainText('Sent while the chat was down');
    // A reload clears the page's memory, which going back to the list does not, so this is the
    // harder test of whether both were kept.
    await page.reload();
    await expect(field(page)).toHaveValue('Half a thought');
    await expect(waiting(page)).toContainText('Sent while the chat was down');

    await standIn.admitChannels(request);
    const arrived = (on: Page, text: string) => shown(on).filter({ hasText: text });
    // Exactly one row is expected, so a queued message that was delivered twice on reconnecting
    // would fail here.
    await expect(arrived(coach, 'Sent while the chat was down')).toHaveCount(1);
    await expect(arrived(page, 'Coach wrote meanwhile')).toHaveCount(1);
    await expect(arrived(page, 'Sent while the chat was down')).toHaveClass(/chat-message--mine/);
    await expect(waiting(page)).toHaveCount(0);
    await expect(waiting(coach)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    // The draft must still be in the field: recovery sends the queued messages, not unfinished
    // text.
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
    // In the WebSocket protocol 1008 stands for a policy violation. The channel stays refused
    // until admitChannels, which keeps the notice up while the reaction is tried.
    await standIn.closeChannel(request, `chat/${chat.id}`, { code: 1008, reason: 'rate', refuse: true });
    await expect(notice(page)).toHaveText(THROTTLED);
    // A reaction cannot wait for the channel: it is refused in words, and nothing changes.
    const bridges = shown(page).filter({ hasText: 'Bridges felt fine.' });
    await bridges.getByRole('button', { name: 'React' }).click();
    await page.locator('ion-modal.emoji-sheet').getByLabel('grinning face', { exact: true }).click();
    await expect(page.getByText('The chat is not connected. Please try again in a moment.')).toBeVisible();
    await expect(bridges.locator('.message-reactions__group')).toHaveCount(0);
    await standIn.admitChannels(request);
    // Nothing is clicked or reloaded after the channel is admitted, so the notice can go only if
    // the page reconnects by itself.
    await expect(notice(page)).toHaveCount(0);
    await send(page, 'Back again');
    await expect(shown(page).filter({ hasText: 'Back again' })).toHaveClass(/chat-message--mine/);
  });
});
