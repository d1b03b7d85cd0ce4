/*
 * Takes uploads of audio and video into the data folder and serves them back, along with the demo
 * clips, by public id. A POST is written to the incoming folder, checked for preset, folder and
 * content, and then renamed to its id plus the format found in its bytes. GET and HEAD parse the
 * path, look for a file with that id and answer with the whole file or the range asked for. The
 * quota, presets, folders and search roots belong to one createMediaCloud call and are shared by
 * its requests.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, rmSync } from 'node:fs';
import { mkdir, rename } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream';
import { sendJson } from '../http/json';
import { fileStats } from '../http/static-files';
import { parseByteRange } from './byte-range';
import { parseDeliveryPath } from './delivery-path';
import { ByteQuota, QuotaExceeded } from './byte-quota';
import { MEDIA_EXTENSIONS, MEDIA_FORMATS, type MediaFormat, sniffMediaFormat } from './media-formats';
import { receiveUpload, UploadTooLarge } from './upload-receiver';

/** Where the media cloud lives on the stand-in's port. */
export const MEDIA_PREFIX = '/media/';

/** The unsigned upload presets the stand-in accepts unless told otherwise (the app's defaults). */
export const DEFAULT_UPLOAD_PRESETS = ['zntchat1', 'zntpost1'];

/** The demo clips shipped with the repository, served under the public ids "demo/<name>". */
export const DEMO_MEDIA_DIR = join(import.meta.dirname, '../../media');

/** The folders of the app's chat and post attachments, the only ones uploads may go to unless told otherwise. */
export const DEFAULT_UPLOAD_FOLDERS = ['chat_attachments', 'post_attachments'];

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
/**
 * Held against each remote address. Exactly 209,715,200 counted bytes still pass; one more throws
 * QuotaExceeded.
 */
const MAX_UPLOAD_BYTES_PER_HOUR = 200 * 1024 * 1024;
/** Where uploads are written while they arrive (no public id can name it: ids have no dots). */
const INCOMING_DIR = '.incoming';
const DELIVERY_CACHE = 'public, max-age=86400';

/**
 * Only dataDir is required; uploads go to a "media" folder below it. Lists given here replace the
 * defaults.
 */
export interface MediaCloudOptions {
  dataDir: string;
  uploadPresets?: readonly string[];
  uploadFolders?: readonly string[];
  demoDir?: string;
}

/**
 * The stand-in for the media cloud: unsigned uploads of audio and video
 * (POST /media/<account>/video/upload with the form fields file, upload_preset and folder) and
 * delivery of stored files and demo clips with byte ranges, so players can seek.
 */
