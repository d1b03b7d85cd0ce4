// @vitest-environment node
import { expect, it } from 'vitest';
import { storeSessionToken } from '../../../../e2e/support/stored-session';
import { openAppBoxes, TOKEN_KEY, userBox } from './app-boxes';

// The browser tests' way of starting signed in must write what the app reads.
it('reads the token that the browser tests store', async () => {
  await storeSessionToken('eyJhbGciOiJIUzI1NiJ9.e2e-session');
  await openAppBoxes();
  expect(userBox().get(TOKEN_KEY)).toBe('eyJhbGciOiJIUzI1NiJ9.e2e-session');
});
