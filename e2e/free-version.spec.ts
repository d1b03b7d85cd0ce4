/*
 * Follows people without a membership through onboarding, sign-up and the free content, up to the
 * moment they become active members. The sign-up tests use a fresh email and go through the real
 * forms, while the later ones start signed in as Aisha and open the free page directly. Besides
 * the page, the tests look at the browser's own storage and at the server's database, which they
 * also change to turn Aisha into a member.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';
import { button, enterIdAndEmail, enterPassword, field, newEmail } from './support/sign-in-steps';
import { expectBarAfter } from './support/snack-bar';

const AISHA = { idNumber: '9503020123083', email: 'aisha@zentora.demo' };

/** Whether the app's "user" box still holds a session token. */
const holdsToken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Opening a database that does not exist yet creates it, and the upgrade handler then adds
        // the store. Without that the transaction below would throw for a missing store; with it
        // the answer is simply false. The version must not be lower than the stored one, or the
        // open is refused and the promise rejects.
        const request = indexedDB.open('zentora-box-user', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          // Counts the records under the key "token", which is 0 or 1, so the token itself never
          // has to leave the page.
          const get = request.result.transaction('entries').objectStore('entries').count('token');
          get.onsuccess = () => resolve(get.result > 0);
          get.onerror = () => reject(get.error);
        };
      }),
  );

test.describe('onboarding', () => {
  test('the carousel shows the first slide and leads to sign-in', async ({ page }) => {
    await page.goto('/entry');
    await expect(page).toHaveURL(/\/entry\/onboarding$/);
    // Being in the document is not enough for a carousel slide, since slides beside the current
    // one can be there too.
    await expect(page.getByRole('heading', { name: 'Connect, Share, and Succeed.' })).toBeInViewport();
    await button(page, "Let's get started").click();
    await expect(page.getByText('Quick verification')).toBeVisible();
  });
});

