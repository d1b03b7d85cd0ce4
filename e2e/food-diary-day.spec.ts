/*
 * Follows a member through one day of the food diary: the meal slots, the form that logs or edits
 * a meal, photos, recipes, the day rating and deletion. Tests act through the page and then read
 * the nutrition_logs row with storedLog, so a change must be both shown and stored. The seed, the
 * queries and the expected addresses take their date from today(), which keeps them on the same
 * day as the diary. Refusals are arranged with standIn.failNext just before the action that should
 * meet them.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { chainDay } from '../server/src/db/features/4-workout';
import { openedLinks, recordLinks } from './support/app-hooks';
import { answerAskFirst } from './support/ask-first';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { errorBar, successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import { PLAN_DOCUMENT_ADDRESS } from '../server/src/http/plan-documents';

// The diary's "today" is the chain's day: the member's phone is in its time zone.
test.use({ timezoneId: 'Africa/Johannesburg' });

const THANDI = 'thandi@zentora.demo';

/**
 * One row of nutrition_logs under the names the query gives its columns. Null means that nothing
 * was recorded for that detail.
 */
interface StoredLog {
  customTitle: string | null;
  kcal: number | null;
  comments: string | null;
  /**
   * SQLite has no boolean type, so the two ticks come back as 1 or 0.
   */
  onTrack: number | null;
  flexiMeal: number | null;
  image: string | null;
  recipeId: number | null;
}

/**
 * Worked out by the function the server's seed uses, so that rows written here fall on the day the
 * diary opens.
 */
const today = () => chainDay(new Date());

/** Thandi's stored log of today's meal. */
const storedLog = (server: TestServer, meal: string) =>
  server.services.db
    .prepare<[string, string], StoredLog>(
      `SELECT custom_title AS customTitle, kcal, comments, on_track AS onTrack, flexi_meal AS flexiMeal, image,
         recipe_id AS recipeId
       FROM nutrition_logs WHERE user_id = (SELECT id FROM users WHERE email = 'thandi@zentora.demo')
         AND date = ? AND meal = ?`,
    )
    .get(today(), meal);

/** A lunch Thandi logged today with every detail, and a second snack (which has no slot of its own). */
function seedTodaysLunch(server: TestServer) {
  // The member's id is selected by email within the insert. The row fills in each detail that the
  // edit test later expects to find unchanged.
  server.services.db
    .prepare(
      `INSERT INTO nutrition_logs (user_id, date, meal, custom_title, kcal, comments, on_track, flexi_meal, coach_comment)
       SELECT id, ?, 'LUNCH', 'Bean salad', 480, 'With feta', 1, 0, 'Lovely colours on this plate!'
       FROM users WHERE email = 'thandi@zentora.demo'`,
    )
    .run(today());
  // These 150 kcal and the lunch's 480 make the 630 that the day's total has to show.
  server.services.db
    .prepare(
      `INSERT INTO nutrition_logs (user_id, date, meal, kcal)
       SELECT id, ?, 'SECONDARY_SNACK', 150 FROM users WHERE email = 'thandi@zentora.demo'`,
    )
    .run(today());
}

/**
 * Finds a slot by its meal code, because its title changes from "Log Lunch" to the name of what
 * was logged.
 */
const slot = (page: Page, meal: string) => page.locator(`.meal-log[data-meal="${meal}"]`);
/**
 * Comparing this locator with an array checks the number and the order of the slots as well as
 * their texts.
 */
const slotTitles = (page: Page) => page.locator('.meal-log .list-tile__title');

async function openDiary(page: Page) {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Food Diary' }).click();
  // Waiting for the heading lets callers use the slots as soon as this returns.
  await expect(page.getByRole('heading', { name: 'How balanced were my meals today?' })).toBeVisible();
}

/**
 * The options button is named after the title the slot shows now, so callers pass the logged
 * meal's title and not the meal code.
 */
async function openOptions(page: Page, title: string, action: 'Edit' | 'Delete') {
  await page.getByRole('button', { name: `${title} options` }).click();
  await page.getByRole('button', { name: action }).click();
}

