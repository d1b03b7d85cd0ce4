/*
 * Drives the chat screen in a browser against a test server: paging, message markup, live
 * delivery, the virtual coach's typing row, and addresses without a usable chat. Chats are found
 * by type in the server's own database, and the screen is opened by a push inside the running app.
 * The message locator is resolved anew at each use, so a count follows the list as it grows. The
 * paging and sending checks rely on the message counts seeded in the database.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { markOnboardedMember, startSignedIn } from './support/session';

const THANDI = 'thandi@zentora.demo';

/**
 * `pluck` hands back the bare id instead of a row object. The `!` only quiets the type checker: a
 * member without a chat of this type yields `undefined`, and the address would then end in
 * `id=undefined`.
 */
const chatOf = (server: TestServer, type: string) =>
  server.services.db
    .prepare<[number, string], number>('SELECT id FROM chats WHERE memberId = ? AND type = ?')
    .pluck()
    .get(memberId(server.services.db, THANDI), type)!;

/**
 * Ionic keeps earlier pages in the DOM, hidden, so without the visibility filter their messages
 * could be counted too.
 */
const shownMessages = (page: Page) => page.locator('.chat-message').filter({ visible: true });

async function openChat(page: Page, chatId: number) {
  // The full load of `/home` starts the app before the push, and a second call within one test
  // begins again from a fresh page.
  await page.goto('/home');
  await openInApp(page, 'push', `/home/chat_view?id=${chatId}`);
}