test.describe('free version', () => {
  test('a new non-member gives their details, reaches the free version and logs out', async ({
    page,
    standInServer,
  }) => {
    const email = newEmail();
    await enterIdAndEmail(page, 'X7654321', email);
    await button(page, 'Proceed to free version').click();
    // The hint gives way to the error, so the field never says two things at once.
    await enterPassword(page, 'Choose a Password', 'short', 'short');
    await expect(page.getByText('Password must be at least 8 characters').first()).toBeVisible();
    await expect(page.getByText('8 or more characters')).toBeHidden();
    // Typing a long enough password takes the error away, and the hint must come back in its
    // place.
    await field(page, 'Password').first().fill('Browsing 2026');
    await expect(page.getByText('8 or more characters')).toBeVisible();
    await enterPassword(page, 'Choose a Password', 'Browsing 2026', 'Browsing 2026');
    await expect(page).toHaveURL(/\/entry\/dealCreate$/);
    await expect(page.getByText('We need a few details')).toBeVisible();

    // Submitting the empty form first brings up the error for the missing number; the five digits
    // typed below must then get the other message, for a number that is not valid.
    await button(page, 'Access Free Content').click();
    await expect(page.getByText('Cellphone number required')).toBeVisible();
    await field(page, 'First Name').fill('Lerato');
    await field(page, 'Last Name').fill('Nkosi');
    await field(page, 'Phone Number').fill('08255');
    await expect(page.getByText('Please enter a valid cellphone number')).toBeVisible();
    await field(page, 'Phone Number').fill('0825551234');
    await button(page, 'Access Free Content').click();

    await expect(page).toHaveURL(/\/onboarding_free_content$/);
    await expect(
      page.getByText('Become a Zentora Member TODAY and get access to our exclusive app!'),
    ).toBeVisible();
    await expect(page.getByText('Morning Mobility Flow')).toBeVisible();
    // Six of the seven open classes and recipes; the members-only ones never show.
    await expect(page.locator('.event-grid-list .horizontal-list__entry')).toHaveCount(6);
    await expect(page.getByText('Strength Block Week 3')).toHaveCount(0);
    await expect(page.locator('.free-content .list-tile')).toHaveCount(6);
    const oats = page.locator('.list-tile').filter({ hasText: 'Overnight Oats with Berries' });
    await expect(oats).toContainText('Breakfast');
    await expect(oats).toContainText('~411 kcal');
    await expect(page.locator('.list-tile').filter({ hasText: 'Peanut Butter Apple Slices' })).toContainText(
      '~175 kcal',
    );
    // Looks the deal up through the user's email, which is new for this run, so the row can only
    // come from this sign-up.
    const deal = standInServer.services.db
      .prepare(
        'SELECT d.first_name AS firstName, d.phone FROM deals d JOIN users u ON u.id = d.user_id WHERE u.email = ?',
      )
      .get(email);
    expect(deal).toEqual({ firstName: 'Lerato', phone: '0825551234' });

    await button(page, 'Log out').click();
    await expect(page).toHaveURL(/\/entry\/onboarding$/);
    // The token is read once without retrying, so the wait for the onboarding address has to come
    // first.
    expect(await holdsToken(page)).toBe(false);
  });

  test('a refused sign-up says so and keeps the details on the page', async ({ page, request }) => {
    await enterIdAndEmail(page, 'X7654322', newEmail());
    await button(page, 'Proceed to free version').click();
    await enterPassword(page, 'Choose a Password', 'Browsing 2026', 'Browsing 2026');
    await field(page, 'First Name').fill('Lerato');
    await field(page, 'Last Name').fill('Nkosi');
    await field(page, 'Phone Number').fill('0825551234');
    // Set just before the click, so the steps up to here run normally and the submit is the call
    // that fails.
    await standIn.failNext(request, 'upsertDealMutation');
    await expectBarAfter(page, 'error', 'Error creating account', () =>
      button(page, 'Access Free Content').click(),
    );
    await expect(page).toHaveURL(/\/entry\/dealCreate$/);
    await expect(field(page, 'First Name')).toHaveValue('Lerato');
    // The button must be usable again, so the person can retry with the details still filled in.
    await expect(button(page, 'Access Free Content')).toBeEnabled();
  });

  test('a class, the browser back, then a recipe: the recipe page shows alone', async ({ page, request }) => {
    await startSignedIn(page, request, AISHA.email);
    await page.goto('/onboarding_free_content');
    const freeVersion = page.getByText('Try a Recipe');
    await expect(freeVersion).toBeVisible();
    await page.getByText('Morning Mobility Flow').first().click();
    await expect(page).not.toHaveURL(/\/onboarding_free_content$/);
    await expect(freeVersion).toBeHidden();
    await page.goBack();
    await expect(freeVersion).toBeVisible();

    await page.locator('.list-tile').filter({ hasText: 'Overnight Oats with Berries' }).click();
    await expect(page).toHaveURL(/\/explore\/recipe\?/);
    // Ionic can keep earlier pages in the document while hiding them, so the text is narrowed to
    // visible matches.
    await expect(page.getByText('Ingredients', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(freeVersion).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('pull to refresh goes on to the planner once the person has become an active member', async ({
    page,
    request,
    standInServer,
  }) => {
    await startSignedIn(page, request, AISHA.email);
    await page.goto('/onboarding_free_content');
    await expect(page.getByText('Try a Recipe')).toBeVisible();
    await expect(page.locator('.free-content .list-tile')).toHaveCount(6);

    const pull = async () => {
      const content = page.locator('.free-content-page__content');
      const box = (await content.boundingBox())!;
      // Drags from 20 to 300 pixels below the top of the content, 280 pixels in all. The 15 steps
      // send moves in between, which a pull gesture needs in order to follow the finger.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 15 });
      await page.mouse.up();
    };
    // Not a member yet: once the membership check has answered, the page stays.
    const memberCheck = page.waitForResponse((response) =>
      Boolean(response.request().postData()?.includes('getGymMember')),
    );
    await pull();
    await memberCheck;
    // The refresher has to be at rest again, or the second pull could fall into the end of the
    // first.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing|completing)/);
    await expect(page).toHaveURL(/\/onboarding_free_content$/);

    // Adds an active membership under Aisha's id number while her page stays open. Nothing on the
    // page changes until the second pull asks again.
    standInServer.services.db
      .prepare(
        `INSERT INTO gym_members (member_number, id_number, passport_number, gym_id, is_active, date_joined, phone)
         VALUES (100777, ?, NULL, 101, 1, '2026-12-01', '0825550777')`,
      )
      .run(AISHA.idNumber);
    await pull();
    await expect(page).toHaveURL(/\/planner/);
  });
});
