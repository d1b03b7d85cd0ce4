import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/** The app tests of dates, which run in three time zones. */
const ZONED_TESTS = [
  'src/core/utils/dates.test.ts',
  'src/core/utils/parse-iso-date.test.ts',
  'src/features/planner/viewmodels/planner-viewmodel.test.ts',
];

// One copy of graphql, as Node loads it for the server, for the stand-ins the tests start in
// process: the schema's types and errors must be of the classes yoga's copy checks.
const ONE_GRAPHQL = [{ find: /^graphql$/, replacement: 'graphql/index.js' }];

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { alias: ONE_GRAPHQL },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            root: './app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
            // Stand-in back ends for integration tests, started per test file (see app/src/test/stand-in.ts).
            globalSetup: ['../server/src/testing/stand-in-launcher.ts'],
            // One launcher seeds every file's stand-in in turn: on a busy machine a file may wait its turn.
            hookTimeout: 30_000,
            // Node 20 has the browser's WebSocket only behind this flag (Node 22 has it always); tests
            // that open web sockets run in the node environment, since jsdom's does not deliver events.
            execArgv: ['--experimental-websocket'],
            env: { TZ: 'Africa/Johannesburg' },
          },
        },
        // The date helpers and the screens' date moves once more west of Johannesburg: in UTC, and in
        // London, where daylight saving makes some days 23 or 25 hours long.
        ...[
          ['app-utc', 'UTC'],
          ['app-dst', 'Europe/London'],
        ].map(([name, zone]) => ({
          extends: true as const,
          test: {
            name,
            root: './app',
            environment: 'jsdom' as const,
            include: ZONED_TESTS,
            setupFiles: ['src/test/setup.ts'],
            env: { TZ: zone },
          },
        })),
        {
          // The build steps, against the installed packages they rewrite.
          test: { name: 'build', root: './build', environment: 'node', include: ['**/*.test.ts'] },
        },
        {
          resolve: { alias: ONE_GRAPHQL },
          test: {
            name: 'server',
            root: './server',
            environment: 'node',
            include: ['src/**/*.test.ts'],
            // Many tests start and seed a server of their own, which on a busy machine takes seconds.
            testTimeout: 15_000,
            hookTimeout: 30_000,
          },
        },
      ],
    },
  }),
);
