import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/session';
import { standIn } from './support/stand-in';
import {
  button,
  enterIdAndEmail,
  enterPassword,
  errorBar,
  field,
  signsIn,
  successBar,
} from './support/sign-in-steps';

const AISHA = { idNumber: '9503020123083', email: 'aisha@zentora.demo' };

test.beforeEach(({ standInServer }) => {
  standInServer.services.db.prepare('DELETE FROM rate_limit_events').run();
});

test.describe('password reset', () => {
  test('forgot password, the e-mailed link, a new password that signs in once the old one stops', async ({
    page,
    request,
  }) => {
    await enterIdAndEmail(page, AISHA.idNumber, AISHA.email);
    await button(page, 'Proceed to free version').click();
    await expect(page.getByRole('heading', { name: 'Enter your Password' })).toBeVisible();
    await button(page, 'Forgot password?').click();

    await expect(page.getByRole('heading', { name: 'Your email address' })).toBeVisible();
    // The address typed at sign-in is there, and typing still works.
    await expect(field(page, 'Email')).toHaveValue(AISHA.email);
    await field(page, 'Email').fill('someone@else.demo');
    await expect(field(page, 'Email')).toHaveValue('someone@else.demo');
    await field(page, 'Email').fill(AISHA.email);
    await button(page, 'Send password reset email').click();
    await expect(successBar(page, 'We have sent you an email with instructions.')).toBeVisible();

    const [message] = await standIn.outbox(request, AISHA.email);
    const link = /\/account\/reset-password\/\S+\/\d+/.exec(message.body)![0];
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await field(page, 'New password').fill('Fresh-start 2027');
    await field(page, 'Confirm password').fill('Fresh-start 2028');
    await button(page, 'Reset Password').click();
    await expect(errorBar(page, 'Passwords do not match.')).toBeVisible();

    // Blanks around the confirmation do not count.
    await field(page, 'Confirm password').fill(' Fresh-start 2027 ');
    await button(page, 'Reset Password').click();
    await expect(successBar(page, 'Password reset. Please login.')).toBeVisible();
    await expect(page).toHaveURL(/\/entry\/login$/);

    expect(await signsIn(request, AISHA.email, DEMO_PASSWORD)).toBe(false);
    await enterIdAndEmail(page, AISHA.idNumber, AISHA.email);
    await button(page, 'Proceed to free version').click();
    await enterPassword(page, 'Enter your Password', 'Fresh-start 2027');
    await expect(page).toHaveURL(/\/onboarding_free_content$/);

    // The link works once.
    await page.goto(link);
    await field(page, 'New password').fill('Another-go 2029');
    await field(page, 'Confirm password').fill('Another-go 2029');
    await button(page, 'Reset Password').click();
    await expect(errorBar(page, 'Something went wrong. Please try again.')).toBeVisible();
    await expect(button(page, 'Reset Password')).toBeVisible();
  });
});
