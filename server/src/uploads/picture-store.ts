import type { Database } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline, Readable } from 'node:stream';
import { pipeline as pipelineAsync } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { UploadedFile } from './uploaded-file';

/** Where stored pictures are served on the stand-in's port. */
export const PICTURES_PREFIX = '/pictures/';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** What one member may keep: pictures sent in an hour, and bytes of pictures kept in all. */
export const PICTURE_QUOTA = { perHour: 60, totalBytes: 500 * 1024 * 1024 };

const HOUR_MS = 60 * 60 * 1000;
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

/**
 * A picture the store will not keep; its message is meant for the member, wherever it surfaces
 * (named GraphQLError still, which is how production tells errors it may show).
 */
export class PictureRefused extends GraphQLError {
  constructor(message: string) {
    super(message, { extensions: { code: 'BAD_USER_INPUT' } });
  }
}

/**
 * Pictures that arrive in GraphQL multipart requests (profile pictures, posts, chat, recipes, logs
 * and check-ins), kept in the data folder under names of their own and served back. The app sends
 * no media type, so the format is read from the bytes; anything but a JPEG, PNG or WebP picture is
 * refused. What each member keeps is recorded, and bounded by PICTURE_QUOTA.
 */
export class PictureStore {
  private readonly root: string;

  constructor(
    dataDir: string,
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.root = join(dataDir, 'pictures');
  }

  /** Stores the picture in the folder; answers the address it is served at. */
  async save(folder: string, file: Blob): Promise<string> {
    const [address] = await this.saveAll(folder, [file]);
    return address!;
  }

  /**
   * Stores all the pictures or none: each is checked, and the sender's quota, before the first is
   * written, and a failed write takes the ones written back.
   */
  async saveAll(folder: string, files: readonly Blob[]): Promise<string[]> {
    if (!FOLDER.test(folder)) throw new Error(`Not a picture folder: ${folder}`);
    const checked = await Promise.all(files.map(async (file) => ({ file, format: await formatOf(file) })));
    this.checkQuota(files);
    await mkdir(join(this.root, folder), { recursive: true });
    const stored: string[] = [];
    try {
      for (const { file, format } of checked) {
        const name = `${randomBytes(12).toString('hex')}.${format.extension}`;
        await pipelineAsync(
          Readable.fromWeb(file.stream() as NodeReadableStream<Uint8Array>),
          createWriteStream(join(this.root, folder, name)),
        );
        const address = `${PICTURES_PREFIX}${folder}/${name}`;
        stored.push(address);
        this.record(address, file);
      }
    } catch (error) {
      await Promise.all(stored.map((address) => this.remove(address)));
      throw error;
    }
    return stored;
  }

  /** Removes a picture this store holds; any other address is left alone. */
  async remove(address: string | null): Promise<void> {
    const match = ADDRESS.exec(address ?? '');
    if (!match) return;
    await rm(pictureFile(this.root, match), { force: true });
    this.db.prepare('UPDATE stored_pictures SET removed_at = ? WHERE address = ?').run(this.now(), address);
  }

  private checkQuota(files: readonly Blob[]): void {
    const senderId = files.find((file) => file instanceof UploadedFile)?.senderId;
    if (senderId === undefined || senderId === null) return;
    const { recent, kept } = this.db
      .prepare<[number, number], { recent: number; kept: number }>(
        `SELECT COUNT(CASE WHEN stored_at > ? THEN 1 END) AS recent,
                COALESCE(SUM(CASE WHEN removed_at IS NULL THEN bytes END), 0) AS kept
         FROM stored_pictures WHERE owner_id = ?`,
      )
      .get(this.now() - HOUR_MS, senderId)!;
    if (recent + files.length > PICTURE_QUOTA.perHour) {
      throw new PictureRefused(
        `You have sent ${PICTURE_QUOTA.perHour} pictures in the last hour. Please try again later.`,
      );
    }
    const adding = files.reduce((sum, file) => sum + file.size, 0);
    if (kept + adding > PICTURE_QUOTA.totalBytes) {
      throw new PictureRefused(
        `Your pictures fill the ${PICTURE_QUOTA.totalBytes / 2 ** 20} MB you may keep. Remove some to add more.`,
      );
    }
  }

  private record(address: string, file: Blob): void {
    const ownerId = file instanceof UploadedFile ? file.senderId : null;
    this.db
      .prepare('INSERT INTO stored_pictures (address, owner_id, bytes, stored_at) VALUES (?, ?, ?, ?)')
      .run(address, ownerId, file.size, this.now());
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

/** The picture's format, read from its first bytes; refuses a file too large or of another kind. */
async function formatOf(file: Blob): Promise<(typeof FORMATS)[number]> {
  if (file.size > MAX_PICTURE_BYTES) throw new PictureRefused('The picture is larger than 10 MB');
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  const format = FORMATS.find((candidate) => candidate.matches(head));
  if (!format) throw new PictureRefused('The file is not a JPEG, PNG or WebP picture');
  return format;
}

/** The stored file an address matched by ADDRESS names: folder, name and extension. */
function pictureFile(root: string, [, folder, name, extension]: RegExpExecArray): string {
  return join(root, folder!, `${name!}.${extension!}`);
}
