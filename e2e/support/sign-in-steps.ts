import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './stand-in';

/**
 * Keeps addresses made in the same millisecond apart: at 1700000000000 the first two begin
 * new17000000000001 and new17000000000002.
 */
let people = 0;
/** An e-mail address no account has yet. */
export const newEmail = () => `new${Date.now()}${(people += 1)}@zentora.demo`;

/**
 * `hasText` matches part of the text, so 'Password' also finds 'Confirm Password'; `enterPassword`
 * therefore takes the first match.
 */
export const field = (page: Page, label: string) =>
  page.locator('ion-input').filter({ hasText: label }).filter({ visible: true }).locator('input');

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const errorBar = (page: Page, text: string) =>
  page.locator('ion-toast.snack-bar-error').getByText(text);

export const successBar = (page: Page, text: string) =>
  page.locator('ion-toast.snack-bar-success').getByText(text);

export async function enterIdAndEmail(page: Page, idOrPassport: string, email: string): Promise<void> {
  await page.goto('/entry/login');
  await expect(page.getByText('Quick verification')).toBeVisible();
  await field(page, 'ID Number').fill(idOrPassport);
  await field(page, 'Email').fill(email);
  await button(page, 'Next').click();
}

export async function enterPassword(page: Page, title: string, password: string, confirmation?: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await field(page, 'Password').first().fill(password);
  if (confirmation !== undefined) await field(page, 'Confirm Password').fill(confirmation);
  await button(page, 'Next').click();
}

/** The PIN the stand-in last sent to the phone. */
export async function lastPin(request: APIRequestContext, phone: string): Promise<string> {
  // Only the first message is read, so the outbox has to list the newest first. 'PIN is 0427'
  // gives the string '0427', its leading zero kept.
  const [message] = await standIn.outbox(request, phone);
  return /PIN is (\d{4})/.exec(message!.body)![1]!;
}

export async function enterPin(page: Page, pin: string): Promise<void> {
  const cells = page.locator('ion-input-otp input').filter({ visible: true });
  await expect(cells).toHaveCount(4);
  // The keys go one by one into the first cell, and the component moves the focus on after each
  // digit.
  await cells.first().pressSequentially(pin);
}

/** Whether the stand-in signs the address in with the password. */
export async function signsIn(request: APIRequestContext, email: string, password: string): Promise<boolean> {
  const response = await request.post('/graphql', {
    data: {
      query: 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }',
      variables: { u: email, p: password },
    },
  });
  const body = (await response.json()) as { data?: { tokenAuth?: { token?: string } | null } };
  // An answer with no data or a null `tokenAuth` counts as false instead of throwing.
  return Boolean(body.data?.tokenAuth?.token);
}
