/*
 * Sends GraphQL multipart bodies to a running test server and checks the statuses, the messages
 * and what is left on disk. A body is built in memory, written into the server's data folder and
 * posted by a curl process, whose output gives back status and answer. The suites share one
 * server, so sessions ended and bytes counted in one test still hold in the next; the restart test
 * starts a second server on a folder of its own.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tokenFor } from '../testing/test-requests';
import { startServer } from '../server';
import { startTestServer, TEST_SECRET, type TestServer } from '../testing/test-server';
import { UPLOAD_LIMITS } from './graphql-uploads';

// The memory test alone sends two rounds of 50 bodies of 20 MB, about 2,000 MB through separate
// processes.
vi.setConfig({ testTimeout: 60_000 });

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const POST = 'mutation ($data: PostInput!) { upsertPost(data: $data) { success error } }';
const TEST_UPLOAD = 'mutation ($photos: [File!]) { testUploadPictures(photos: $photos) }';
/**
 * The same text has to stand in the body and in the Content-Type header that curl sends, or the
 * server finds no parts.
 */
const BOUNDARY = 'zentora-upload-test';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A GraphQL multipart body as the app sends it: operations, map, then one part per file. */
function multipart(query: string, fileSizes: number[]): Buffer {
  // Each file is null in the variables; the server puts the received file in its place, at the
  // path the map names.
  const files = fileSizes.map(() => null);
  const post = query === POST;
  const operations = { query, variables: post ? { data: { content: 'Look', files } } : { photos: files } };
  const at = post ? 'variables.data.files' : 'variables.photos';
  // Two files for the test-only mutation give {"0": ["variables.photos.0"], "1":
  // ["variables.photos.1"]}; the keys are also the names of the file parts.
  const map = Object.fromEntries(fileSizes.map((_, index) => [String(index), [`${at}.${index}`]]));
  const field = (name: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The operations part has to come first, as the server answers 400 to a file that arrives before
  // it.
  return Buffer.concat([
    Buffer.from(field('operations', JSON.stringify(operations)) + field('map', JSON.stringify(map))),
    ...fileSizes.flatMap((size, index) => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${index}"; filename="p${index}.jpg"\r\n` +
          'Content-Type: image/jpg\r\n\r\n',
      ),
      Buffer.concat([JPEG_HEAD, Buffer.alloc(size - JPEG_HEAD.length)]),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/** Sends the body from a curl process of its own (so the memory measured here is the server's). */
function send(bodyFile: string, token?: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const curl = spawn('curl', [
      '-s',
      '-w',
      '\n%{http_code}',
      '-H',
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
      ...(token ? ['-H', `Authorization: JWT ${token}`] : []),
      '--data-binary',
      `@${bodyFile}`,
      `${server.url}/graphql`,
    ]);
    let out = '';
    curl.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
    curl.on('close', () => {
      // curl writes the status on a line of its own after the body, so the last line break divides
      // them, even when the body has line breaks too: '{"errors":[]}\n413' gives status 413.
      const cut = out.lastIndexOf('\n');
      resolve({ status: Number(out.slice(cut + 1)), body: out.slice(0, cut) });
    });
  });
}

function bodyFile(name: string, body: Buffer): string {
  const path = join(server.dataDir, name);
  writeFileSync(path, body);
  return path;
}

const incomingFiles = () => {
  // The folder is made by the first upload received, so a missing one counts as empty.
  try {
    return readdirSync(join(server.dataDir, 'uploads', '.incoming'));
  } catch {
    return [];
  }
};

describe('GraphQL multipart uploads under attack', () => {
  it('keep the memory flat under 50 parallel 20 MB bodies, with or without a token', async () => {
    // 20 MB is over the 10 MB a file may have but under the 64 MB for a whole body, so the refusal
    // comes while the file streams in and not from the Content-Length check.
    const file = bodyFile('attack.bin', multipart(POST, [20 * 2 ** 20]));
    const liam = await tokenFor(server, 'liam@zentora.demo');
    const rss = () => process.memoryUsage().rss / 2 ** 20;
    // Node has this function only when started with --expose-gc; without it the measurement simply
    // starts from an uncollected heap.
    global.gc?.();
    const before = rss();
    let peak = before;
    const sampling = setInterval(() => (peak = Math.max(peak, rss())), 10);
    const anonymous = await Promise.all(Array.from({ length: 50 }, () => send(file)));
    const signedIn = await Promise.all(Array.from({ length: 50 }, () => send(file, liam)));
    clearInterval(sampling);
    const after = rss();
    console.log(
      `RSS before ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, after ${after.toFixed(0)} MB`,
    );

    // Without a token: refused before a file part is read, or a few at a time per address.
    expect(new Set(anonymous.map(({ status }) => status))).toEqual(new Set([401, 429]));
    // With one: a few at a time per address, each file over the 10 MB a picture may have.
    expect(new Set(signedIn.map(({ status }) => status))).toEqual(new Set([413, 429]));
    // Fifty bodies held in memory at once would add about 1,000 MB, ten times this bound.
    expect(peak - before).toBeLessThan(100);
    expect(incomingFiles()).toEqual([]);
  });
});

describe('GraphQL multipart refusals', () => {
  it.each([
    ['no token', undefined, POST, [1000], 401, 'Authentication credentials were not provided'],
    [
      'a token of an ended session',
      'ended',
      POST,
      [1000],
      401,
      'Your session has ended. Please sign in again.',
    ],
    ['a file over 10 MB', 'liam', POST, [UPLOAD_LIMITS.fileBytes + 1], 413, 'A file is larger than 10 MB'],
    ['eleven files', 'liam', POST, Array<number>(11).fill(100), 413, 'At most 10 files a request'],
  ])('refuses %s, keeping nothing', async (_case, who, query, sizes, status, message) => {
    const token = who ? await tokenFor(server, 'liam@zentora.demo') : undefined;
    // Ends every session in the database, not just this one. It has to follow the sign-in above,
    // so that the token is well formed and only its session is over.
    if (who === 'ended') server.services.db.prepare('UPDATE sessions SET revoked_at = 1').run();
    const answer = await send(bodyFile('refused.bin', multipart(query, sizes)), token);
    expect(answer.status).toBe(status);
    expect((JSON.parse(answer.body) as { errors: Array<{ message: string }> }).errors[0]!.message).toBe(
      message,
    );
    expect(incomingFiles()).toEqual([]);
  });

  it('takes files without a member only for the test-only mutation', async () => {
    const answer = await send(bodyFile('open.bin', multipart(TEST_UPLOAD, [1000, 2000])));
    expect(JSON.parse(answer.body)).toEqual({ data: { testUploadPictures: 2 } });
    // Once answered, the request's files are gone.
    expect(incomingFiles()).toEqual([]);
  });

  it('bounds the bytes one member sends in an hour', async () => {
    const sipho = await tokenFor(server, 'sipho@zentora.demo');
    // Twenty of these files leave 20,000 bytes of the 200 MB, too few for another. The loop sends
    // 22, one after the other, because parallel sends could get a 429 from the limit per address
    // instead. Liam's earlier uploads count against his own hour, not Sipho's.
    const file = bodyFile('hourly.bin', multipart(TEST_UPLOAD, [UPLOAD_LIMITS.fileBytes - 1000]));
    const statuses: number[] = [];
    for (let sent = 0; sent <= UPLOAD_LIMITS.bytesPerMemberHour / UPLOAD_LIMITS.fileBytes + 1; sent++) {
      statuses.push((await send(file, sipho)).status);
    }
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });

  it('refuses a JSON body over 1 MB before reading it', async () => {
    // A JSON body passes the multipart parser by, so this 2 MB request meets the separate limit
    // for plain bodies.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }', variables: { padding: 'x'.repeat(2 * 2 ** 20) } }),
    });
    expect(response.status).toBe(413);
  });
});

describe('a restart after a crash', () => {
  it('removes the half-received uploads of both kinds', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zentora-crashed-'));
    const left = ['media/.incoming/5f2a9c', 'uploads/.incoming/8b1d3e'].map((path) => join(dataDir, path));
    for (const path of left) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, 'half a file');
    }
    const restarted = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      appDir: 'dist/app',
      mode: 'test',
      secret: TEST_SECRET,
      reset: false,
      passwordCost: 2 ** 14,
    });
    // No request is sent in between, so the leftovers have to go without any upload to set off the
    // removal.
    await restarted.close();
    expect(left.filter((path) => existsSync(path))).toEqual([]);
    rmSync(dataDir, { recursive: true, force: true });
  });
});
