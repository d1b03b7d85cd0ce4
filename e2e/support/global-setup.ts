import { execSync } from 'node:child_process';

/** Builds the app once; each worker then serves it from its own stand-in back end (see fixtures.ts). */
export default function globalSetup(): void {
  if (!process.env.E2E_SKIP_BUILD) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}
