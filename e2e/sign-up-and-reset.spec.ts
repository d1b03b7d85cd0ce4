import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD } from './support/session';
import { standIn } from './support/stand-in';
import {
  button,
  enterIdAndEmail,
  enterPassword,
  enterPin,
  errorBar,
  field,
  lastPin,
  newEmail,
  signsIn,
  successBar,
} from './support/sign-in-steps';

const AISHA = { idNumber: '9503020123083', email: 'aisha@zentora.demo' };
const NEW_MEMBER = { idNumber: '9106155800085', phone: '0765550190', memberNumber: '100990' };

/**
 * The shape of the row read at the end of the sign-up test. It is applied by a cast, so the field
 * names must match the aliases in the SQL. The nullable branch and product reflect a LEFT JOIN and
 * a subquery that may find nothing.
 */
interface SignedUpProfile {
  firstName: string;
  branch: number | null;
  gymUserId: string | null;
  gymDateJoined: string | null;
  dateOfBirth: string | null;
  productId: number | null;
}

test.describe('password reset', () => {
  test('forgot password, the e-mailed link, a new password that signs in once the old one stops', async ({
    page,
    request,
  }) => {
    // Several four-second bars come one after another; under load that nears the default limit.
    test.slow();
    await enterIdAndEmail(page, AISHA.idNumber, AISHA.email);
    // Aisha has an account but no membership, so the ID confirmation comes before the password
    // page.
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
    // Takes just the path out of the message, so the link opens on the server under test whatever
    // host the e-mail names.
    const link = /\/account\/reset-password\/\S+\/\d+/.exec(message!.body)![0];
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await field(page, 'New password').fill('Fresh-start 2027');
    // Differs from the new password in the last digit, so the reset is refused and the link stays
    // usable for the second try.
    await field(page, 'Confirm password').fill('Fresh-start 2028');
    await button(page, 'Reset Password').click();
    await expect(errorBar(page, 'Passwords do not match.')).toBeVisible();

    // Blanks around the confirmation do not count.
    await field(page, 'Confirm password').fill(' Fresh-start 2027 ');
    await button(page, 'Reset Password').click();
    await expect(successBar(page, 'Password reset. Please login.')).toBeVisible();
    await expect(page).toHaveURL(/\/entry\/login$/);

    // Asks the server directly, which shows that the old password has stopped working without
    // another trip through the pages.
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

test.describe('sign-up', () => {
  test('a membership without an account: "Your details" complete the profile from the gym record', async ({
    page,
    request,
    standInServer,
  }) => {
    // Also serves as the key for the database query at the end.
    const email = newEmail();
    await enterIdAndEmail(page, NEW_MEMBER.idNumber, email);
    await enterPassword(page, 'Choose a Password', 'New-member 2026', 'New-member 2026');
    await expect(page.getByText(/We've sent an OTP to/)).toBeVisible();
    await enterPin(page, await lastPin(request, NEW_MEMBER.phone));

    await expect(page.getByRole('heading', { name: 'Your details' })).toBeVisible();
    // Submitted empty on purpose, to see the messages for required fields before filling them.
    await button(page, 'Create Account').click();
    await expect(page.getByText('Please enter a value').first()).toBeVisible();
    await field(page, 'First Name').fill('Zanele');
    await field(page, 'Last Name').fill('Mthembu');
    await field(page, 'Date of Birth').click();
    // The wheel starts on the day the ID number gives; "Done" takes that day.
    await page.getByRole('button', { name: 'Done' }).click();
    // The ID number 9106155800085 starts with 910615, read as year, month and day: 15 June 1991.
    await expect(field(page, 'Date of Birth')).toHaveValue('15 June 1991');
    await button(page, 'Create Account').click();

    await expect(page).toHaveURL(/\/entry\/onboarding_welcome$/);
    await expect(page.getByRole('heading', { name: 'Welcome Zanele' })).toBeVisible();
    // Read after the welcome page has appeared, so the profile has been saved by then. The stored
    // row shows values the form did not ask for in this test, such as the branch and the joining
    // date.
    const profile = standInServer.services.db
      .prepare(
        `SELECT u.first_name AS firstName, b.corvanta_gym_id AS branch, p.gym_user_id AS gymUserId,
                p.gym_date_joined AS gymDateJoined, p.date_of_birth AS dateOfBirth,
                (SELECT product_id FROM subscriptions s WHERE s.user_id = u.id AND s.active = 1) AS productId
         FROM users u JOIN user_profiles p ON p.user_id = u.id LEFT JOIN gym_branches b ON b.id = p.gym_branch_id
         WHERE u.email = ?`,
      )
      .get(email) as SignedUpProfile;
    // The member number typed nowhere in the test must arrive as gymUserId, which ties the new
    // account to the gym's record.
    expect(profile).toMatchObject({
      firstName: 'Zanele',
      branch: 204,
      gymUserId: NEW_MEMBER.memberNumber,
      gymDateJoined: '2025-09-01',
      productId: 1,
    });
    // Compares just the start, so a time after the date does not matter.
    expect(profile.dateOfBirth).toMatch(/^1991-06-15/);
  });
});
