/*
 * Holds a port with a plain TCP server, starts the back end on that same port, and checks the
 * message made from the resulting error; errors built by hand cover the other outcomes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server';
import { describeStartFailure } from './start-failure';
import { TEST_SECRET } from './testing/test-server';

describe('a port the stand-in cannot have', () => {
  const busy = createServer();
  let port = 0;
  // Port 0 lets the system pick a free one. The address can be read only after this resolves,
  // which the next hook relies on.
  beforeAll(() => new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve)));
  beforeAll(() => {
    port = (busy.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  it('is named, with the way to pick another', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zentora-test-'));
    // The catch turns the rejection into a value. Had the start succeeded, the value would carry
    // no error code and the message would be null, failing the check.
    const failure = await startServer({
      port,
      host: '127.0.0.1',
      dataDir,
      appDir: 'dist/app',
      mode: 'test',
      secret: TEST_SECRET,
      reset: false,
    }).catch((error: unknown) => error);
    rmSync(dataDir, { recursive: true, force: true });
    expect(describeStartFailure(failure, port)).toBe(
      `Port ${port} is already in use (another stand-in, or another program, listens on it).\n` +
        `Stop that one, or start on another port: PORT=8080 npm start`,
    );
  });

  it('leaves any other failure to be reported as it is', () => {
    expect(describeStartFailure(new Error('disk full'), 8080)).toBeNull();
    // With 8080 itself taken, the suggestion moves on to 8081.
    expect(describeStartFailure(Object.assign(new Error('in use'), { code: 'EADDRINUSE' }), 8080)).toMatch(
      /PORT=8081 npm start$/,
    );
  });
});
