/*
 * Starts one server over a throwaway app directory and checks its answers' headers: compression of
 * GraphQL answers, then the security headers on pages, scripts and API answers. Requests go
 * through `raw`, and GraphQL ones through `graphql` on top of it, so the assertions see the bytes
 * and headers as sent. Every test shares the server and the directory, which exist only between
 * `beforeAll` and `afterAll`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'zentora-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Zentora</title>');
  writeFileSync(join(appDir, 'assets', 'main-abc123.js'), 'console.log(1);');
  server = await startTestServer({ appDir });
});
// The server closes first, so it is no longer serving from the directory when that is removed.
afterAll(async () => {
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
});

/** The raw answer, undecoded: fetch would take the compression off unseen. */
function raw(path: string, { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const request = httpRequest(
        `${server.url}${path}`,
        { method: body === undefined ? 'GET' : 'POST', headers },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }));
        },
      );
      request.on('error', reject);
      // With no body this just ends the GET; nothing is sent until `end` is called.
      request.end(body);
    },
  );
}

/**
 * Without `acceptEncoding` the header is left out altogether, which gives the uncompressed
 * baseline.
 */
const graphql = (query: string, acceptEncoding?: string) =>
  raw('/graphql', {
    headers: {
      'Content-Type': 'application/json',
      ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
    },
    body: JSON.stringify({ query }),
  });

/**
 * A schema listing is long and repetitive, so it is big enough to be compressed and shrinks well.
 */
const LARGE = '{ __schema { types { name fields { name } } } }';

describe('GraphQL answers', () => {
  it.each([
    { accepted: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accepted: 'gzip;q=1.0, deflate', encoding: 'gzip', decode: gunzipSync },
  ])(
    'go compressed as $encoding when the client takes "$accepted"',
    async ({ accepted, encoding, decode }) => {
      const plain = await graphql(LARGE);
      const compressed = await graphql(LARGE, accepted);

      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(compressed.headers['content-encoding']).toBe(encoding);
      expect(compressed.headers.vary).toMatch(/Accept-Encoding/i);
      // A plain answer of 30,000 bytes, say, would have to come in under 10,000.
      expect(compressed.body.length).toBeLessThan(plain.body.length / 3);
      expect(JSON.parse(decode(compressed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    },
  );

  it('go as they are when they are small', async () => {
    const answer = await graphql('{ __typename }', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});

describe('security headers', () => {
  // Lower case because Node lowercases the names of incoming headers, and the lookup is by exact
  // key.
  const POLICY = 'content-security-policy';

  it.each([
    { what: 'a page of the app', path: '/planner' },
    { what: 'an unknown address below the assets, answered with the page', path: '/assets/nothing-here' },
  ])('come whole with $what', async ({ path }) => {
    const answer = await raw(path, { headers: { Accept: 'text/html' } });
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.headers[POLICY]).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // `send` is a function because this table is built while tests are collected, before `beforeAll`
  // has set `server`; a request made here directly would fail.
  it.each([
    { what: 'a script of the build', send: () => raw('/assets/main-abc123.js') },
    { what: 'a GraphQL answer', send: () => graphql('{ __typename }') },
  ])('leave only nosniff on $what', async ({ send }) => {
    const answer = await send();
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Absence is asserted too, so putting the page headers on every answer would break this test.
    expect(answer.headers[POLICY]).toBeUndefined();
    expect(answer.headers['x-frame-options']).toBeUndefined();
  });
});
