import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testBuildEnv } from './test-build';

/**
 * Builds the app once into a folder of this run's own (so parallel runs never overwrite each
 * other's build); each worker then serves it from its own stand-in back end (see fixtures.ts).
 */
export default function globalSetup(): () => void {
  if (process.env.E2E_APP_DIR) return () => {};
  const appDir = mkdtempSync(join(tmpdir(), 'zentora-e2e-app-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir], {
    stdio: 'inherit',
    env: { ...process.env, ...testBuildEnv },
  });
  process.env.E2E_APP_DIR = appDir;
  return () => rmSync(appDir, { recursive: true, force: true });
}
