import { expect, test } from './support/fixtures';
import { expectPage } from './support/app-hooks';
import { startSignedIn } from './support/session';
import { standIn } from './support/stand-in';

test('the stand-in counts and answers only the traffic of the test that is running', async ({
  page,
  request,
  standInServer,
}) => {
  await startSignedIn(page, request, 'thandi@zentora.demo');
  await page.goto('/planner');
  await expectPage(page, '/planner', 'Hi, Thandi');
  expect(await standIn.counts(request)).toMatchObject({ '<anonymous>': 1 });

  // As if this test had ended and the next one started: what its page and its request context
  // send from now on is left out.
  await fetch(`${standInServer.url}/__test/restore`, {
    method: 'POST',
    body: JSON.stringify({ test: 'the next test' }),
  });
  const answered = page.waitForResponse((response) => response.url().endsWith('/graphql'));
  await page.reload();
  await answered;
  const answer = await request.post('/graphql', { data: { query: '{ serverInfo { name } }' } });
  expect(JSON.stringify(await answer.json())).toContain('a browser test that has ended');
  expect(await standIn.counts(request)).toEqual({});
});
