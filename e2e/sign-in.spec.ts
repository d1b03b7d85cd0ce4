import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/session';
import { standIn } from './support/stand-in';

const THANDI = { idNumber: '9202204720083', email: 'thandi@zentora.demo', phone: '0825550123' };
const AISHA = { idNumber: '9503020123083', email: 'aisha@zentora.demo' };
const NEW_MEMBER = { idNumber: '9106155800085', phone: '0765550190' };

/**
 * Counts the addresses made so far; together with the clock it keeps two addresses made in the
 * same millisecond apart.
 */
let people = 0;
/** An e-mail address no account has yet. */
const newEmail = () => `new${Date.now()}${(people += 1)}@zentora.demo`;

/**
 * Finds an input by the text of the ion-input around it. The text matches as a substring, so
 * "Password" also finds "Confirm Password"; the visible filter leaves out fields on covered pages
 * that Ionic keeps in the DOM.
 */
const field = (page: Page, label: string) =>
  page.locator('ion-input').filter({ hasText: label }).filter({ visible: true }).locator('input');
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).filter({ visible: true });

/**
 * Begins with a full page load, so it can also restart the flow in the middle of a test. It ends
 * with the click; the next page depends on the two values.
 */
async function enterIdAndEmail(page: Page, idOrPassport: string, email: string): Promise<void> {
  await page.goto('/entry/login');
  await expect(page.getByText('Quick verification')).toBeVisible();
  await field(page, 'ID Number').fill(idOrPassport);
  await field(page, 'Email').fill(email);
  await next(page).click();
}

/**
 * The title tells the two uses apart: "Enter your Password" for an existing account, "Choose a
 * Password" for a new one, which also needs the confirmation.
 */
async function enterPassword(page: Page, title: string, password: string, confirmation?: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // With two fields on the page the label matches both, and first() takes the upper one.
  await field(page, 'Password').first().fill(password);
  if (confirmation !== undefined) await field(page, 'Confirm Password').fill(confirmation);
  await next(page).click();
}

async function proceedToFreeVersion(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/entry\/verifyId$/);
  await page.getByRole('button', { name: 'Proceed to free version' }).click();
}

/** The PIN the stand-in last sent to the phone. */
async function lastPin(request: APIRequestContext, phone: string): Promise<string> {
  // Takes the first message in the outbox. With no message for the phone, reading its body throws,
  // so the PIN must have been sent before this is called.
  const [message] = await standIn.outbox(request, phone);
  return /PIN is (\d{4})/.exec(message!.body)![1]!;
}

/**
 * Types into the first cell and relies on the cells to move the focus on. No button is pressed
 * afterwards: the fourth digit is what submits the PIN. Waiting for four cells avoids typing into
 * a half-built control.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  const cells = page.locator('ion-input-otp input').filter({ visible: true });
  await expect(cells).toHaveCount(4);
  await cells.first().pressSequentially(pin);
}

/**
 * The page shows just the last four digits, so 0825550123 is expected as "*** *** 0123".
 */
async function waitForPinSent(page: Page, lastFour: string): Promise<void> {
  await expect(page.getByText(`We've sent an OTP to *** *** ${lastFour}`)).toBeVisible();
}

const errorBar = (page: Page, text: string) => page.locator('ion-toast.snack-bar-error').getByText(text);

