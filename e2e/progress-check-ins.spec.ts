/*
 * Takes a member through progress check-ins: the list, the form that adds or edits one, and the
 * charts. Most tests go from the Track page to the list and on from there; after a save they
 * compare the card on screen with the row in the database, since the card rounds what the row
 * keeps exactly. Locators are narrowed to visible elements because Ionic leaves earlier pages in
 * the DOM. Failed loads are provoked by name through standIn.failNext, set up just before the
 * request that should fail.
 */
import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { expect, test } from './support/fixtures';
import { memberId } from './support/health-data';
import { scrollToEnd } from './support/ionic-content';
import { startSignedIn } from './support/session';
import { button, errorBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const LIAM = 'liam@zentora.demo';

/**
 * Finds the field whose text begins with the label and returns the native input inside it.
 * Brackets and slashes are escaped, since "Weight (kg)" would otherwise be read as a group and not
 * match its own text. Other special characters are not escaped, so a label containing one needs it
 * added to the class.
 */
const input = (page: Page, label: string) =>
  page
    .locator('ion-input')
    .filter({ hasText: new RegExp(`^${label.replace(/[()/]/g, '\\$&')}`) })
    .filter({ visible: true })
    .locator('input');
/**
 * The first item of an accordion is its header, which is the part to click to open the section.
 */
const section = (page: Page, title: string) =>
  page
    .locator('ion-accordion')
    .filter({ hasText: title })
    .filter({ visible: true })
    .locator('ion-item')
    .first();
const cards = (page: Page) => page.locator('article.checkin-card').filter({ visible: true });

/**
 * A value the member left out is null, such as img_back after saving a front photo alone. one_mile
 * is in seconds.
 */
interface StoredCheckIn {
  id: number;
  weight: number | null;
  one_mile: number | null;
  img_front: string | null;
  img_back: string | null;
  rating: number | null;
  comments: string | null;
}

/**
 * The id breaks ties, so of two check-ins on the same date the one added later wins. Rows without
 * an assessment date are passed over. The member must have at least one dated check-in, as the
 * result is asserted to exist.
 */
const latestCheckIn = (db: Database, email: string) =>
  db
    .prepare<[number], StoredCheckIn>(
      `SELECT id, weight, one_mile, img_front, img_back, rating, comments FROM check_ins
       WHERE user_id = ? AND assessment_date IS NOT NULL ORDER BY assessment_date DESC, id DESC LIMIT 1`,
    )
    .get(memberId(db, email))!;

/**
 * Draws the picture in the browser, so the tests need no image file. The bytes come back as base64
 * because evaluate passes its result through serialisation, and are turned into a Buffer here.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 800);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#27313b';
    context.fillRect(0, 0, 600, 800);
    context.fillStyle = '#0095eb';
    context.fillRect(220, 150, 160, 500);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    // btoa wants a string with one character per byte. Array.from is used because the map of a
    // typed array would turn the characters back into numbers.
    return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  });
  return Buffer.from(base64, 'base64');
}

async function openList(page: Page) {
  await page.goto('/track');
  await page.getByRole('button', { name: 'Progress Check-in' }).click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Check Ins');
  // Waits for a card, so that callers can count or click cards without racing the first load.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Goes through the list so that there is a page to return to after saving.
 */
async function openForm(page: Page) {
  await openList(page);
  await button(page, 'Check in now').click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Check In');
}

/**
 * Both rating bars have radios with the same names, so the group's name decides which bar is
 * meant.
 */
const rate = (page: Page, bar: string, value: number) =>
  page
    .getByRole('radiogroup', { name: bar })
    .getByRole('radio', { name: `${value} of 5` })
    .click();

test.describe('progress check-ins', () => {
  test('asks for both ratings and both comments before it saves', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openForm(page);
    // The bar's button reads as written, not in the upper case of the kit's buttons.
    const guide = page.locator('ion-button.checkin-form__guide').filter({ visible: true });
    // innerText reflects CSS text-transform while textContent does not, so this is the reading
    // that would show "GUIDE" if the upper case were applied.
    expect(await guide.evaluate((element) => (element as HTMLElement).innerText.trim())).toBe('Guide');
    await button(page, 'Save').click();
    // Ratings are checked before comments, and one message covers both while neither is given.
    // After the first rating the message names nutrition alone; after the second, the two empty
    // comment fields are marked.
    await expect(errorBar(page, 'Please rate your progress and nutrition')).toBeVisible();
    await rate(page, 'Progress rating', 4);
    await button(page, 'Save').click();
    await expect(errorBar(page, 'Please rate your nutrition')).toBeVisible();
    await rate(page, 'Nutrition rating', 3);
    await button(page, 'Save').click();
    await expect(page.getByText('Please enter a value')).toHaveCount(2);
  });

  test('saves a new check-in with its photo and decimals, then lists it', async ({
    page,
    request,
    standInServer,
  }) => {
    // A long walk through every section of the form.
    test.slow();
    const db = standInServer.services.db;
    await startSignedIn(page, request, THANDI);
    await openForm(page);
    await rate(page, 'Progress rating', 4);
    await input(page, 'Describe how you feel').fill('Stronger every week');
    await rate(page, 'Nutrition rating', 5);
    await input(page, 'Reflect on your nutrition').fill('Meal prep on Sundays works');
    await section(page, 'Weight').click();
    await input(page, 'Weight (kg)').fill('72.5');
    await section(page, 'Photos').click();
    // The wait is set up before the clicks and awaited after them: the event fires during the
    // click, and awaiting it here would block before the click is made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Front photo' }).click();
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await (await chooser).setFiles({ name: 'front.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('img', { name: 'Front photo' })).toBeVisible();
    await section(page, 'Fitness').click();
    // A run with the seconds left empty counts as whole minutes.
    await input(page, 'Minutes').fill('7');
    // 75 is outside 0 to 59, so the save is stopped and the form stays open. With the field
    // emptied the run counts as 7 × 60 + 0 = 420 seconds, shown as 07:00 on the card.
    await input(page, 'Seconds').fill('75');
    await button(page, 'Save').click();
    await expect(page.getByText('Seconds are 0 to 59')).toBeVisible();
    await input(page, 'Seconds').fill('');
    await page.screenshot({ path: test.info().outputPath('check-in-form.png') });
    await button(page, 'Save').click();

    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Check Ins');
    // The card rounds 72.5 to 73, while the row checked below must still hold 72.5.
    await expect(cards(page).first()).toContainText('- 73 kg');
    await expect(cards(page).first()).toContainText('Mile/1.6km: 07:00');
    await expect(cards(page).first().locator('img')).toHaveCount(1);
    const stored = latestCheckIn(db, THANDI);
    expect(stored).toMatchObject({ weight: 72.5, one_mile: 420, rating: 4, img_back: null });
    // The stored name is 24 hex digits and not the "front.jpg" that was uploaded.
    expect(stored.img_front).toMatch(/^\/pictures\/check-ins\/[0-9a-f]{24}\.jpg$/);
    // Saving a check-in also updates the weight in the profile. The column may come back as text
    // or as a number, hence the conversion before comparing.
    const profileWeight = db
      .prepare<[number], string | number>('SELECT weight FROM user_profiles WHERE user_id = ?')
      .pluck()
      .get(memberId(db, THANDI));
    expect(Number(profileWeight)).toBe(72.5);
    await page.screenshot({ path: test.info().outputPath('check-in-list.png') });
  });

  test('edits a check-in keeping its decimals, and offers no form when it cannot load', async ({
    page,
    request,
    standInServer,
  }) => {
    const db = standInServer.services.db;
    const before = latestCheckIn(db, THANDI);
    await startSignedIn(page, request, THANDI);
    await openList(page);
    await cards(page).first().getByRole('button', { name: 'Check-in menu' }).click();
    await cards(page).first().getByRole('button', { name: 'Edit' }).click();
    await expect(input(page, 'Describe how you feel')).toHaveValue(before.comments!);
    await section(page, 'Weight').click();
    // The form must show the stored weight unrounded; a rounded value here would be written back
    // on save and lose the decimals.
    await expect(input(page, 'Weight (kg)')).toHaveValue(String(before.weight));
    await input(page, 'Describe how you feel').fill('Edited after a good month');
    await button(page, 'Save').click();
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Check Ins');
    const after = latestCheckIn(db, THANDI);
    // The same id shows that the edit changed the existing row and did not add a newer one.
    expect(after).toMatchObject({
      id: before.id,
      weight: before.weight,
      comments: 'Edited after a good month',
    });
    expect(after.img_front).toBe(before.img_front);

    // Set up before goto, because the form asks for the check-in while it loads. With no Save
    // button an empty form cannot overwrite the stored check-in.
    await standIn.failNext(request, 'userCheckInById');
    await page.goto(`/track/checkin_add_edit?id=${before.id}`);
    await expect(
      page.getByText('This check-in could not be loaded. Please go back and try again.'),
    ).toBeVisible();
    await expect(button(page, 'Save')).toHaveCount(0);
  });

  test('pages through the list and keeps it when a later page fails', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    // Set up once the first ten cards are in, so the failure falls on the next page and not on the
    // first.
    await standIn.failNext(request, 'checkInsQuery');
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(10);
  });

  test('adds the next page at the end of the list', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    // The first page brings ten and the second the remaining four.
    await expect(cards(page)).toHaveCount(14);
  });

  test('charts the latest check-ins and collects their photos', async ({ page, request }) => {
    await startSignedIn(page, request, THANDI);
    await openList(page);
    await page.locator('ion-segment-button').filter({ hasText: 'Stats' }).filter({ visible: true }).click();
    for (const block of ['Weight', 'Measurements', 'Fitness', '1 Mile / 1.6 KM Run']) {
      await expect(page.getByRole('region', { name: block }).getByRole('img')).toBeVisible();
    }
    // The chart's label lists its values as text, which makes a drawn chart checkable: 80 comes
    // first after the name and 73 ends the list.
    await expect(page.getByRole('region', { name: 'Weight' }).getByRole('img')).toHaveAttribute(
      'aria-label',
      /Weight 80, .* 73$/,
    );
    await page.screenshot({ path: test.info().outputPath('check-in-stats.png') });
  });

  test("does not open another member's check-in", async ({ page, request, standInServer }) => {
    // The id is a real one, taken from the database, so the message here comes from whose check-in
    // it is and not from a missing row.
    const thandis = latestCheckIn(standInServer.services.db, THANDI);
    await startSignedIn(page, request, LIAM);
    await page.goto(`/track/checkin_add_edit?id=${thandis.id}`);
    await expect(
      page.getByText('This check-in could not be loaded. Please go back and try again.'),
    ).toBeVisible();
    await expect(button(page, 'Save')).toHaveCount(0);
  });
});