test.describe('the chat screen', () => {
  test('shows the newest ten messages, and "Previous" pages back to all 25', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChat(page, chatOf(standInServer, 'COACHING'));
    await expect(page.locator('.chat-screen__title').filter({ visible: true })).toHaveText('Naledi Khumalo');
    await expect(shownMessages(page)).toHaveCount(10);
    // The newest is the coach's voice note, whose bubble is its player.
    await expect(shownMessages(page).last().getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Pages hold ten messages: two taps take the count from 10 to 20, then to 25, because five are
    // left for the last page. With nothing older to fetch, the button goes.
    const previous = page.getByRole('button', { name: 'Previous' });
    await previous.click();
    await expect(shownMessages(page)).toHaveCount(20);
    await previous.click();
    await expect(shownMessages(page)).toHaveCount(25);
    await expect(previous).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('long-conversation.png'), fullPage: true });
  });

  test('"Previous" keeps the member’s place: the message read stays where it was', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChat(page, chatOf(standInServer, 'COACHING'));
    const previous = page.getByRole('button', { name: 'Previous' });
    // Scrolled first, because the click would otherwise scroll by itself and shift the message
    // after its position was taken.
    await previous.scrollIntoViewIfNeeded();
    const read = shownMessages(page).first();
    // `read` means the first message at the moment of use, which is an older one once more are
    // loaded. The id pins the message itself.
    const readId = await read.getAttribute('data-message-id');
    const before = (await read.boundingBox())!.y;
    await previous.click();
    await expect(shownMessages(page)).toHaveCount(20);
    const same = page.locator(`.chat-message[data-message-id="${readId}"]`).filter({ visible: true });
    // `boundingBox` measures from the viewport's edge, so an unchanged `y` means the message has
    // not moved for the reader. The check polls because the count can reach 20 before the scroll
    // position has settled.
    await expect.poll(async () => Math.round((await same.boundingBox())!.y - before)).toBe(0);
    await expect(shownMessages(page).first()).not.toBeInViewport();
  });

  test('the virtual coach’s markup with an inline handler is cleaned without the handler ever compiling', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const chatId = chatOf(standInServer, 'ASSISTANT');
    const coach = db
      .prepare<[number], number>('SELECT counterpartId FROM chats WHERE id = ?')
      .pluck()
      .get(chatId)!;
    // Written before the sign-in, with the current time, so the first load already carries it
    // among the newest messages.
    db.prepare(
      `INSERT INTO chat_messages (chat_id, sender_id, text, sent_date)
       VALUES (?, ?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`,
    ).run(chatId, coach, '<p>Stretch <b>daily</b><img src="x" onerror="alert(1)"></p>');
    // A browser reports an inline handler refused by a content security policy on the console.
    // Listening starts before the app loads, since the report comes when the markup is parsed and
    // a later look at the DOM would miss it.
    const reports: string[] = [];
    page.on('console', (message) => {
      if (/inline event handler/i.test(message.text())) reports.push(message.text());
    });
    await startSignedIn(page, request, THANDI);
    await openChat(page, chatId);
    const markup = shownMessages(page).filter({ hasText: 'Stretch daily' });
    await expect(markup.locator('b')).toHaveText('daily');
    // Every frame and keystroke draws the list again.
    await page.locator('.chat-send-bar textarea').filter({ visible: true }).fill('Thanks');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(shownMessages(page).filter({ hasText: 'Thanks for your message' }).last()).toBeVisible();
    await expect(markup.locator('[onerror]')).toHaveCount(0);
    expect(reports).toEqual([]);
  });

  test('a message goes out, and the coach sees it arrive live', async ({
    page,
    browser,
    request,
    standInServer,
  }) => {
    // Two people's sessions, each loading the app.
    test.slow();
    const chatId = chatOf(standInServer, 'COACHING');
    await startSignedIn(page, request, THANDI);
    const coachContext = await browser.newContext({
      baseURL: standInServer.url,
      viewport: { width: 390, height: 844 },
    });
    const coach = await coachContext.newPage();
    markOnboardedMember(standInServer.services.db, 'naledi@zentora.demo');
    await startSignedIn(coach, request, 'naledi@zentora.demo');
    // The coach's list is loaded before the member writes, so the message has to reach this page
    // by live delivery and not with the first load.
    await openChat(coach, chatId);
    await expect(coach.locator('.chat-screen__title').filter({ visible: true })).toHaveText('Thandi Mokoena');
    await expect(shownMessages(coach)).toHaveCount(10);

    await openChat(page, chatId);
    await expect(shownMessages(page)).toHaveCount(10);
    const field = page.locator('.chat-send-bar textarea').filter({ visible: true });
    await field.fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    const mine = shownMessages(page).last();
    await expect(mine).toContainText('Hello');
    await expect(mine).toHaveClass(/chat-message--mine/);
    await expect(
      page.locator('.chat-day-pill', { hasText: 'Today' }).filter({ visible: true }).last(),
    ).toBeVisible();
    await expect(shownMessages(coach).last()).toContainText('Hello');
    await expect(shownMessages(coach).last()).not.toHaveClass(/chat-message--mine/);
    await coachContext.close();
  });

  test('the virtual coach types, then answers; the support chat shows its office hours and the desk', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChat(page, chatOf(standInServer, 'ASSISTANT'));
    await expect(shownMessages(page)).toHaveCount(1);
    await page
      .locator('.chat-send-bar textarea')
      .filter({ visible: true })
      .fill('How many rest days a week?');
    // The row shows for the second and a half the coach takes; a watcher catches it however busy the machine.
    await page.evaluate(() => {
      const seen = window as unknown as { typingSeen?: string };
      // The observer is in place before Send, looks for the row at each change of the DOM and
      // leaves its text on `window`, where it outlives the row and a later `evaluate` can read it.
      new MutationObserver(() => {
        const row = document.querySelector('.chat-screen__typing');
        if (row) seen.typingSeen = row.textContent ?? '';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Send' }).click();
    // One message from the start, the question and the answer make three.
    await expect(shownMessages(page)).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { typingSeen?: string }).typingSeen)).toBe(
      ' Zara is typing',
    );
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(shownMessages(page).last()).toContainText('Zara Assistant');

    await openChat(page, chatOf(standInServer, 'SUPPORT'));
    await expect(
      page.getByText(/^Our office hours are Monday to Friday/).filter({ visible: true }),
    ).toBeVisible();
    await expect(shownMessages(page).first()).toContainText('Zentora Support Team');
    await page.screenshot({ path: test.info().outputPath('support-chat.png') });
  });

  test('an id that is no number, or a chat of someone else, shows an empty screen without a send bar', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, THANDI);
    for (const id of ['abc', '999999']) {
      await page.goto('/home');
      await openInApp(page, 'push', `/home/chat_view?id=${id}`);
      // Waiting for the screen comes first: both zero counts would also hold on a page not drawn
      // yet.
      await expect(page.locator('.chat-screen').filter({ visible: true })).toBeVisible();
      await expect(page.locator('.chat-send-bar')).toHaveCount(0);
      await expect(shownMessages(page)).toHaveCount(0);
    }
  });
});
