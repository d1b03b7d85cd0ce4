/*
 * Sends preflights to a server configured with two origins and checks that each gets its own
 * origin back, while others get no allow-origin header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

const ORIGINS = ['https://partner.example', 'https://kiosk.example'];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ORIGINS });
});
afterAll(() => server.close());

describe('CORS with two configured origins', () => {
  // The string 'null' is what browsers send for an opaque origin; the bare null beside it means
  // the header is absent.
  it.each([
    ['https://kiosk.example', 'https://kiosk.example'],
    ['https://partner.example', 'https://partner.example'],
    ['null', null],
    ['https://evil.example', null],
  ])('answers a preflight from %s allowing the origin %s (null: no header)', async (origin, allowed) => {
    const preflight = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
