/*
 * Runs PictureStore alone, with a database in a temporary folder and a bare HTTP server that hands
 * it every request. Pictures are saved and removed by direct calls, and what is served is checked
 * with fetch.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { PictureRefused, PictureStore } from './picture-store';

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10);

let dataDir: string;
let store: PictureStore;
let server: Server;
let origin: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'zentora-pictures-'));
  store = new PictureStore(dataDir, openDatabase(dataDir, { reset: false }));
  server = createServer((request, response) => void store.handle(request, response, request.url ?? '/'));
  // Port 0 lets the system pick a free one, so the origin can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('PictureStore', () => {
  it('keeps a picture under a name of its own and serves it as the picture it is', async () => {
    // The Blob carries no type, so the image/jpeg expected below can come only from its bytes. It
    // also has no sender, so no quota applies.
    const address = await store.save('profile', new Blob([JPEG]));
    expect(address).toMatch(/^\/pictures\/profile\/[0-9a-f]{24}\.jpg$/);
    const response = await fetch(`${origin}${address}`);
    expect([
      response.status,
      response.headers.get('content-type'),
      response.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(JPEG);

    await store.remove(address);
    expect((await fetch(`${origin}${address}`)).status).toBe(404);
  });

  // The declared type of the markup is ignored, and an empty file has no opening bytes to match.
  it.each([
    ['markup', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' })],
    ['an empty file', new Blob([])],
  ])('refuses %s', async (_case, file) => {
    await expect(store.save('profile', file)).rejects.toThrow(PictureRefused);
  });

  // fetch resolves the plain dots itself and asks for /server-secret; the encoded ones reach the
  // store as written. Neither fits the address pattern, nor does a name without a folder.
  it.each([
    '/pictures/profile/../../server-secret',
    '/pictures/profile/%2e%2e%2fzentora.sqlite',
    '/pictures/x.jpg',
  ])('serves nothing outside its pictures: %s', async (path) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(404);
  });
});
