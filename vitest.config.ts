import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
        {
          // The date helpers once more in a zone with daylight saving, where a day is not always 24 hours.
          extends: true,
          test: {
            name: 'app-dst',
            root: './app',
            environment: 'node',
            include: ['src/core/utils/dates.test.ts'],
            env: { TZ: 'Europe/London' },
          },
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
