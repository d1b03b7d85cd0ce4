import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { ServerMode } from '../config';
import { startServer, type RunningServer } from '../server';

export const TEST_SECRET = 'test-secret-not-for-production';

export interface TestServer extends RunningServer {
  dataDir: string;
}

/** The stand-in on a free port with a fresh, seeded data folder that closing removes. */
export async function startTestServer({
  mode = 'test' as ServerMode,
  appDir = 'dist/app',
  // Tests sign in and up hundreds of times: a cheaper hash than the server's own, unless a test
  // asks for that (the attack tests do).
  passwordCost = 2 ** 14,
  host = '127.0.0.1',
  corsOrigins = undefined as string[] | undefined,
} = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zentora-test-'));
  const server = await startServer({
    port: 0,
    host,
    dataDir,
    appDir: resolve(appDir),
    mode,
    secret: TEST_SECRET,
    reset: false,
    passwordCost,
    corsOrigins,
  });
  return {
    ...server,
    url: `http://127.0.0.1:${server.port}`,
    dataDir,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