test.describe('the sign-in paths', () => {
  test('an existing member: password, PIN, the planner; a reload keeps them signed in', async ({
    page,
    request,
  }) => {
    await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
    await expect(page).toHaveURL(/\/entry\/password$/);
    await expect(page.getByText('Forgot password?')).toBeVisible();
    await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/entry\/one-time-pin$/);
    await waitForPinSent(page, '0123');
    const firstCell = page.locator('ion-input-otp input').first();
    // The browser reports computed styles, so the colour is compared in rgb() form and the sizes
    // in pixels.
    for (const [property, value] of [
      ['width', '70px'],
      ['height', '70px'],
      ['border-color', 'rgb(0, 149, 235)'],
    ] as const)
      await expect(firstCell).toHaveCSS(property, value);
    // The PIN is confirmed with the session the password opened, which the server holds until then.
    const pinCheck = page.waitForRequest((sent) => Boolean(sent.postData()?.includes('oneTimePinValid')));
    // The request listener is already in place, because typing the last digit sends the check at
    // once.
    await enterPin(page, await lastPin(request, THANDI.phone));
    // Expects the scheme "JWT", one space, and a token without blanks.
    expect((await pinCheck).headers().authorization).toMatch(/^JWT \S+$/);
    await expect(page).toHaveURL(/\/planner/);

    await page.reload();
    await expect(page).toHaveURL(/\/planner/);
    // Runs inside the browser and collects what the page has stored as text: localStorage, then
    // the records of each IndexedDB store. The databases are listed rather than named, so the
    // check does not depend on where the app keeps its session.
    const stored = await page.evaluate(async () => {
      const dump: string[] = [JSON.stringify({ ...localStorage })];
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve) => {
          // Opened without a version number, which uses the existing version and so triggers no
          // upgrade.
          const opening = indexedDB.open(name!);
          opening.onsuccess = () => resolve(opening.result);
        });
        for (const storeName of db.objectStoreNames) {
          const values = await new Promise<unknown[]>((resolve) => {
            const reading = db.transaction(storeName).objectStore(storeName).getAll();
            reading.onsuccess = () => resolve(reading.result);
          });
          dump.push(JSON.stringify(values));
        }
      }
      return dump.join('\n');
    });
    // Looks for three dot-separated parts in the shape of a JWT. The reload has just shown that
    // the session is stored, so this checks that it is not there as a readable token.
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
  });

  test('from the keyboard alone: Enter moves the forms on, and the PIN cells take the PIN at once', async ({
    page,
    request,
  }) => {
    await page.goto('/entry/login');
    await expect(page.getByText('Quick verification')).toBeVisible();
    await field(page, 'ID Number').fill(THANDI.idNumber);
    await field(page, 'Email').fill(THANDI.email);
    await field(page, 'Email').press('Enter');
    await expect(page.getByRole('heading', { name: 'Enter your Password' })).toBeVisible();
    // No first() is needed here, as an existing account gets a single password field.
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await field(page, 'Password').press('Enter');
    await waitForPinSent(page, '0123');
    // keyboard.type sends keys to whatever has the focus, so the first cell must have it without a
    // click.
    await expect(page.locator('ion-input-otp input').first()).toBeFocused();
    await page.keyboard.type(await lastPin(request, THANDI.phone));
    await expect(page).toHaveURL(/\/planner/);
  });

  test('an existing non-member: verify ID, the free version, then the password', async ({ page }) => {
    await enterIdAndEmail(page, AISHA.idNumber, AISHA.email);
    await expect(page.getByText('Confirm ID Number')).toBeVisible();
    // The number is shown in groups of six, four and three digits: 9503020123083 becomes 950302
    // 0123 083.
    await expect(page.getByText('950302 0123 083')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Recapture ID Number' })).toBeVisible();
    await proceedToFreeVersion(page);
    await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/onboarding_free_content$/);
  });

  test('a membership without an account: choose a password, PIN, sign-up; stopped there, a later sign-in resumes it', async ({
    page,
    request,
  }) => {
    // Kept in a variable because the second sign-in must use the account that the first one
    // creates.
    const email = newEmail();
    await enterIdAndEmail(page, NEW_MEMBER.idNumber, email);
    // The confirmation ends in a blank and is still accepted, so blanks around it do not count as
    // a difference.
    await enterPassword(page, 'Choose a Password', 'New-member 2026', 'New-member 2026 ');
    await waitForPinSent(page, '0190');
    await enterPin(page, await lastPin(request, NEW_MEMBER.phone));
    await expect(page).toHaveURL(/\/entry\/signup$/);

    // Stopped before "Your details": signing in again asks for the PIN and comes back to them.
    await enterIdAndEmail(page, NEW_MEMBER.idNumber, email);
    // The account exists since the first pass, so the page now asks for the password instead of
    // offering to choose one.
    await enterPassword(page, 'Enter your Password', 'New-member 2026');
    await expect(page).toHaveURL(/\/entry\/one-time-pin$/);
    await waitForPinSent(page, '0190');
    await enterPin(page, await lastPin(request, NEW_MEMBER.phone));
    await expect(page).toHaveURL(/\/entry\/signup$/);
    await expect(page.getByText('Your details').filter({ visible: true }).first()).toBeVisible();
  });

  test('a new non-member: verify ID with a passport, choose a password, the free-access form', async ({
    page,
  }) => {
    // A value that is not an ID number changes the wording of the page to "ID or Passport", both
    // in the heading and on the recapture button.
    await enterIdAndEmail(page, 'X1234567', newEmail());
    await expect(page.getByText('Confirm ID or Passport')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Recapture ID or Passport' })).toBeVisible();
    await proceedToFreeVersion(page);
    await enterPassword(page, 'Choose a Password', 'Browsing 2026', 'Browsing 2026');
    await expect(page).toHaveURL(/\/entry\/dealCreate$/);
  });

  test('a member who typed a wrong number still confirms a PIN sent to their own phone', async ({
    page,
    request,
  }) => {
    // This number leads to the ID confirmation, as for a non-member. The e-mail still finds the
    // account, and after the password the PIN goes to the phone ending in 0123.
    await enterIdAndEmail(page, '0000000000000', THANDI.email);
    await proceedToFreeVersion(page);
    await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
    await waitForPinSent(page, '0123');
    await enterPin(page, await lastPin(request, THANDI.phone));
    await expect(page).toHaveURL(/\/planner/);
  });
});