export function createMediaCloud({
  dataDir,
  uploadPresets = DEFAULT_UPLOAD_PRESETS,
  uploadFolders = DEFAULT_UPLOAD_FOLDERS,
  demoDir = DEMO_MEDIA_DIR,
}: MediaCloudOptions) {
  const uploadsDir = join(dataDir, 'media');
  // Searched in this order, so a stored upload wins over a demo clip with the same id.
  const roots = [uploadsDir, demoDir];
  const presets = new Set(uploadPresets);
  const folders = new Set(uploadFolders);
  // One hour, counted from a caller's first bytes and not from the clock hour. The counts live in
  // this closure, so each media cloud has its own.
  const quota = new ByteQuota(MAX_UPLOAD_BYTES_PER_HOUR, 60 * 60_000);
  // What a crash cut off half-way is of no use to anyone.
  rmSync(join(uploadsDir, INCOMING_DIR), { recursive: true, force: true });

  async function upload(request: IncomingMessage, response: ServerResponse, resourceType: string) {
    if (resourceType !== 'video') return uploadError(response, 400, 'Unsupported resource type');
    // Refuses by the declared length before any of the body is read. The length covers the whole
    // form, not just the file. A request without the header counts as 0 and passes, so
    // receiveUpload gets the same limit for the bytes themselves.
    if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
      return uploadError(response, 413, 'File size too large');
    }
    // Node leaves remoteAddress undefined once the client has gone; such requests share one
    // "unknown" quota.
    const address = request.socket.remoteAddress ?? 'unknown';
    let received;
    try {
      // Errors thrown by the quota callback are told apart below by class, so QuotaExceeded has to
      // come out of receiveUpload unwrapped to be answered with 429.
      received = await receiveUpload(request, join(uploadsDir, INCOMING_DIR), MAX_UPLOAD_BYTES, (bytes) =>
        quota.take(address, bytes),
      );
    } catch (error) {
      if (error instanceof UploadTooLarge) return uploadError(response, 413, 'File size too large');
      if (error instanceof QuotaExceeded)
        return uploadError(response, 429, 'Upload limit reached, try again later');
      return uploadError(response, 400, 'Invalid multipart form');
    }
    // The form is read in full by now, so the fields may come in any order. The first check that
    // fails decides the message: preset, folder, file, then format.
    try {
      const preset = received.fields.get('upload_preset');
      if (preset === undefined || !presets.has(preset)) {
        return uploadError(response, 400, 'Upload preset not found');
      }
      const folder = received.fields.get('folder') ?? '';
      // The folder must equal a listed name, so a path such as "../../etc" never reaches the joins
      // below.
      if (!folders.has(folder)) return uploadError(response, 400, 'Invalid folder');
      if (!received.file) return uploadError(response, 400, 'Missing required parameter - file');
      // The content decides the format; neither the file's name nor its declared type is asked.
      const format = sniffMediaFormat(received.file.head);
      if (!format) return uploadError(response, 400, 'Unsupported video format or file');

      const publicId = `${folder}/${randomBytes(10).toString('hex')}`;
      await mkdir(join(uploadsDir, folder), { recursive: true });
      // Both paths lie below uploadsDir, so this is normally a move within one file system, and
      // delivery does not see a half-written file under a public id. The folder has to exist
      // first, hence the mkdir above.
      await rename(received.file.path, `${join(uploadsDir, ...publicId.split('/'))}.${format}`);
      const createdAt = new Date();
      sendJson(response, 200, {
        public_id: publicId,
        version: Math.floor(createdAt.getTime() / 1000),
        resource_type: 'video',
        type: 'upload',
        format,
        bytes: received.file.size,
        created_at: createdAt.toISOString(),
      });
    } finally {
      // Runs on each way out, refusals and failed renames included, so that a received file is not
      // left behind in the incoming folder.
      await received.discard();
    }
  }

  // Finds the stored file of an id, trying the format asked for first and then the others. The
  // extension is only a preference: "x.mp4" still finds a stored x.mp3, and the returned format is
  // that of the file found.
  async function findAsset(publicId: string, extension: string) {
    const wanted = MEDIA_EXTENSIONS.includes(extension as MediaFormat) ? [extension as MediaFormat] : [];
    const formats = [...wanted, ...MEDIA_EXTENSIONS.filter((format) => format !== extension)];
    for (const root of roots) {
      for (const format of formats) {
        const file = `${join(root, ...publicId.split('/'))}.${format}`;
        const found = await fileStats(file);
        if (found) return { file, stats: found, format };
      }
    }
    return null;
  }

  async function deliver(request: IncomingMessage, response: ServerResponse, path: string) {
    const asset = parseDeliveryPath(path);
    // A path that does not parse gives undefined here, which is not "video", so it ends in the
    // same 404 as an id without a file.
    const found = asset?.resourceType === 'video' ? await findAsset(asset.publicId, asset.extension) : null;
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { file, stats, format } = found;
    const headers = {
      'Accept-Ranges': 'bytes',
      'Content-Type': MEDIA_FORMATS[format],
      'Cache-Control': DELIVERY_CACHE,
      'Last-Modified': stats.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    const range = parseByteRange(request.headers.range, stats.size);
    if (range.kind === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}` }).end();
      return;
    }
    // Both ends are inclusive, as in Content-Range and createReadStream: 0 to 99 is 99 - 0 + 1 =
    // 100 bytes.
    const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, stats.size - 1];
    response.writeHead(range.kind === 'part' ? 206 : 200, {
      ...headers,
      'Content-Length': stats.size === 0 ? 0 : end - start + 1,
      ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${stats.size}` } : {}),
    });
    // An empty file has end -1 here, which createReadStream rejects, so it must be answered before
    // the stream is opened.
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    // Closes the file when the client breaks off, as players do when seeking. pipeline requires
    // the callback; it does nothing because the headers are already sent and no other answer can
    // follow.
    pipeline(createReadStream(file, { start, end }), response, () => {});
  }

  /** Answers a request under /media/; `path` is the request's path. */
  return async function handleMedia(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    // Keeps the prefix's last slash: "/media/zentora/video/upload/x" becomes
    // "/zentora/video/upload/x".
    const rest = path.slice(MEDIA_PREFIX.length - 1);
    const segments = rest.split('/').filter(Boolean);
    const [, resourceType, action] = segments;
    // An upload address has exactly three segments; a POST to a longer one falls through to the
    // 405.
    if (request.method === 'POST' && segments.length === 3 && resourceType && action === 'upload') {
      return upload(request, response, resourceType);
    }
    if (request.method === 'GET' || request.method === 'HEAD') return deliver(request, response, rest);
    response.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
  };
}

/**
 * Returns nothing, so upload can answer and stop in a single return statement.
 */
function uploadError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: { message } });
}
