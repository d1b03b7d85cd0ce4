/*
 * Checks the profile page: the member's details, replacing the profile and cover pictures, and
 * moving to and from the pages behind its rows. Picture tests go through replacePicture and then
 * compare the page with the stored paths that pictures reads from the database. Request counts
 * show which actions refresh the session or reload the profile, so each starting count is taken
 * after the page has loaded and before the action under test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawnPicture } from './support/drawn-picture';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { errorBar, field, successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const MEMBER = 'thandi@zentora.demo';
/** The session check's query has no name; the profile's own record comes with "accountQuery". */
const SESSION_CHECK = '<anonymous>';

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Reads both paths together, so a test can check that changing one picture leaves the other alone.
 * A column is null while the member has no picture of that kind.
 */
function pictures(server: TestServer) {
  return server.services.db
    .prepare<[string], { profilePicture: string | null; coverImage: string | null }>(
      `SELECT profile_picture AS profilePicture, cover_image AS coverImage FROM user_profiles
       WHERE user_id = (SELECT id FROM users WHERE email = ?)`,
    )
    .get(MEMBER)!;
}

/** Taps the picture, picks a gallery picture and keeps the crop as it is. */
async function replacePicture(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
  // Starts waiting before the click and is awaited afterwards. If the wait began after the click,
  // the chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnPicture(page, { colour: '#0095eb', type: 'image/jpeg' }),
  });
  await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * Waits for the member's name, which shows that the profile data has arrived and not just the page
 * frame.
 */
async function openProfile(page: Page) {
  await page.goto('/home');
  await openInApp(page, 'push', '/home/profile');
  await expect(page.getByRole('heading', { name: 'Thandi Mokoena' })).toBeVisible();
}

test.describe('the profile page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('shows the member, and a new profile picture is stored, shown and refreshes the session', async ({
    page,
    request,
    standInServer,
  }) => {
    await openProfile(page);
    await expect(page.getByText('Early runs, late yoga, and a soft spot for hill repeats.')).toBeVisible();
    for (const title of ['My Details', 'My Goals', 'Fitness Level', 'Nutrition Preferences', 'Bookmarks']) {
      await expect(row(page, title)).toBeVisible();
    }
    // Thandi has no picture of her own yet: the default avatar stands in.
    await expect(page.locator('.profile-header__avatar img')).toHaveAttribute('src', /default-avatar/);
    await page.screenshot({ path: test.info().outputPath('profile.png') });
    const checksBefore = (await standIn.counts(request))[SESSION_CHECK] ?? 0;

    await replacePicture(page, 'Change profile picture');
    await expect(successBar(page, 'Updated')).toBeVisible();
    // Polls because the database is read outside the browser and gets none of the automatic
    // waiting of page assertions.
    await expect.poll(() => pictures(standInServer).profilePicture).toMatch(/^\/pictures\/profile\//);
    const stored = pictures(standInServer).profilePicture!;
    // The image must point at exactly the stored path, which rules out a local preview of the
    // crop.
    await expect(page.locator('.profile-header__avatar img')).toHaveAttribute('src', stored);
    await expect.poll(async () => (await standIn.counts(request))[SESSION_CHECK]).toBe(checksBefore + 1);
    // The stored path is relative to the server, so fetching it proves that the file is really
    // served, with the type it was uploaded as.
    const served = await request.get(stored);
    expect(served.headers()['content-type']).toBe('image/jpeg');
  });

  test('a new cover picture is stored and shown without refreshing the session', async ({
    page,
    request,
    standInServer,
  }) => {
    await openProfile(page);
    const checksBefore = (await standIn.counts(request))[SESSION_CHECK] ?? 0;

    await replacePicture(page, 'Change cover picture');
    await expect(successBar(page, 'Updated')).toBeVisible();
    await expect.poll(() => pictures(standInServer).coverImage).toMatch(/^\/pictures\/cover\//);
    await expect(page.locator('.profile-header__cover img')).toHaveAttribute(
      'src',
      pictures(standInServer).coverImage!,
    );
    await page.screenshot({ path: test.info().outputPath('profile-cover.png') });
    // Unlike a new profile picture, which raises this count by one, a new cover must leave it as
    // it was.
    expect((await standIn.counts(request))[SESSION_CHECK] ?? 0).toBe(checksBefore);
    // The cover has its own column, so the profile picture stays unset.
    expect(pictures(standInServer).profilePicture).toBeNull();
  });

  test('a refused upload shows its error and keeps the old picture', async ({
    page,
    request,
    standInServer,
  }) => {
    await openProfile(page);
    // The refusal concerns only the upload request; choosing and cropping the picture still work
    // as usual.
    await standIn.failNext(request, 'updateProfileImage');

    await replacePicture(page, 'Change profile picture');
    await expect(errorBar(page, 'Failed to Update Profile Image.')).toBeVisible();
    // Null here and the default avatar below show that neither the database nor the page took over
    // the refused picture.
    expect(pictures(standInServer).profilePicture).toBeNull();
    await expect(page.locator('.profile-header__avatar img')).toHaveAttribute('src', /default-avatar/);
  });

  test('going back from My Details does not reload the profile; the programmes row opens its page', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    await row(page, 'My Details').click();
    // The profile's own row stays in sight until the page has slid over it.
    await expect(
      page.locator('.default-layout__title').filter({ hasText: 'My Details', visible: true }),
    ).toBeVisible();
    await expect(field(page, 'First Name')).toHaveValue('Thandi');
    // My Details runs accountQuery itself, so the count is read after its first name field is
    // filled. From here on, only a reload of the profile could raise it.
    const loads = (await standIn.counts(request)).accountQuery;
    // Pages kept in the DOM can each have a back button, so the visible one is chosen.
    await page.locator('ion-back-button').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(row(page, 'My Goals')).toBeVisible();
    expect((await standIn.counts(request)).accountQuery).toBe(loads);

    await row(page, 'Manage Exercise Programs').click();
    await expect(page).toHaveURL(/\/home\/profile\/manage_programs$/);
  });
});