async function deleteMeal(page: Page, title: string, answer: 'Cancel' | 'Delete') {
  await openOptions(page, title, 'Delete');
  // The Delete option does not delete by itself: it raises a question, and the given answer
  // decides.
  await answerAskFirst(page, 'Delete this meal?', answer);
}

test.describe('the food diary day', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
  });

  test("shows today's slots, a logged meal with the day's total, the coach's comment and the guide", async ({
    page,
    standInServer,
  }, testInfo) => {
    seedTodaysLunch(standInServer);
    await openDiary(page);
    // Four titles in order. The seeded second snack must not add a fifth.
    await expect(slotTitles(page)).toHaveText(['Log Breakfast', 'Log Snack', 'Bean salad', 'Log Dinner']);
    await expect(slot(page, 'LUNCH')).toContainText('Lunch (480 kcal)');
    await expect(slot(page, 'LUNCH')).toContainText('With feta');
    // The second snack has no tile, but its kcal count.
    await expect(page.getByText('630 kcal')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('food-diary-day.png'), fullPage: true });

    await slot(page, 'LUNCH').getByRole('button', { name: 'Coach comment' }).click();
    const dialog = page.locator('ion-modal.coach-comment-dialog');
    await expect(dialog.getByRole('heading', { name: 'Naledi says' })).toBeVisible();
    await expect(dialog.getByText('Lovely colours on this plate!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('coach-comment.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog has to be gone before the next tap, as it lies over the page.
    await expect(dialog).toBeHidden();

    // Recording starts before the tap, since openedLinks can report just what was captured from
    // here on.
    await recordLinks(page);
    await page.getByRole('button', { name: 'Your 1-1 Nutrition Guide' }).click();
    // The array with a single matcher demands exactly one opened link.
    expect(await openedLinks(page)).toEqual([expect.stringMatching(PLAN_DOCUMENT_ADDRESS)]);
  });

  test('opening a fresh meal logs nothing until Save, so closing leaves the slot empty', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openDiary(page);
    await slot(page, 'BREAKFAST').getByText('Log Breakfast').click();
    await expect(page).toHaveURL(`/track/meal/log?date=${today()}&mealType=BREAKFAST`);
    await expect(page.getByRole('heading', { name: 'Log Breakfast' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('log-meal.png'), fullPage: true });
    // Checked once Save is visible, so the form has rendered. The heading tells a fresh meal ("Log
    // Breakfast") from a stored one ("Breakfast logged").
    await expect(page.getByRole('heading', { name: 'Breakfast logged' })).toHaveCount(0);
    // The query returns undefined when no row exists, which is different from a row whose details
    // are null.
    expect(storedLog(standInServer, 'BREAKFAST')).toBeUndefined();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'How balanced were my meals today?' })).toBeVisible();
    await expect(slotTitles(page)).toHaveText(['Log Breakfast', 'Log Snack', 'Log Lunch', 'Log Dinner']);
    // Closing without Save must not have written a row either.
    expect(storedLog(standInServer, 'BREAKFAST')).toBeUndefined();

    await slot(page, 'BREAKFAST').getByText('Log Breakfast').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(successBar(page, 'Saved')).toBeVisible();
    // A meal saved without a name is titled after the meal itself, "Breakfast", while customTitle
    // stays null in the table.
    await expect(slotTitles(page)).toHaveText(['Breakfast', 'Log Snack', 'Log Lunch', 'Log Dinner']);
    expect(storedLog(standInServer, 'BREAKFAST')).toMatchObject({ customTitle: null, kcal: null });
  });

  test('editing keeps what was logged; an emptied kcal is cleared and flexi unticks on track', async ({
    page,
    standInServer,
  }) => {
    seedTodaysLunch(standInServer);
    await openDiary(page);
    await openOptions(page, 'Bean salad', 'Edit');
    await expect(page.getByRole('heading', { name: 'Lunch logged' })).toBeVisible();
    // The form labels its buttons with the stored values, so these checks also wait until the log
    // has been read.
    await expect(page.getByRole('button', { name: 'Bean salad' })).toBeVisible();
    await expect(page.getByRole('button', { name: '480 kcal' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'With feta' })).toBeVisible();
    const onTrack = page.locator('ion-checkbox').filter({ hasText: 'My meal was on track' });
    const flexi = page.locator('ion-checkbox').filter({ hasText: 'Flexi Meal' });
    await expect(onTrack).toHaveClass(/checkbox-checked/);
    // Opening the meal for editing has not altered the row.
    expect(storedLog(standInServer, 'LUNCH')).toMatchObject({ customTitle: 'Bean salad', kcal: 480 });

    // The two ticks exclude each other here: choosing flexi takes away on track, and Save must
    // store that as 1 and 0.
    await flexi.click();
    await expect(flexi).toHaveClass(/checkbox-checked/);
    await expect(onTrack).not.toHaveClass(/checkbox-checked/);

    await page.getByRole('button', { name: '480 kcal' }).click();
    const kcalDialog = page.locator('ion-modal.log-meal-dialog');
    // A fraction is refused and the dialog stays open with its message, so the next value goes
    // into the same input.
    await kcalDialog.locator('input').fill('4.5');
    await kcalDialog.getByRole('button', { name: 'OK' }).click();
    await expect(kcalDialog.getByRole('alert')).toHaveText('Please enter a whole number of kcal.');
    // An emptied input is accepted and means no kcal, after which the button falls back to its
    // plain label.
    await kcalDialog.locator('input').fill('');
    await kcalDialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Kcal', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(successBar(page, 'Saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'How balanced were my meals today?' })).toBeVisible();
    await expect(slot(page, 'LUNCH')).not.toContainText('kcal');
    // Name and comment were not touched and must come through the save. The kcal has to be null,
    // neither the old 480 nor 0.
    expect(storedLog(standInServer, 'LUNCH')).toMatchObject({
      customTitle: 'Bean salad',
      kcal: null,
      comments: 'With feta',
      onTrack: 0,
      flexiMeal: 1,
    });
  });

  test('a photo from the gallery is stored at once and shows on the slot', async ({
    page,
    standInServer,
  }) => {
    await openDiary(page);
    await slot(page, 'DINNER').getByText('Log Dinner').click();
    await expect(page.getByRole('heading', { name: 'Log Dinner' })).toBeVisible();
    await page.getByRole('button', { name: 'Add a Photo' }).click();
    // The wait starts before the click that opens the chooser and is awaited afterwards; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    // The picture is passed from memory with its name and type, so no file on disk is needed.
    await (await chooser).setFiles({ name: 'dinner.png', mimeType: 'image/png', buffer: await png(page) });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Change Photo' })).toBeVisible();
    // Save has not been pressed, yet the heading already reads as logged: adding the photo creates
    // the log.
    await expect(page.getByRole('heading', { name: 'Dinner logged' })).toBeVisible();
    // Polled because the upload finishes in its own time. The fallback gives toMatch a string
    // while the row or its image is still missing.
    await expect.poll(() => storedLog(standInServer, 'DINNER')?.image ?? '').toMatch(/^\/pictures\/meals\//);

    await page.getByRole('button', { name: 'Close' }).click();
    // The reload discards what the page held in memory, so the picture must now come from the
    // stored log.
    await page.reload();
    await expect(slot(page, 'DINNER').locator('img')).toHaveAttribute(
      'src',
      storedLog(standInServer, 'DINNER')!.image!,
    );
  });

  test('"I made" takes the name and kcal of the menu\'s recipe, and Save sends the recipe', async ({
    page,
    standInServer,
  }) => {
    await openDiary(page);
    await slot(page, 'BREAKFAST').getByText('Log Breakfast').click();
    // Matched by its opening words, because the recipe depends on the day's menu.
    const made = page.locator('ion-button').filter({ hasText: /^I made / });
    await expect(made).toHaveText(/^I made \S/);
    const recipe = (await made.innerText()).replace('I made ', '').trim();
    await made.click();
    await expect(made).toBeHidden();
    await expect(page.getByRole('button', { name: recipe, exact: true })).toBeVisible();
    // The recipe's kcal are not known to the test, so a whole number of them is enough.
    await expect(page.getByRole('button', { name: /^\d+ kcal$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(successBar(page, 'Saved')).toBeVisible();
    // Looked up by the title shown on the button, to prove that the stored log points to that
    // recipe and does not merely copy its name.
    const recipeId = standInServer.services.db
      .prepare<[string], number>('SELECT id FROM recipes WHERE title = ?')
      .pluck()
      .get(recipe);
    expect(storedLog(standInServer, 'BREAKFAST')).toMatchObject({ customTitle: recipe, recipeId });
  });

  test('a rating the server refuses goes back and says so; a stored one stays after a reload', async ({
    page,
    request,
  }) => {
    await openDiary(page);
    const good = page.getByRole('button', { name: 'Good', exact: true });
    // Refuses the next rating, so the first tap fails and the same tap repeated below is accepted.
    await standIn.failNext(request, 'nutritionDayRatingMutation');
    await good.click();
    await expect(errorBar(page, 'Unable to save your rating. Please try again.')).toBeVisible();
    // After the refusal the button must not stay pressed, or the page would show a rating the
    // server does not have.
    await expect(good).toHaveAttribute('aria-pressed', 'false');

    await good.click();
    await expect(good).toHaveAttribute('aria-pressed', 'true');
    // Reloading shows that the rating comes back from the server and was not just kept by the
    // page.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Good', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a delete asks first and removes the slot; a refused one keeps it and says so', async ({
    page,
    request,
    standInServer,
  }) => {
    seedTodaysLunch(standInServer);
    await openDiary(page);
    // Declining the question must leave both the slot and its row as they were.
    await deleteMeal(page, 'Bean salad', 'Cancel');
    await expect(slot(page, 'LUNCH')).toContainText('Bean salad');
    expect(storedLog(standInServer, 'LUNCH')).toBeDefined();

    // Set after the cancelled attempt and right before the confirmed one, which uses it up; the
    // last deletion then reaches the table.
    await standIn.failNext(request, 'deleteNutritionLogById');
    await deleteMeal(page, 'Bean salad', 'Delete');
    await expect(errorBar(page, 'Unable to delete the meal. Please try again.')).toBeVisible();
    await expect(slot(page, 'LUNCH')).toContainText('Bean salad');

    await deleteMeal(page, 'Bean salad', 'Delete');
    // Deleting empties the slot and does not remove it: its title returns to "Log Lunch".
    await expect(slot(page, 'LUNCH')).toContainText('Log Lunch');
    expect(storedLog(standInServer, 'LUNCH')).toBeUndefined();
  });

  test('a meal whose log cannot be read on opening says so, and Save logs it', async ({
    page,
    request,
    standInServer,
  }) => {
    await openDiary(page);
    // Set once the diary is open, so the failure meets the read made on opening the meal.
    await standIn.failNext(request, 'nutritionBlockLogs');
    await slot(page, 'BREAKFAST').getByText('Log Breakfast').click();
    await expect(errorBar(page, 'Unable to load this meal. Please try again.')).toBeVisible();
    // The form stays usable after the failed read and treats the meal as a fresh one, with no row
    // written so far.
    await expect(page.getByRole('heading', { name: 'Log Breakfast' })).toBeVisible();
    expect(storedLog(standInServer, 'BREAKFAST')).toBeUndefined();

    // The earlier failure must not block saving: this creates the row that was missing a moment
    // ago.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(successBar(page, 'Saved')).toBeVisible();
    expect(storedLog(standInServer, 'BREAKFAST')).toBeDefined();
  });
});

/** A PNG drawn by the browser: the gallery's picture. */
async function png(page: Page): Promise<Buffer> {
  // Runs inside the browser, which provides the canvas. The result of evaluate has to be
  // serialisable, so the picture travels back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 400);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#e85d04';
    context.fillRect(0, 0, 400, 400);
    context.fillStyle = '#ffba08';
    context.beginPath();
    // A full circle of radius 120 round the middle of the 400 by 400 square.
    context.arc(200, 200, 120, 0, Math.PI * 2);
    context.fill();
    // Encoding to PNG is asynchronous, and so is reading the bytes of the resulting blob.
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // btoa expects a string in which each character stands for one byte. Converting byte by byte
    // avoids passing the whole picture as arguments to a single call, which can exceed the
    // engine's limit.
    return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  });
  // Back in Node, the text becomes the bytes that setFiles takes as a buffer.
  return Buffer.from(base64, 'base64');
}
