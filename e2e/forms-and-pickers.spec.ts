/*
 * Drives single form widgets and pickers on harness pages, where the scenario in the address
 * chooses the widget and its starting data. A test acts on the widget as a member would and then
 * reads the text the harness prints for the outcome, such as the picked size or "Nothing picked".
 * The picture tests also ask the server which upload parts it received, so a picture has to arrive
 * there and not just show on the page. No test here signs in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Five letters or digits, an underscore, exactly 13 digits and the ending "_0.jpg", as in
 * "aB3x9_1234567890123_0.jpg". The anchors refuse anything before or after.
 */
const UPLOAD_PART = /^[A-Za-z0-9]{5}_\d{13}_0\.jpg$/;

/**
 * Reads the list once, without retrying. Callers therefore wait first for the page to say "Sent 1
 * picture" or "Nothing picked"; asked earlier, the list could still lack a part that is on its
 * way.
 */
async function uploads(page: Page) {
  const response = await page.request.get('/__test/uploads');
  return ((await response.json()) as { uploads: Array<{ operation: string; name: string; type: string }> })
    .uploads;
}

/** A JPEG of the given size, drawn by the browser: the gallery fixture. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the page and sees none of the test's variables, so the size is handed
  // over as an argument. A Blob would not survive the way back to the test, so the bytes return as
  // base64 text. They are turned into characters one by one because btoa wants one character per
  // byte.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#005baa';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      // The white block starts a quarter in and takes half of each side: at 1600 by 1200 it is 800
      // by 600, placed at 400, 300.
      context.fillRect(w! / 4, h! / 4, w! / 2, h! / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test.describe('the picture picker', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness.html?scenario=custom-image-picker/pick-and-upload');
    await page.getByRole('button', { name: 'Add a picture' }).click();
    await expect(page.getByText('Add a Photo')).toBeVisible();
  });

  test('takes a picture with the camera, crops it and sends it as an upload part', async ({ page }) => {
    await page.getByRole('button', { name: 'Open Camera' }).click();
    await expect(page.getByText('Take a picture')).toBeVisible();
    await expect(page.getByLabel('Camera preview')).toBeVisible();
    // A video element reports a width of 0 until its stream has delivered metadata, so this waits
    // for a live picture before the shutter is pressed.
    await expect
      .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBe(1280);

    await page.getByRole('button', { name: 'Take the picture' }).click();
    await expect(page.getByText('Crop Image')).toBeVisible();
    await expect(page.getByText('Take a picture')).toBeHidden();
    await page.getByRole('radio', { name: 'Square' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    // The preview is 1280 wide, so a result with equal sides of 720 shows that the Square choice
    // really cut the frame.
    await expect(page.getByText('Picked a 720×720 image/jpeg picture')).toBeVisible();
    await expect(page.getByText('Sent 1 picture')).toBeVisible();
    await expect(page.getByText('Add a Photo')).toBeHidden();
    const [part] = await uploads(page);
    // The picked picture calls itself image/jpeg, but the upload part is expected to carry
    // image/jpg. The two spellings are checked separately.
    expect(part).toMatchObject({ operation: 'TestUploadPictures', type: 'image/jpg' });
    expect(part!.name).toMatch(UPLOAD_PART);
  });

  test('gives nothing when the member goes back from the camera page', async ({ page }) => {
    await page.getByRole('button', { name: 'Open Camera' }).click();
    await expect(page.getByLabel('Camera preview')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByText('Nothing picked')).toBeVisible();
    await expect(page.getByText('Take a picture')).toBeHidden();
    await expect(page.getByText('Add a Photo')).toBeHidden();
    expect(await uploads(page)).toEqual([]);
  });

  test('takes a gallery picture scaled down to 800 by 800 at most', async ({ page }) => {
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'gym.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 1600, 1200) });
    await expect(page.getByText('Crop Image')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();

    // The longer side sets the scale: 800 / 1600 = 0.5, so 1600 by 1200 becomes 800 by 600 with
    // its proportions kept.
    await expect(page.getByText('Picked a 800×600 image/jpeg picture')).toBeVisible();
    await expect(page.getByText('Sent 1 picture')).toBeVisible();
    expect((await uploads(page))[0]!.name).toMatch(UPLOAD_PART);
  });

  test('gives nothing when the crop is cancelled', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'gym.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 400, 300) });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Nothing picked')).toBeVisible();
  });
});

test.describe('the date sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness.html?scenario=custom-date-picker/date-of-birth');
    await page.getByRole('button', { name: 'Choose a date' }).click();
    await expect(page.getByText('Select Date')).toBeVisible();
  });

  test('answers the date on the wheel with "Done"', async ({ page }) => {
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Picked 1990-05-17')).toBeVisible();

    await page.getByRole('button', { name: 'Choose a date' }).click();
    // The sheet opens again on the date picked before, so turning the year alone must keep the
    // month and day: 1990-05-17 becomes 1991-05-17.
    await page.locator('ion-picker-column-option', { hasText: '1991' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Picked 1991-05-17')).toBeVisible();
  });

  test('answers nothing when dismissed, even after the wheel was turned', async ({ page }) => {
    await page.locator('ion-picker-column-option', { hasText: '1991' }).click();
    // A click goes to the middle of an element by default, where the sheet may cover the backdrop.
    // The corner position reaches the backdrop itself.
    await page.locator('ion-modal.date-sheet ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('No date picked')).toBeVisible();
  });
});

test('the emoji field puts the picked emoji at the cursor and closes the sheet', async ({ page }) => {
  await page.goto('/harness.html?scenario=emoji-text-field-widget/comment');
  const field = page.locator('ion-textarea.emoji-text-field textarea');
  await field.click();
  // Puts the cursor after the five letters of "Great", in the middle of the text, so an emoji
  // merely appended at the end would fail the test.
  await field.evaluate((textarea: HTMLTextAreaElement) => textarea.setSelectionRange(5, 5));
  await page.getByRole('button', { name: 'Emoji' }).click();

  const sheet = page.locator('ion-modal.emoji-sheet');
  await expect(sheet.getByText('No Recents')).toBeVisible();
  await sheet.getByLabel('grinning face', { exact: true }).click();

  await expect(page.getByTestId('comment-text')).toHaveText('Great😀 session');
  await expect(sheet).toBeHidden();
  // The emoji takes two UTF-16 units, so the cursor moves from 5 to 7 and not to 6. Polling allows
  // for the cursor being set after the sheet has closed.
  await expect.poll(() => field.evaluate((textarea: HTMLTextAreaElement) => textarea.selectionStart)).toBe(7);
});

test.describe('the list filter', () => {
  test('shows a spinner while loading and "No Items found" when empty', async ({ page }) => {
    await page.goto('/harness.html?scenario=list-filter-widget/loading');
    await expect(page.getByLabel('Loading')).toBeVisible();
    await page.goto('/harness.html?scenario=list-filter-widget/empty');
    await expect(page.getByText('No Items found')).toBeVisible();
  });

  test('marks a tag chosen by code, shows its description in blue and never runs description markup', async ({
    page,
  }) => {
    await page.goto('/harness.html?scenario=list-filter-widget/goals');
    const loseWeight = page.getByRole('button', { name: 'Lose weight' });
    const buildMuscle = page.getByRole('button', { name: 'Build muscle' });
    await expect(loseWeight).toHaveAttribute('aria-pressed', 'true');
    await expect(buildMuscle).toHaveAttribute('aria-pressed', 'false');

    const chosen = page.getByText('Burn fat with');
    const other = page.getByText('Progressive');
    await expect(chosen).toHaveCSS('color', 'rgb(0, 149, 235)');
    await expect(other).toHaveCSS('color', 'rgb(255, 255, 255)');
    await buildMuscle.click();
    await expect(other).toHaveCSS('color', 'rgb(0, 149, 235)');

    // This is read once, so it has to come after the colour checks, which show that both
    // descriptions are on the page. Before that, an undefined flag would prove nothing.
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    await expect(page.locator('.list-filter__description img, .list-filter__description script')).toHaveCount(
      0,
    );
  });
});

test.describe('the filter bar and chips', () => {
  test('shows the filter count badge only above 0', async ({ page }) => {
    await page.goto('/harness.html?scenario=filter-bar-widget/no-filters');
    await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
    // Without filters the badge element must be absent altogether; a badge reading "0" would fail
    // here.
    await expect(page.locator('.filter-bar__badge')).toHaveCount(0);

    await page.goto('/harness.html?scenario=filter-bar-widget/three-filters');
    await expect(page.locator('.filter-bar__badge')).toHaveText('3');
    await page.getByRole('button', { name: 'Filters, 3 chosen' }).click();
    await expect(page.getByText('Filter screen opened 1 time(s)')).toBeVisible();
  });

  test('shows only the chosen duration chip as chosen', async ({ page }) => {
    await page.goto('/harness.html?scenario=tags-filter-widget/event-filters');
    const durations = page.getByRole('group', { name: 'Duration' }).getByRole('button');
    await page.getByRole('button', { name: '10-20m' }).click();
    // Combines both conditions on the same element, and the list of one text demands exactly one
    // match. After the second click the first chip must therefore have let go of its pressed
    // state.
    await expect(durations.and(page.locator('[aria-pressed="true"]'))).toHaveText(['10-20m']);
    await page.getByRole('button', { name: '40m+' }).click();
    await expect(durations.and(page.locator('[aria-pressed="true"]'))).toHaveText(['40m+']);
    await expect(page.getByText('Equipment')).toHaveCount(0);
  });
});

test('the form fields check themselves once a submit failed', async ({ page }) => {
  await page.goto('/harness.html?scenario=email-input-widget/sign-up-form');
  await expect(page.getByText('Invalid email')).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Form has errors')).toBeVisible();
  await expect(page.getByText('Invalid email')).toBeVisible();
  await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();

  // The message has to go while typing, without another submit: the failed one switched the form
  // to checking itself on every change.
  await page.getByLabel('Email').fill('thandi@zentora.demo');
  await expect(page.getByText('Invalid email')).toHaveCount(0);
  // Labels match on part of their text by default, so without the exact match the "Show password"
  // button could be found as well.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('Zentora2026!');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');

  const notes = page.getByLabel('Notes');
  // Types 24 characters key by key, and the field keeps the first 20, which end in "ab".
  await notes.pressSequentially('abc'.repeat(8));
  await expect(notes).toHaveValue('abc'.repeat(8).slice(0, 20));

  await page.getByRole('radio', { name: 'Most days' }).click();
  await expect(page.getByRole('radio', { name: 'Most days' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Form is valid')).toBeVisible();
});