test.describe('errors', () => {
  test('a wrong password shows "Login failed" and stays on the page', async ({ page }) => {
    await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
    await enterPassword(page, 'Enter your Password', 'not-the-password');
    await expect(errorBar(page, 'Login failed')).toBeVisible();
    await expect(page).toHaveURL(/\/entry\/password$/);
    // The button must be back after the failure, so that another password can be tried.
    await expect(next(page)).toBeVisible();
  });

  test('passwords that differ', async ({ page }) => {
    await enterIdAndEmail(page, NEW_MEMBER.idNumber, newEmail());
    await enterPassword(page, 'Choose a Password', 'New-member 2026', 'Other-word 2026');
    await expect(errorBar(page, 'Passwords do not match')).toBeVisible();
  });

  test('a wrong PIN shows "Invalid OTP"', async ({ page, request }) => {
    await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
    await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
    await waitForPinSent(page, '0123');
    const pin = await lastPin(request, THANDI.phone);
    // Derives a PIN that is sure to differ from the real one and still has four digits: 0041 gives
    // 0042, and 9999 wraps round to 0000 through the remainder and the padding.
    await enterPin(page, String((Number(pin) + 1) % 10_000).padStart(4, '0'));
    await expect(errorBar(page, 'Invalid OTP')).toBeVisible();
    await expect(page).toHaveURL(/\/entry\/one-time-pin$/);
  });

  test('a PIN that cannot be sent leaves only customer support', async ({ page, request }) => {
    await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
    // Armed before the password is entered, because accepting the password leads straight to
    // sending the PIN.
    await standIn.failNext(request, 'sendOtpMutation');
    await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
    await expect(
      page.getByText('There was a problem sending the OTP. Please reach out to customer support.'),
    ).toBeVisible();
    await expect(page.getByText('Customer Service')).toBeVisible();
    // Without a PIN on its way there is nothing to type, so the cells must be gone too.
    await expect(page.locator('ion-input-otp')).toHaveCount(0);
  });

  test('a failed account check shows an error bar, never "Choose a Password"', async ({ page, request }) => {
    // Has to be armed first, since the account check goes out when "Next" is pressed inside
    // enterIdAndEmail.
    await standIn.failNext(request, 'userExists');
    await enterIdAndEmail(page, NEW_MEMBER.idNumber, newEmail());
    await expect(errorBar(page, 'Something went wrong. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/entry\/login$/);
    // A failed check must not be taken for "no account": that would offer a new password to
    // somebody who may already have one.
    await expect(page.getByText('Choose a Password')).toHaveCount(0);
  });
});

test('the PIN can be sent again after five seconds', async ({ page }) => {
  await enterIdAndEmail(page, THANDI.idNumber, THANDI.email);
  await enterPassword(page, 'Enter your Password', DEMO_PASSWORD);
  await waitForPinSent(page, '0123');
  const resend = page.getByRole('button', { name: 'Resend OTP' });
  // Checked right after the PIN is reported sent, while the waiting time is still running.
  await expect(resend).toHaveCount(0);
  // Eight seconds leave room for the five-second wait plus a slow page.
  await expect(resend).toBeVisible({ timeout: 8_000 });
  await resend.click();
  await expect(page.getByRole('button', { name: 'OTP Resent' })).toBeVisible();
});
