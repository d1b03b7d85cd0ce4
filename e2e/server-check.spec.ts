import { expect, test } from './support/fixtures';
import { standIn } from './support/stand-in';

test.describe('first page', () => {
  test('shows the answer of the stand-in back end', async ({ page }) => {
    await page.goto('/');
    await expect(
      page.getByRole('heading', { name: 'Connected to the Zentora stand-in back end' }),
    ).toBeVisible();
    await expect(page.getByText(/^Server time:/)).toBeVisible();
    await expect(page).toHaveTitle('Zentora');
  });

  test('says so when the back end answers an error', async ({ page, request }) => {
    await standIn.failNext(request, 'ServerInfo');
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('The server could not be reached.');
  });
});

test.describe('start-up without configuration', () => {
  // The empty file is a case of its own: it is answered with status 200, so only its content gives
  // it away.
  for (const [state, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['empty', { status: 200, body: '' }],
  ] as const) {
    test(`stops with a clear message when the environment file is ${state}`, async ({ page }) => {
      const consoleErrors: string[] = [];
      // Listening starts before the page is loaded, as errors logged earlier would not be
      // delivered afterwards.
      page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
      await page.route('**/.env', (route) => route.fulfill(reply));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Zentora could not start' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(`The environment file /.env is ${state}`);
      // This check does not retry, so it comes after the message on the page has been awaited.
      expect(consoleErrors.join('\n')).toContain('/.env');
    });
  }
});
