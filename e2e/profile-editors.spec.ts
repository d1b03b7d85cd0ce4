import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { button, errorBar, field, successBar } from './support/sign-in-steps';
import { standIn } from './support/stand-in';
import type { TestServer } from '../server/src/testing/test-server';

const MEMBER = 'thandi@zentora.demo';
const SAVE_FAILED = 'Something went wrong, Please try again.';
const LOAD_FAILED = 'We could not load your profile.';

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * The option is sought inside the list with the given heading, since an editor shows several lists
 * at once. The visible filter leaves out lists on pages that Ionic keeps in the DOM underneath.
 */
const chip = (page: Page, list: string, option: string) =>
  page
    .locator('.list-filter')
    .filter({ has: page.getByRole('heading', { name: list, exact: true }) })
    .filter({ visible: true })
    .getByRole('button', { name: option, exact: true });
/**
 * Finds the message inside the input that carries the label, so an error on another field cannot
 * satisfy the check.
 */
const fieldError = (page: Page, label: string) =>
  page.locator('ion-input').filter({ hasText: label }).filter({ visible: true }).locator('.error-text');

/**
 * Finds the member by the MEMBER address, so it suits only tests that leave the stored address
 * unchanged. The aliases give the columns the camel-case names used in the expectations.
 */
function memberRecord(server: TestServer) {
  return server.services.db
    .prepare<[string], Record<string, string | null>>(
      `SELECT u.first_name AS firstName, u.email, p.gender, p.weight, p.desired_weight AS desiredWeight,
              p.height, p.fitness_level AS fitnessLevel, p.phone, u.id_number AS idNumber
       FROM users u JOIN user_profiles p ON p.user_id = u.id WHERE u.email = ?`,
    )
    .get(MEMBER)!;
}

/**
 * SQL parameters can stand for values but not for column names, so the column goes into the text
 * and its type limits it to three literals. A null value clears the column.
 */
function setProfile(
  server: TestServer,
  column: 'gender' | 'desired_weight' | 'fitness_level',
  value: string | null,
) {
  // The column is one of the three fixed names above.
  server.services.db
    .prepare(`UPDATE user_profiles SET ${column} = ? WHERE user_id = (SELECT id FROM users WHERE email = ?)`)
    .run(value, MEMBER);
}

/** The variables of the requests of one operation the page sends from now on. */
function sentVariables(page: Page, operation: string): Array<Record<string, unknown>> {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the action and read the result after it. The bracket after the name matters: "updateProfile("
  // does not match a call of updateProfileImage.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    // postDataJSON gives null for a request without a body, such as a page or image load, hence
    // the optional access below.
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    if (request.url().endsWith('/graphql') && body?.query?.includes(`${operation}(`))
      sent.push(body.variables ?? {});
  });
  return sent;
}

/**
 * Goes by way of the profile page, as a member would. The visible title is awaited because the
 * tapped row carries the same text and proves nothing about the editor being open.
 */
async function openEditor(page: Page, title: string) {
  await page.goto('/home');
  await openInApp(page, 'push', '/home/profile');
  await row(page, title).click();
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText(title);
}

