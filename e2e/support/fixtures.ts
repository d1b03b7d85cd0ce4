import { test as base, expect } from '@playwright/test';
import { startTestServer, type TestServer } from '../../server/src/testing/test-server';

/**
 * Every worker runs its own stand-in back end with fresh demo data, so tests in different
 * workers never see each other's changes or planned failures.
 */
export const test = base.extend<object, { standInServer: TestServer }>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructured fixtures argument
    async ({}, use) => {
      const server = await startTestServer({ appDir: process.env.E2E_APP_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
});

export { expect };
