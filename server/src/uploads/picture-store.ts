import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream';

/** Where stored pictures are served on the stand-in's port. */
export const PICTURES_PREFIX = '/pictures/';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const FOLDER = /^[a-z][a-z-]*$/;
const ADDRESS = /^\/pictures\/([a-z][a-z-]*)\/([0-9a-f]{24})\.(jpg|png|webp)$/;

const FORMATS = [
  {
    extension: 'jpg',
    type: 'image/jpeg',
    matches: (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    extension: 'png',
    type: 'image/png',
    matches: (b: Uint8Array) =>
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  },
  {
    extension: 'webp',
    type: 'image/webp',
    matches: (b: Uint8Array) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  },
] as const;

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

export class PictureRefused extends Error {
  override name = 'PictureRefused';
}

/**
 * Pictures that arrive in GraphQL multipart requests (profile pictures and covers), kept in the
 * data folder under names of their own and served back. The app sends no media type, so the
 * format is read from the bytes; anything but a JPEG, PNG or WebP picture is refused.
 */
export class PictureStore {
  private readonly root: string;

  constructor(dataDir: string) {
    this.root = join(dataDir, 'pictures');
  }

  /** Stores the picture in the folder; answers the address it is served at. */
  async save(folder: string, file: Blob): Promise<string> {
    if (!FOLDER.test(folder)) throw new Error(`Not a picture folder: ${folder}`);
    if (file.size > MAX_PICTURE_BYTES) throw new PictureRefused('The picture is larger than 10 MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const format = FORMATS.find((candidate) => candidate.matches(bytes));
    if (!format) throw new PictureRefused('The file is not a JPEG, PNG or WebP picture');
    const name = `${randomBytes(12).toString('hex')}.${format.extension}`;
    await mkdir(join(this.root, folder), { recursive: true });
    await writeFile(join(this.root, folder, name), bytes);
    return `${PICTURES_PREFIX}${folder}/${name}`;
  }

  /** Removes a picture this store holds; any other address is left alone. */
  async remove(address: string | null): Promise<void> {
    const match = ADDRESS.exec(address ?? '');
    if (match) await rm(pictureFile(this.root, match), { force: true });
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const match = ADDRESS.exec(path);
    const file = match ? pictureFile(this.root, match) : null;
    const found = file ? await stat(file).catch(() => null) : null;
    if (!file || !found?.isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': FORMATS.find((format) => format.extension === match![3])!.type,
      'Content-Length': found.size,
      // A stored picture never changes under its name.
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    pipeline(createReadStream(file), response, () => undefined);
  }
}

/** The stored file an address matched by ADDRESS names: folder, name and extension. */
function pictureFile(root: string, [, folder, name, extension]: RegExpExecArray): string {
  return join(root, folder!, `${name!}.${extension!}`);
}
