import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(() => cleanup());

// Ionic's app element starts its helpers on an idle callback, which jsdom runs as a 32 ms timer;
// let it fire while the window still exists instead of after the file's environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
