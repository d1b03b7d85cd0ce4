/*
 * Checks the server from outside, mostly over real HTTP and WebSocket connections. The first group
 * covers the development and test endpoints; its tests start a server of their own through
 * withServer, because the mode, planned failures, counts and snapshot belong to a running server.
 * The second group shares one server over a temporary app folder, which works because its tests
 * only read. Within a test the order of requests matters, as each one can use up a planned failure
 * or raise a count.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { readServerOptions, type ServerMode } from './config';
import { TEST_RUN_HEADER, TestControl } from './dev/test-control';
import { startTestServer, type TestServer } from './testing/test-server';

/**
 * Returns the parsed body without looking at the HTTP status, so a test sees GraphQL errors as
 * data it can match.
 */
const graphql = (server: TestServer, query: string, operationName?: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, operationName }),
  }).then((response) => response.json());

/**
 * The server is closed even when an expectation in run throws, so a failing test does not leave
 * its server running beside the next ones.
 */
async function withServer(mode: ServerMode, run: (server: TestServer) => Promise<void>) {
  const server = await startTestServer({ mode });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('dev and test endpoints', () => {
  // The columns are mode, status of the control endpoint and status of the outbox. A 404 stands
  // for switched off: production has neither endpoint, and development has the outbox only.
  it.each([
    ['production', 404, 404],
    ['development', 404, 200],
    ['test', 200, 200],
  ] as const)('in %s mode: control endpoint %i, outbox %i', async (mode, control, outbox) => {
    await withServer(mode, async (server) => {
      expect((await fetch(`${server.url}/__test/counts`)).status).toBe(control);
      expect((await fetch(`${server.url}/__dev/outbox`)).status).toBe(outbox);
    });
  });

  // A caller elsewhere on the network is played by a request whose socket names its address.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.0.2.7', 404],
    ['::ffff:192.0.2.7', 404],
  ])('answers the control endpoint to %s with %i', async (remoteAddress, status) => {
    await withServer('test', async (server) => {
      // The handler is called directly, because a real fetch from this machine could not carry a
      // foreign remote address. The ::ffff: rows are IPv4 addresses in the form an IPv6 socket
      // reports them, and must be judged like the plain ones.
      const request = { method: 'POST', url: '/__test/session', socket: { remoteAddress } };
      // 0 is not an HTTP status, so a handler that never writes a head fails the test.
      let answered = 0;
      // writeHead notes the code and returns the response itself, so that a chained call to end
      // still works.
      const response = { writeHead: (code: number) => ((answered = code), response), end: () => response };
      // The request fields are assigned onto a readable stream, so the handler can read the JSON
      // body from it as from a real request.
      const body = Readable.from([Buffer.from(JSON.stringify({ email: 'thandi@zentora.demo' }))]);
      await new TestControl(server.services).handle(
        Object.assign(body, request) as unknown as IncomingMessage,
        response as unknown as ServerResponse,
        '/__test/session',
      );
      expect(answered).toBe(status);
    });
  });

  it('listens on this machine only in test mode unless HOST says otherwise', () => {
    // The environment is passed in as an object, so the result does not depend on the variables of
    // the machine running the tests.
    expect(readServerOptions({ NODE_ENV: 'test' }, []).host).toBe('127.0.0.1');
    expect(readServerOptions({ NODE_ENV: 'test', HOST: '0.0.0.0' }, []).host).toBe('0.0.0.0');
  });

  it('counts operations and fails the planned number of requests', async () => {
    await withServer('test', async (server) => {
      const query = 'query ServerInfo { serverInfo { name } }';
      await fetch(`${server.url}/__test/fail`, {
        method: 'POST',
        body: JSON.stringify({ operation: 'ServerInfo', times: 1, message: 'down for a test' }),
      });
      expect(await graphql(server, query)).toMatchObject({
        data: null,
        errors: [{ message: 'down for a test' }],
      });
      expect(await graphql(server, query)).toMatchObject({
        data: { serverInfo: { name: expect.any(String) } },
      });
      // Both requests count, the failed one too: one planned failure plus one normal answer makes
      // 2.
      const counts = await (await fetch(`${server.url}/__test/counts`)).json();
      expect(counts).toEqual({ counts: { ServerInfo: 2 } });
    });
  });

  it('restores the snapshot taken, and forgets planned failures and counts', async () => {
    await withServer('test', async (server) => {
      const control = (path: string, body: unknown = {}) =>
        fetch(`${server.url}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
      const notifications = () =>
        server.services.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get() as number;
      // Without a snapshot there is nothing to go back to, which is answered with 409. This has to
      // be checked before the snapshot below is taken.
      expect((await control('restore')).status).toBe(409);

      // The starting number is read, not written into the test, so changes to the seeded data do
      // not break it.
      const seeded = notifications();
      await control('snapshot');
      await control('notifications', { email: 'thandi@zentora.demo' });
      await control('fail', { operation: 'ServerInfo', times: 0 });
      expect(notifications()).toBe(seeded + 1);

      expect((await control('restore')).status).toBe(200);
      expect(notifications()).toBe(seeded);
      expect(await graphql(server, 'query ServerInfo { serverInfo { name } }')).toMatchObject({
        data: { serverInfo: { name: expect.any(String) } },
      });
      expect(await (await fetch(`${server.url}/__test/counts`)).json()).toEqual({
        counts: { ServerInfo: 1 },
      });
    });
  });

  it('leaves out the traffic of a browser test that has ended', async () => {
    await withServer('test', async (server) => {
      const control = (path: string, body: unknown) =>
        fetch(`${server.url}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
      const serverInfo = (test?: string) =>
        fetch(`${server.url}/graphql`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(test ? { [TEST_RUN_HEADER]: test } : {}) },
          body: JSON.stringify({ query: 'query ServerInfo { serverInfo { name } }' }),
        }).then((response) => response.json());
      // The snapshot comes first, since a restore without one is refused. The second restore makes
      // now the running test and thereby ends earlier; the failure is planned after it because a
      // restore forgets planned failures.
      await control('snapshot', {});
      await control('restore', { test: 'earlier' });
      await control('restore', { test: 'now' });
      await control('fail', { operation: 'ServerInfo', message: 'planned for this test' });

      // A request the earlier test's page sent just before it ended neither uses up this test's
      // planned failure nor shows in its counts, nor is it carried out.
      expect(await serverInfo('earlier')).toMatchObject({
        data: null,
        errors: [{ message: 'This request belongs to a browser test that has ended.' }],
      });
      expect(await serverInfo('now')).toMatchObject({ errors: [{ message: 'planned for this test' }] });
      // A request without the header is carried out as usual. It succeeds because the request
      // before it used up the planned failure, and the two together make the count of 2 below; the
      // one from earlier is left out.
      expect(await serverInfo()).toMatchObject({ data: { serverInfo: { name: expect.any(String) } } });
      expect(await (await fetch(`${server.url}/__test/counts`)).json()).toEqual({
        counts: { ServerInfo: 2 },
      });
    });
  });

  it('pushes a frame to the sockets of a channel', async () => {
    await withServer('test', async (server) => {
      const token = await server.services.sessions.openConfirmed(1);
      // The token travels as the second WebSocket subprotocol, after jwt. Replacing http with ws
      // in the address also turns https into wss.
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/user/1`, ['jwt', token]);
      await new Promise((resolve) => socket.once('open', resolve));
      // The listener is attached before the frame is posted; a message that arrived with no
      // listener would be lost and the test would hang.
      const received = new Promise<string>((resolve) =>
        socket.once('message', (data) => resolve(String(data))),
      );
      const response = await fetch(`${server.url}/__test/ws`, {
        method: 'POST',
        body: JSON.stringify({ channel: 'user/1', frame: { unread_chat_count: 2 } }),
      });
      expect(await response.json()).toEqual({ delivered: 1 });
      expect(JSON.parse(await received)).toEqual({ unread_chat_count: 2 });
      socket.close();
    });
  });
});

describe('serving the built app', () => {
  let appDir: string;
  let server: TestServer;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'zentora-app-'));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Zentora</title>');
    writeFileSync(join(appDir, 'assets', 'main-abc123.js'), 'console.log("plain")');
    // The .br and .gz files hold plain marker text, not compressed data. That is enough because
    // the test on encodings looks only at headers.
    writeFileSync(join(appDir, 'assets', 'main-abc123.js.br'), 'brotli bytes');
    writeFileSync(join(appDir, 'assets', 'main-abc123.js.gz'), 'gzip bytes');
    writeFileSync(join(appDir, '.env'), 'API_ROOT=/graphql\n');
    server = await startTestServer({ appDir });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so it is not still serving files that are
    // being removed.
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends hashed assets precompressed for "%s", cached for good', async (acceptEncoding, encoding) => {
    // undici would decode the body itself, so look at the headers of a HEAD request.
    const response = await fetch(`${server.url}/assets/main-abc123.js`, {
      method: 'HEAD',
      headers: { 'Accept-Encoding': acceptEncoding },
    });
    // A missing header reads as null, so the identity row expects no content-encoding at all. The
    // content type stays that of the script, even when the .br or .gz file is the one sent.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('answers app routes with index.html, revalidated on every visit', async () => {
    // No such file exists in the folder; the path is answered with the page. Its name carries no
    // hash, so no-cache makes the browser ask again before reusing a stored copy.
    const response = await get('/planner/medical', { Accept: 'text/html' });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toContain('<title>Zentora</title>');
  });

  it('serves the environment file itself as text, not the page, and 404 for missing files', async () => {
    const env = await get('/.env');
    expect(await env.text()).toBe('API_ROOT=/graphql\n');
    expect(env.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // This request does not ask for text/html, so a missing script gives 404 and not the page,
    // which a browser would try to run as code.
    expect((await get('/missing.js')).status).toBe(404);
  });

  it.each(['/assets/main-abc123.js', '/.env', '/planner'])(
    'answers 304 to a conditional request for %s while the file is unchanged',
    async (path) => {
      // The same headers go with every request, so the answers compared are for the same encoding
      // of the file.
      const headers = { Accept: 'text/html', 'Accept-Encoding': 'br' };
      const first = await get(path, headers);
      const tag = first.headers.get('etag')!;
      const modified = first.headers.get('last-modified')!;
      // Status and tag are compared as a pair, so a failure shows both. The W/ prefix marks a weak
      // tag.
      expect([(await get(path, { ...headers, 'If-None-Match': tag })).status, tag]).toEqual([
        304,
        expect.stringMatching(/^W\/"/),
      ]);
      expect((await get(path, { ...headers, 'If-Modified-Since': modified })).status).toBe(304);
      expect((await get(path, { ...headers, 'If-None-Match': 'W/"other"' })).status).toBe(200);
      // HTTP dates count whole seconds, so a full minute earlier is clearly before the file's time
      // and must bring the content again.
      const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
      expect((await get(path, { ...headers, 'If-Modified-Since': earlier })).status).toBe(200);
    },
  );

  it('never serves files outside the app folder', async () => {
    // fetch resolves plain ../ parts before sending, but leaves %2f encoded, so the first path
    // reaches the server with its dots. %00 decodes to a NUL character, on which Node's file
    // functions throw, and that too must end as a 404.
    for (const path of ['/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/%00.js']) {
      const response = await get(path);
      expect(response.status).toBe(404);
    }
  });

  it('answers the health check', async () => {
    expect((await get('/healthz')).status).toBe(200);
  });
});
