import { test as base, expect } from '@playwright/test';
import { startTestServer, type TestServer } from '../../server/src/testing/test-server';

async function control(server: TestServer, action: 'snapshot' | 'restore'): Promise<void> {
  const response = await fetch(`${server.url}/__test/${action}`, { method: 'POST' });
  if (!response.ok) throw new Error(`The stand-in refused ${action}: ${await response.text()}`);
}

/**
 * Every worker runs its own stand-in back end, and every test starts from its seeded demo data with
 * no planned failures or counts left by the test before: tests never clean up after themselves.
 */
export const test = base.extend<{ seededData: void }, { standInServer: TestServer }>({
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
  seededData: [
    async ({ standInServer }, use) => {
      await control(standInServer, 'restore');
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
});

export { expect };
