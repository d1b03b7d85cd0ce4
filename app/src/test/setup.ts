import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

afterEach(() => cleanup());

// The developer log's lines are expected in unit tests: its plain lines (answers, records) and the
// failures that services absorb, which tests plan, stay out of the output. A test that cares about
// one asserts on the spy (`vi.mocked(console.error)`); anything else written to the console — a
// warning, or an error from React or a library — still shows.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const printError = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...written: unknown[]) => {
    if (!isDevLogFailure(written)) printError(...written);
  });
});

/** A failure line of the developer log: one text, as `devLog` writes it. */
function isDevLogFailure(written: unknown[]): boolean {
  return written.length === 1 && typeof written[0] === 'string';
}

// Ionic's app element starts its helpers on an idle callback, which jsdom runs as a 32 ms timer;
// let it fire while the window still exists instead of after the file's environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
