import { afterAll, beforeAll, expect, it } from 'vitest';
import { postGraphql } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ mode: 'development' });
});
afterAll(() => server.close());

it('refuses the test upload mutation outside test mode', async () => {
  const answer = await postGraphql(server, 'mutation { testUploadPictures(photos: []) }');
  expect(answer.errors?.[0]?.message).toBe('Not available');
});
