/*
 * Plays through a coaching conversation: replying by swipe, reacting, deleting, writing offline
 * and returning to the app. Tests about what the other person sees get a second page for the coach
 * from memberAndCoachInChat and call its close at the end; the others sign in the member alone and
 * open the chat by taps. Messages are found by their text, and gestures are made with raw mouse
 * events, because the length of a press and the distance of a swipe decide what the app does.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { coachingChat, memberAndCoachInChat, openChatByTaps } from './support/coaching-chat';

const THANDI = 'thandi@zentora.demo';

/** The shown row of the message with this text (not an answer that quotes it). */
const row = (page: Page, text: string) =>
  page
    .locator('.chat-message')
    .filter({ visible: true, hasText: text })
    .filter({ hasNot: page.locator('.message-bubble__card--reply') });

/**
 * Puts the pointer on a message and returns the bubble's box for further moves. Scrolling comes
 * first because both the box and the mouse use viewport coordinates. A box at x 100, y 200 with
 * height 40 puts the pointer at 124, 220, just inside the left edge at half height.
 */
async function pointAt(page: Page, message: Locator) {
  await message.scrollIntoViewIfNeeded();
  const box = (await message.locator('.message-bubble__card').first().boundingBox())!;
  await page.mouse.move(box.x + 24, box.y + box.height / 2);
  return box;
}

/**
 * Drags to the right at constant height. With the box at x 20 the pointer goes from 44 to 80 and
 * then to 150, so it travels 106 pixels. The steps produce moves in between, so the app sees a
 * drag and not a single jump.
 */
async function swipeRight(page: Page, message: Locator) {
  const box = await pointAt(page, message);
  const y = box.y + box.height / 2;
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 4 });
  await page.mouse.move(box.x + 130, y, { steps: 6 });
  await page.mouse.up();
}

const deleteSheet = (page: Page) => page.locator('ion-modal.message-delete-sheet');

test.describe('a conversation', () => {
  test('a swipe sets the reply with its preview and cancel icon; the answer shows the message it answers', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChatByTaps(page, coachingChat(standInServer).title);
    const preview = page.getByLabel('Replying to').filter({ visible: true });
    await swipeRight(page, row(page, 'I saw it, well done & keep going.'));
    await expect(preview).toContainText('I saw it, well done & keep going.');
    await expect(row(page, 'I saw it, well done & keep going.')).toBeVisible();
    await preview.getByRole('button', { name: 'Cancel reply' }).click();
    await expect(preview).toHaveCount(0);

    // The first reply was cancelled, so a second swipe is needed before an answer can be sent as a
    // reply.
    await swipeRight(page, row(page, 'I saw it, well done & keep going.'));
    await expect(preview).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reply-preview.png') });
    await page.locator('.chat-send-bar textarea').filter({ visible: true }).fill('Thank you, coach!');
    await page.getByRole('button', { name: 'Send' }).click();
    // The row helper cannot be used here: it leaves out messages that hold a reply card, and this
    // answer has one.
    const answer = page.locator('.chat-message').filter({ hasText: 'Thank you, coach!' });
    await expect(answer).toHaveClass(/chat-message--mine/);
    await expect(answer.locator('.message-bubble__card--reply')).toContainText(
      'I saw it, well done & keep going.',
    );
    await expect(preview).toHaveCount(0);
    await answer.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('reply.png') });
  });

  test('reactions: three people show "3" and their names; the coach’s reaction arrives live and is kept', async ({
    page,
    browser,
    request,
    standInServer,
  }) => {
    // Triples the test's timeout, as two people have to be brought into the chat.
    test.slow();
    const { coach, close } = await memberAndCoachInChat(page, browser, standInServer, request);

    const cheered = row(page, 'Ready! Tuesday, Thursday and Saturday.');
    const circle = cheered.locator('.message-reactions__group');
    // Equal reactions share one circle that shows the emoji and the number of people. A lone
    // reaction shows the emoji without a number, as the thumbs-up below does.
    await expect(circle).toHaveText('💪3');
    await circle.click();
    await expect(cheered.getByRole('tooltip')).toHaveText('Naledi Khumalo, Zara Assistant, Lerato Nkosi');
    await expect(row(page, 'Try glute bridges instead').locator('.message-reactions__group')).toHaveText(
      '👍',
    );

    const bridges = row(coach, 'Bridges felt fine.');
    await bridges.getByRole('button', { name: 'React' }).click();
    await coach.locator('ion-modal.emoji-sheet').getByLabel('grinning face', { exact: true }).click();
    await expect(bridges.locator('.message-reactions__group')).toHaveText('😀');
    // The member's page has not been reloaded since the coach reacted, so the emoji can only have
    // arrived live.
    await expect(row(page, 'Bridges felt fine.').locator('.message-reactions__group')).toHaveText('😀');
    await cheered.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('reactions.png') });

    // Reloading drops what the page held in memory, so finding the reaction again shows that it
    // was kept.
    await page.reload();
    await openChatByTaps(page, coachingChat(standInServer).title);
    await expect(row(page, 'Bridges felt fine.').locator('.message-reactions__group')).toHaveText('😀');
    await close();
  });

  test('a long press deletes one’s own message for both people; on someone else’s it does nothing', async ({
    page,
    browser,
    request,
    standInServer,
  }) => {
    test.slow();
    const { coach, close } = await memberAndCoachInChat(page, browser, standInServer, request);

    await pointAt(page, row(page, 'Try glute bridges instead'));
    await page.mouse.down();
    // Well past the long press; nothing opens for the coach's message.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(deleteSheet(page)).toHaveCount(0);

    await pointAt(page, row(page, 'Bridges felt fine.'));
    await page.mouse.down();
    // The button stays down until the sheet is there, so the press lasts as long as the app needs.
    // Releasing it after a guessed time could make it too short.
    await expect(deleteSheet(page)).toBeVisible();
    await page.mouse.up();
    await deleteSheet(page).getByRole('button', { name: 'Delete' }).click();
    await expect(deleteSheet(page)).toHaveCount(0);
    await expect(row(page, 'Bridges felt fine.')).toHaveCount(0);
    // The coach's page is not touched after the deletion, so the row has to vanish there by a live
    // update.
    await expect(row(coach, 'Bridges felt fine.')).toHaveCount(0);
    await close();
  });

  test('a message written offline shows as waiting to send, and goes out once the network is back', async ({
    page,
    context,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChatByTaps(page, coachingChat(standInServer).title);
    const field = page.locator('.chat-send-bar textarea').filter({ visible: true });
    // The network goes after the chat has opened, so just the sending happens offline.
    await context.setOffline(true);
    await field.fill('Are you there?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    await expect(page.getByLabel('Waiting to send')).toContainText('Are you there?');
    // The and call requires one element to match both locators: the row with this text must itself
    // be marked as pending.
    await expect(row(page, 'Are you there?').and(page.locator('.chat-message--pending'))).toHaveCount(1);

    await context.setOffline(false);
    await expect(row(page, 'Are you there?')).toHaveClass(/chat-message--mine/);
    await expect(page.getByLabel('Waiting to send')).toHaveCount(0);
  });

  test('coming back to the app from elsewhere closes the chat for the chats list', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, THANDI);
    await openChatByTaps(page, coachingChat(standInServer).title);
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        // The browser offers visibilityState as a read-only getter, so an own property is laid
        // over it on document. It must be configurable, because the second pass changes the value
        // from hidden to visible and defineProperty would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(page).toHaveURL(/\/home\/chats$/);
  });
});
