import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';
import { TEST_RUN_HEADER } from '../../server/src/dev/test-control';
import { startTestServer, type TestServer } from '../../server/src/testing/test-server';

async function control(server: TestServer, action: 'snapshot' | 'restore', body: object = {}): Promise<void> {
  const response = await fetch(`${server.url}/__test/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The stand-in refused ${action}: ${await response.text()}`);
}

/**
 * Every worker runs its own stand-in back end, and every test starts from its seeded demo data with
 * no planned failures or counts left by the test before: tests never clean up after themselves.
 * Each test's traffic (its pages' and its request context's) carries the test's own mark, so a
 * request the test before sent just as it ended is neither counted nor carried out in this one.
 */
export const test = base.extend<{ seededData: void; testRun: string }, { standInServer: TestServer }>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructured fixtures argument
    async ({}, use) => {
      const server = await startTestServer({ appDir: process.env.E2E_APP_DIR });
      await control(server, 'snapshot');
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructured fixtures argument
  testRun: async ({}, use) => use(randomUUID()),
  extraHTTPHeaders: async ({ extraHTTPHeaders, testRun }, use) =>
    use({ ...extraHTTPHeaders, [TEST_RUN_HEADER]: testRun }),
  seededData: [
    async ({ standInServer, testRun }, use) => {
      await control(standInServer, 'restore', { test: testRun });
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
});

export { expect };
