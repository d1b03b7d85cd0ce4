/*
 * Starts a test server once and checks in its database that the seeded events are complete.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the seeded classes and sessions', () => {
  it('each tell their page what they are about, who leads them and when', () => {
    // Selects the incomplete events by name, so a failure shows which ones need a description, a
    // coach or a date.
    const missing = server.services.db
      .prepare<[], { name: string }>(
        `SELECT name FROM events
         WHERE description IS NULL OR description = '' OR instructor_id IS NULL OR scheduled_date IS NULL`,
      )
      .all();
    expect(missing).toEqual([]);
  });
});
