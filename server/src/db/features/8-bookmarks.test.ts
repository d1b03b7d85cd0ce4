/*
 * Starts one test server for the whole file, gets a demo member's token, then counts the recorded
 * classes in the database and reads a sample of them through GraphQL as that member.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../../testing/test-requests';
import { startTestServer, type TestServer } from '../../testing/test-server';

const EVENT = `query ($id: ID!) { event(id: $id) {
  name description sessionEquipment durationMinutes scheduledDate portraitImage instructor { firstName } } }`;

let server: TestServer;
let liam: string;
beforeAll(async () => {
  server = await startTestServer();
  liam = await tokenFor(server, 'liam@zentora.demo');
});
afterAll(() => server.close());

describe('the recorded classes members bookmark', () => {
  it('each have the page a class shows: its description, equipment, coach, day, length and picture', async () => {
    const ids = server.services.db
      .prepare<[], number>("SELECT id FROM events WHERE name LIKE '% (recorded)'")
      .pluck()
      .all();
    // Seven classes over eight weeks make 56, so changing either in the seed changes this number.
    expect(ids).toHaveLength(56);
    // With ids in insertion order these are the first recording, Body Pump of week one, and the
    // last, Kettlebell Strength of week eight.
    for (const id of [ids[0], ids[3], ids[55]]) {
      const answer = await postGraphql(server, EVENT, { variables: { id: String(id) }, token: liam });
      expect(answer.data?.event).toMatchObject({
        description: expect.stringMatching(/^<p>\w.+<\/p>$/) as string,
        sessionEquipment: expect.any(String) as string,
        durationMinutes: expect.any(Number) as number,
        scheduledDate: expect.any(String) as string,
        portraitImage: expect.any(String) as string,
        instructor: { firstName: 'Naledi' },
      });
    }
  });
});
