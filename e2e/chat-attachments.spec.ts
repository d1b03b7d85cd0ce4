/*
 * Drives the chat's send bar in a browser and checks the outcome both in the visible message rows
 * and in the server's database, which the tests query directly. The helpers open a chat, pick
 * files through the real chooser and read back what was stored. Pictures wait in a preview grid
 * until Send is pressed, while a video goes out as soon as it is chosen and a voice note has its
 * own send button, so picking and sending are separate steps here. Where nothing may be sent, the
 * message count taken on opening the chat is the baseline.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp } from './support/app-hooks';
import { expect, test } from './support/fixtures';
import { scrollToEnd } from './support/ionic-content';
import { memberId } from './support/health-data';
import { drawnPicture } from './support/drawn-picture';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
/**
 * Read once while the module loads, relative to this file rather than the working directory, so a
 * missing clip stops the whole file before a test runs.
 */
const CLIP = readFileSync(new URL('../server/media/demo/squat.webm', import.meta.url));

/**
 * The pluck call makes get return the bare id instead of a row object. The closing ! is for the
 * type checker alone: without a coaching chat the result is undefined and would end up in the
 * chat's address.
 */
const coachingChat = (server: TestServer) =>
  server.services.db
    .prepare<[number], number>("SELECT id FROM chats WHERE memberId = ? AND type = 'COACHING'")
    .pluck()
    .get(memberId(server.services.db, THANDI))!;

