/*
 * Starts a server in production and in development mode and expects GraphQL validation to reject
 * the upload mutation as an unknown field.
 */
import { describe, expect, it } from 'vitest';
import type { ServerMode } from '../config';
import { postGraphql } from '../testing/test-requests';
import { startTestServer } from '../testing/test-server';

describe('the test-only upload mutation', () => {
  it.each(['production', 'development'] as ServerMode[])('is not in the %s schema', async (mode) => {
    const server = await startTestServer({ mode });
    try {
      const answer = await postGraphql(server, 'mutation { testUploadPictures(photos: []) }');
      expect(answer.errors?.[0]?.message).toMatch(
        /^Cannot query field "testUploadPictures" on type "Mutation"\./,
      );
    } finally {
      // Closes the server even when the expectation fails.
      await server.close();
    }
  });
});