test.describe('the profile editors', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, MEMBER);
  });

  test('My Details keeps the e-mail address until the link sent to it is opened, and says so', async ({
    page,
    request,
    standInServer,
  }) => {
    await openEditor(page, 'My Details');
    await expect(field(page, 'Email Address')).toHaveValue(MEMBER);
    await field(page, 'Email Address').fill('thandeka@zentora.demo');
    await button(page, 'Save').click();

    // The message names the current address, not the new one: the link goes to MEMBER, and the
    // outbox is checked for that address below.
    await expect(
      successBar(page, `Updated. Open the link we sent to ${MEMBER} to change your email address.`),
    ).toBeVisible();
    // Looked up by first name, because a query by address would take for granted what is being
    // checked.
    const email = standInServer.services.db
      .prepare<[], string>("SELECT email FROM users WHERE first_name = 'Thandi'")
      .pluck()
      .get();
    expect(email).toBe(MEMBER);
    const sent = await standIn.outbox(request, MEMBER);
    // The bodies are joined so that the link may be in any of the messages sent to this address.
    expect(sent.map((message) => message.body).join('\n')).toMatch(/\/email-confirmation\/[\w-]+/);
  });

  test('My Details checks its fields and saves the details with the gender in upper case', async ({
    page,
    standInServer,
  }) => {
    // The stored gender is upper case while the select shows "Male", so this also covers the way
    // from stored value to label.
    setProfile(standInServer, 'gender', 'MALE');
    await openEditor(page, 'My Details');
    await expect(field(page, 'First Name')).toHaveValue('Thandi');
    await expect(page.locator('ion-select').filter({ visible: true })).toContainText('Male');
    await page.screenshot({ path: test.info().outputPath('details.png') });

    // Three spaces count as an empty name. The empty address gets a different message, because it
    // fails as an invalid e-mail address.
    await field(page, 'First Name').fill('   ');
    await field(page, 'Email Address').fill('');
    await button(page, 'Save').click();
    await expect(fieldError(page, 'First Name')).toHaveText('Please enter a value');
    await expect(fieldError(page, 'Email Address')).toHaveText('Invalid email');
    await page.screenshot({ path: test.info().outputPath('details-invalid.png') });

    await field(page, 'First Name').fill('Thandeka');
    // Puts the original address back, so this save changes no address and memberRecord can still
    // find the row.
    await field(page, 'Email Address').fill(MEMBER);
    await page.locator('ion-select').filter({ visible: true }).click();
    await page.locator('ion-popover').getByText('Female', { exact: true }).click();
    await button(page, 'Save').click();

    await expect(successBar(page, 'Updated')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByRole('heading', { name: 'Thandeka Mokoena' })).toBeVisible();
    // The phone and ID number are not edited here. Checking them shows that saving the other
    // details does not blank them.
    expect(memberRecord(standInServer)).toMatchObject({
      firstName: 'Thandeka',
      gender: 'FEMALE',
      phone: '0825550123',
      idNumber: '9202204720083',
    });
  });

  test('My Goals wants a goal weight, then saves the measurements as decimal text', async ({
    page,
    request,
    standInServer,
  }) => {
    // With no stored goal weight the field starts empty, which the first Save below must refuse.
    setProfile(standInServer, 'desired_weight', null);
    const updates = sentVariables(page, 'updateProfile');
    await openEditor(page, 'My Goals');
    await expect(field(page, 'Current Weight')).toHaveValue('64.5');
    await expect(field(page, 'Height')).toHaveValue('165');
    await expect(field(page, 'Goal Weight')).toHaveValue('');
    await expect(chip(page, 'My Goal', 'Lose Weight')).toHaveAttribute('aria-pressed', 'true');

    await button(page, 'Save').click();
    await expect(fieldError(page, 'Goal Weight')).toHaveText('Please enter a value');
    // The form stops the save itself, so no request reaches the server.
    expect((await standIn.counts(request)).updateProfile ?? 0).toBe(0);

    await field(page, 'Goal Weight').fill('59.5');
    await field(page, 'Height').fill('165.5');
    await chip(page, 'Other Interests', 'Endurance').click();
    await page.screenshot({ path: test.info().outputPath('goals.png') });
    await button(page, 'Save').click();

    await expect(successBar(page, 'Updated')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile$/);
    // Exactly one entry is expected, since the refused Save sent nothing. All three measurements
    // go along as strings, including the weight of 64.5 that was not edited. The interest tapped
    // above is not part of this operation.
    expect(updates).toEqual([
      { userProfileInput: { height: '165.5', weight: '64.5', desiredWeight: '59.5' } },
    ]);
    expect(memberRecord(standInServer)).toMatchObject({
      desiredWeight: '59.5',
      height: '165.5',
      weight: '64.5',
    });
  });

  test('Fitness Level preselects the profile level in any letter case and saves it', async ({
    page,
    standInServer,
  }) => {
    // Stored in lower case, it must still select the "Beginner" chip. Saving without touching a
    // chip then writes it back as BEGINNER.
    setProfile(standInServer, 'fitness_level', 'beginner');
    await openEditor(page, 'Fitness Level');
    await expect(chip(page, 'Fitness Level', 'Beginner')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'Fitness Level', 'Intermediate')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, 'Preferred Equipment', 'Full Gym')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('fitness-level.png') });

    await button(page, 'Save').click();
    await expect(successBar(page, 'Updated')).toBeVisible();
    expect(memberRecord(standInServer).fitnessLevel).toBe('BEGINNER');
  });

  test('Nutrition Preferences with nothing chosen sends an empty list', async ({ page, request }) => {
    const saves = sentVariables(page, 'setUserNutritionPreference');
    await openEditor(page, 'Nutrition Preferences');
    // Both options are preselected from the stored preferences, so a tap switches them off.
    // Waiting for the pressed state first matters: a tap before the data is in would not clear
    // them reliably.
    for (const [list, option] of [
      ['Meal Plan', 'Standard'],
      ['Other Food Preferences', 'Dairy Free'],
    ] as const) {
      await expect(chip(page, list, option)).toHaveAttribute('aria-pressed', 'true');
      await chip(page, list, option).click();
    }
    await page.screenshot({ path: test.info().outputPath('nutrition-preferences.png') });
    // Read after the editor has loaded, so that only requests caused by the save count. The
    // refresh may arrive later than the success bar, which is why the final comparison polls.
    const checksBefore = (await standIn.counts(request))['<anonymous>'] ?? 0;
    await button(page, 'Save').click();

    await expect(successBar(page, 'Updated')).toBeVisible();
    // Clearing everything must still send one request with an empty list; no request at all would
    // leave the old preferences stored.
    expect(saves).toEqual([{ nutritionPreferences: [] }]);
    // The signed-in record is refreshed with the new preferences.
    await expect.poll(async () => (await standIn.counts(request))['<anonymous>']).toBe(checksBefore + 1);
  });

  // Pairs each editor with a query it needs before it can be edited.
  for (const [editor, operation] of [
    ['My Details', 'accountQuery'],
    ['My Goals', 'userTags'],
    ['Fitness Level', 'accountQuery'],
    ['Nutrition Preferences', 'userNutritionPreferences'],
  ] as const) {
    test(`${editor} whose member data fails to load shows an error and cannot save`, async ({
      page,
      request,
    }) => {
      await page.goto('/home');
      await openInApp(page, 'push', '/home/profile');
      await expect(row(page, editor)).toBeVisible();
      // Set up only once the profile page is showing, because that page runs accountQuery too and
      // could use up the failure before the editor opens.
      await standIn.failNext(request, operation);
      await row(page, editor).click();

      await expect(page.getByText(LOAD_FAILED).filter({ visible: true })).toBeVisible();
      await expect(button(page, 'Save')).toHaveCount(0);
      if (editor === 'My Goals') await page.screenshot({ path: test.info().outputPath('load-failed.png') });
      const counts = await standIn.counts(request);
      // An operation that was not requested has no entry in the counts, so undefined here means
      // that nothing was saved.
      expect([counts.updateProfile, counts.setUserTags, counts.setUserNutritionPreference]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });
  }

  test('a failed save keeps the editor open with the error bar, and no tags are sent', async ({
    page,
    request,
  }) => {
    await openEditor(page, 'Fitness Level');
    // Saving this editor sends the profile first and the tags after it. With the profile refused,
    // the tags must not go out, or the level and the activities would be saved only by half.
    await standIn.failNext(request, 'updateProfile');
    await chip(page, 'Preferred Activity Type', 'Cycling').click();
    await button(page, 'Save').click();

    await expect(errorBar(page, SAVE_FAILED)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile\/fitness_level$/);
    // The new choice is still pressed, so the member can save again without repeating it.
    await expect(chip(page, 'Preferred Activity Type', 'Cycling')).toHaveAttribute('aria-pressed', 'true');
    expect((await standIn.counts(request)).setUserTags ?? 0).toBe(0);
  });
});