/** The chat's newest message with its attachments as the server stored them. */
function newestMessage(server: TestServer, chatId: number) {
  const db = server.services.db;
  // The highest id counts as the newest message. An empty chat gives undefined here and the
  // attachment query below would throw, so callers first wait until their message shows on screen.
  const message = db
    .prepare<[number], { id: number; text: string }>(
      'SELECT id, text FROM chat_messages WHERE chat_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(chatId)!;
  // Sorting by id keeps a fixed order, which lets the picture test compare the first stored
  // attachment with the first picture in the bubble.
  const attachments = db
    .prepare<[number], { type: string; file: string | null; remoteFile: string | null }>(
      'SELECT type, file, remote_file AS remoteFile FROM chat_attachments WHERE message_id = ? ORDER BY id',
    )
    .all(message.id);
  return { ...message, attachments };
}

/**
 * Counts the rows of the chat whoever wrote them. The query carries no types, so the result is
 * unknown, and a caller that wants to add to it has to cast it to a number.
 */
const messageCount = (server: TestServer, chatId: number) =>
  server.services.db.prepare('SELECT COUNT(*) FROM chat_messages WHERE chat_id = ?').pluck().get(chatId);

/**
 * Accepts 00 : 01 to 00 : 59 but not 00 : 00, so a match proves that the clock has moved on by at
 * least a second. A recording that reached 01 : 00 would no longer match.
 */
const RUNNING_CLOCK = /^00 : (0[1-9]|[1-5]\d)$/;
/**
 * Ionic can keep earlier pages in the DOM after a navigation, so the visible filter stops rows of
 * a page left behind from being counted.
 */
const shownMessages = (page: Page) => page.locator('.chat-message').filter({ visible: true });
const sendBar = (page: Page) => page.locator('.chat-send-bar').filter({ visible: true });
const previews = (page: Page) => page.getByLabel('Pictures to send').locator('img');

/** Attach, then the menu's entry, then the file from the chooser. */
async function attach(
  page: Page,
  entry: 'Image' | 'Video',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await sendBar(page).getByRole('button', { name: 'Attach' }).click();
  // Starts listening before the click that opens the chooser, since the event could otherwise be
  // missed. It must not be awaited here: the chooser opens through the next click, so the wait
  // would never get that far.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: entry }).click();
  await (await chooser).setFiles(file);
}

/** A gallery picture, its crop kept as it is. */
async function pickPicture(page: Page, colour: string) {
  await attach(page, 'Image', {
    name: `${colour}.jpg`,
    mimeType: 'image/jpeg',
    buffer: await drawnPicture(page, { colour, type: 'image/jpeg' }),
  });
  // The click waits for the button to appear, so the crop step needs no wait of its own.
  await page.getByRole('button', { name: 'Done' }).click();
}

/** Opens Thandi's coaching chat; answers its id and how many messages it held. */
async function openCoachingChat(page: Page, server: TestServer) {
  const chatId = coachingChat(server);
  await page.goto('/home');
  await openInApp(page, 'push', `/home/chat_view?id=${chatId}`);
  // Ten drawn rows mean the conversation has loaded, so a later last() does not land on a
  // half-filled list. The count returned below comes from the database and not from these rows.
  await expect(shownMessages(page)).toHaveCount(10);
  return { chatId, before: messageCount(server, chatId) };
}

test.describe('chat attachments', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test('two pictures wait in the grid, one is removed, and the arrow sends them as one picture message', async ({
    page,
    request,
    standInServer,
  }) => {
    const { chatId } = await openCoachingChat(page, standInServer);
    await pickPicture(page, 'tomato');
    await pickPicture(page, 'teal');
    await expect(previews(page)).toHaveCount(2);
    // Three pictures are picked in all, but the grid goes from two to one and back to two, so the
    // message must carry two. A removed picture that was still sent would show up as a third
    // attachment.
    await page.getByRole('button', { name: 'Remove picture' }).first().click();
    await expect(previews(page)).toHaveCount(1);
    await pickPicture(page, 'gold');
    await expect(previews(page)).toHaveCount(2);

    // The spinner replaces the grid while the pictures upload.
    await page.evaluate(() => {
      // The spinner may come and go between two checks from the test, so the page itself notes the
      // sighting on window. The observer has to be in place before Send is clicked.
      const seen = window as unknown as { spinnerSeen?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('.chat-screen ion-spinner')) seen.spinnerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await sendBar(page).getByRole('button', { name: 'Send' }).click();
    // The locator is looked up afresh at each use. Until the new message arrives it points at the
    // previous one, and expecting two picture buttons is what waits for the right row.
    const bubble = shownMessages(page).last();
    await expect(bubble.getByRole('button', { name: 'Open picture' })).toHaveCount(2);
    await expect(previews(page)).toHaveCount(0);
    // This reads the flag once without retrying, which is enough because the message has appeared
    // and the grid has emptied by now.
    expect(await page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen)).toBe(
      true,
    );

    const received = (
      (await (await request.get('/__test/uploads')).json()) as {
        uploads: Array<{ operation: string; type: string }>;
      }
    ).uploads.filter((upload) => upload.operation === 'createMessageAttachmentsMutation');
    // The files were picked as image/jpeg, yet the uploads are expected to declare image/jpg, one
    // entry for each picture.
    expect(received.map((upload) => upload.type)).toEqual(['image/jpg', 'image/jpg']);
    // The frame named the registered attachments, so the server linked them to the message.
    const stored = newestMessage(standInServer, chatId);
    expect(stored.attachments.map((attachment) => attachment.type)).toEqual(['IMAGE', 'IMAGE']);
    // The address must equal the stored one, which shows that the bubble draws the server's
    // picture and not a local preview.
    await expect(bubble.locator('img').first()).toHaveAttribute('src', stored.attachments[0]!.file!);
    await scrollToEnd(page);
    await page.screenshot({ path: test.info().outputPath('picture-message.png') });

    await bubble.getByRole('button', { name: 'Open picture' }).first().click();
    await expect(page.locator('ion-modal.image-dialog img')).toHaveAttribute(
      'src',
      stored.attachments[0]!.file!,
    );
  });

  test('a failed upload says so, sends nothing and keeps the picture and the text', async ({
    page,
    request,
    standInServer,
  }) => {
    const { chatId, before } = await openCoachingChat(page, standInServer);
    await pickPicture(page, 'tomato');
    await sendBar(page).locator('textarea').fill('My lunch');
    // Set up before Send, so that the upload started by the click is the one that fails.
    await standIn.failNext(request, 'createMessageAttachmentsMutation');
    await sendBar(page).getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your attachments could not be sent. Please try again.')).toBeVisible();
    await expect(previews(page)).toHaveCount(1);
    await expect(sendBar(page).locator('textarea')).toHaveValue('My lunch');
    // The error text is already visible, so the attempt is over and a single read of the count is
    // enough.
    expect(messageCount(standInServer, chatId)).toBe(before);
  });

  test('a picked video goes at once with the text in the field, stored in the chat folder', async ({
    page,
    standInServer,
  }) => {
    const { chatId } = await openCoachingChat(page, standInServer);
    await sendBar(page).locator('textarea').fill('My squat form');
    // There is no click on Send: choosing the file sends it, which is why the text has to be in
    // the field beforehand.
    await attach(page, 'Video', { name: 'squat.webm', mimeType: 'video/webm', buffer: CLIP });
    await expect(shownMessages(page).last().getByRole('button', { name: 'Play video' })).toBeVisible();
    await expect(shownMessages(page).last()).toContainText('My squat form');
    await expect(sendBar(page).locator('textarea')).toHaveValue('');

    const stored = newestMessage(standInServer, chatId);
    expect(stored.text).toBe('My squat form');
    expect(stored.attachments).toEqual([
      { type: 'VIDEO', file: null, remoteFile: expect.stringMatching(/^chat_attachments\//) },
    ]);
    // The stored name has no extension, so it is added here: chat_attachments/abc is looked for as
    // media/chat_attachments/abc.webm in the server's data folder.
    const file = join(standInServer.dataDir, 'media', `${stored.attachments[0]!.remoteFile!}.webm`);
    expect(existsSync(file)).toBe(true);
  });

  test('a voice note records with its clock; deleted it sends nothing, sent it plays from the media cloud', async ({
    page,
    standInServer,
  }) => {
    const { chatId, before } = await openCoachingChat(page, standInServer);
    const clock = sendBar(page).getByRole('timer');

    await sendBar(page).getByRole('button', { name: 'Record a voice note' }).click();
    // The clock runs (however busy the machine, so not to the second).
    await expect(clock).toHaveText(RUNNING_CLOCK);
    // The text field is removed from the bar while recording, not merely hidden, and comes back
    // once the note is deleted.
    await expect(sendBar(page).locator('textarea')).toHaveCount(0);
    await sendBar(page).getByRole('button', { name: 'Delete voice note' }).click();
    await expect(sendBar(page).locator('textarea')).toBeVisible();
    expect(messageCount(standInServer, chatId)).toBe(before);

    await sendBar(page).getByRole('button', { name: 'Record a voice note' }).click();
    await expect(clock).toHaveText(RUNNING_CLOCK);
    // Registered before the note is sent, because the page may request the audio as soon as the
    // message shows. A name such as ab12.mp3 fits the pattern, one with a hyphen does not.
    const delivered = page.waitForResponse(
      /\/media\/zentora\/video\/upload\/br_50k\/chat_attachments\/\w+\.mp3$/,
    );
    await sendBar(page).getByRole('button', { name: 'Send voice note' }).click();
    expect((await delivered).ok()).toBe(true);
    const note = shownMessages(page).last();
    // Names match by substring unless exact is set, so a plain Play would also find a button
    // called Play video.
    await note.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(note.getByRole('button', { name: 'Pause' })).toBeVisible();
    const stored = newestMessage(standInServer, chatId);
    expect(stored.attachments).toEqual([
      { type: 'AUDIO', file: null, remoteFile: expect.stringMatching(/^chat_attachments\//) },
    ]);
    await scrollToEnd(page);
    await page.screenshot({ path: test.info().outputPath('voice-note.png') });
  });

  test('offline with a picture picked the bar says it will send later; back online the picture waits for the arrow', async ({
    page,
    context,
    standInServer,
  }) => {
    const { chatId, before } = await openCoachingChat(page, standInServer);
    await pickPicture(page, 'tomato');
    await context.setOffline(true);
    await expect(page.getByText('Message will send as soon as you have internet.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline-banner.png') });
    await context.setOffline(false);
    await expect(sendBar(page).getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(previews(page)).toHaveCount(1);
    // Longer than the resend's wait: nothing goes without the arrow.
    await page.waitForTimeout(3500);
    // A retrying check would pass at once, as the count has not changed yet. The fixed pause above
    // gives an unwanted resend the time to happen.
    expect(messageCount(standInServer, chatId)).toBe(before);
    await sendBar(page).getByRole('button', { name: 'Send' }).click();
    await expect(shownMessages(page).last().locator('img')).toHaveCount(1);
    // The message shows while it is on its way: the server has it a moment later.
    await expect.poll(() => messageCount(standInServer, chatId)).toBe((before as number) + 1);
  });

  test('offline from the start, the first picture is cropped and waits under the banner; the emoji sheet opens', async ({
    page,
    context,
    standInServer,
  }) => {
    await openCoachingChat(page, standInServer);
    const crashes: string[] = [];
    // Attached before the network goes, so that errors from opening the emoji sheet and the crop
    // step offline are collected too.
    page.on('console', (message) => {
      if (message.type() === 'error') crashes.push(message.text());
    });
    await context.setOffline(true);
    await sendBar(page).getByRole('button', { name: 'Emoji' }).first().click();
    const sheet = page.locator('ion-modal.emoji-sheet');
    await sheet.getByLabel('grinning face', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(sendBar(page).locator('textarea')).toHaveValue('😀');

    await pickPicture(page, 'tomato');
    await expect(page.getByText('Message will send as soon as you have internet.')).toBeVisible();
    await context.setOffline(false);
    await expect(previews(page)).toHaveCount(1);
    // Looks just for messages that point to code or data that could not be loaded; other console
    // errors do not fail the test.
    expect(crashes.filter((text) => /failed to fetch|dynamically imported|ERR_INTERNET/i.test(text))).toEqual(
      [],
    );
  });

  test("the virtual coach's picture message shows its plates in a grid", async ({
    page,
    request,
    standInServer,
  }) => {
    // The shared setup has already signed in the coaching member, so this test signs in again as
    // the member whose assistant chat it opens.
    await startSignedIn(page, request, 'liam@zentora.demo');
    const chatId = standInServer.services.db
      .prepare<[number], number>("SELECT id FROM chats WHERE memberId = ? AND type = 'ASSISTANT'")
      .pluck()
      .get(memberId(standInServer.services.db, 'liam@zentora.demo'))!;
    await page.goto('/home');
    await openInApp(page, 'push', `/home/chat_view?id=${chatId}`);
    const plates = shownMessages(page).last();
    await expect(plates).toContainText('Three balanced plates for your training days.');
    await expect(plates.getByRole('button', { name: 'Open picture' })).toHaveCount(3);
    // The virtual coach's bar has no media row and no microphone.
    await expect(sendBar(page).getByRole('button', { name: 'Attach' })).toHaveCount(0);
    await expect(sendBar(page).getByRole('button', { name: 'Record a voice note' })).toHaveCount(0);
  });
});
