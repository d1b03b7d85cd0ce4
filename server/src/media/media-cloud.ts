import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { sendJson } from '../http/json';
import { fileStats } from '../http/static-files';
import { parseByteRange } from './byte-range';
import { parseDeliveryPath } from './delivery-path';
import { MEDIA_EXTENSIONS, MEDIA_FORMATS, type MediaFormat, sniffMediaFormat } from './media-formats';

/** Where the media cloud lives on the stand-in's port. */
export const MEDIA_PREFIX = '/media/';

/** The unsigned upload presets the stand-in accepts unless told otherwise (the app's defaults). */
export const DEFAULT_UPLOAD_PRESETS = ['zntchat1', 'zntpost1'];

/** The demo clips shipped with the repository, served under the public ids "demo/<name>". */
export const DEMO_MEDIA_DIR = join(import.meta.dirname, '../../media');

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
const FOLDER = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;
const DELIVERY_CACHE = 'public, max-age=86400';

export interface MediaCloudOptions {
  dataDir: string;
  uploadPresets?: readonly string[];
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
  demoDir = DEMO_MEDIA_DIR,
}: MediaCloudOptions) {
  const uploadsDir = join(dataDir, 'media');
  const roots = [uploadsDir, demoDir];
  const presets = new Set(uploadPresets);

  async function upload(request: IncomingMessage, response: ServerResponse, resourceType: string) {
    if (resourceType !== 'video') return uploadError(response, 400, 'Unsupported resource type');
    if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) {
      return uploadError(response, 413, 'File size too large');
    }
    const body = { size: 0 };
    let form: FormData;
    try {
      form = await readForm(request, body);
    } catch {
      if (body.size > MAX_UPLOAD_BYTES) return uploadError(response, 413, 'File size too large');
      return uploadError(response, 400, 'Invalid multipart form');
    }
    const preset = form.get('upload_preset');
    if (typeof preset !== 'string' || !presets.has(preset)) {
      return uploadError(response, 400, 'Upload preset not found');
    }
    const folder = form.get('folder') ?? '';
    if (typeof folder !== 'string' || (folder !== '' && !FOLDER.test(folder))) {
      return uploadError(response, 400, 'Invalid folder');
    }
    const file = form.get('file');
    if (!(file instanceof Blob)) return uploadError(response, 400, 'Missing required parameter - file');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const format = sniffMediaFormat(bytes);
    if (!format) return uploadError(response, 400, 'Unsupported video format or file');

    const name = randomBytes(10).toString('hex');
    const publicId = folder === '' ? name : `${folder}/${name}`;
    await mkdir(join(uploadsDir, ...folder.split('/').filter(Boolean)), { recursive: true });
    await writeFile(`${join(uploadsDir, ...publicId.split('/'))}.${format}`, bytes);
    const createdAt = new Date();
    sendJson(response, 200, {
      public_id: publicId,
      version: Math.floor(createdAt.getTime() / 1000),
      resource_type: 'video',
      type: 'upload',
      format,
      bytes: bytes.length,
      created_at: createdAt.toISOString(),
    });
  }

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
    const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, stats.size - 1];
    response.writeHead(range.kind === 'part' ? 206 : 200, {
      ...headers,
      'Content-Length': stats.size === 0 ? 0 : end - start + 1,
      ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${stats.size}` } : {}),
    });
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    pipeline(createReadStream(file, { start, end }), response, () => {});
  }

  /** Answers a request under /media/; `path` is the request's path. */
  return async function handleMedia(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    const rest = path.slice(MEDIA_PREFIX.length - 1);
    const segments = rest.split('/').filter(Boolean);
    const [, resourceType, action] = segments;
    if (request.method === 'POST' && segments.length === 3 && resourceType && action === 'upload') {
      return upload(request, response, resourceType);
    }
    if (request.method === 'GET' || request.method === 'HEAD') return deliver(request, response, rest);
    response.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
  };
}

function uploadError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: { message } });
}

/** Parses the multipart body, counting its bytes into `read` and giving up past the upload limit. */
async function readForm(request: IncomingMessage, read: { size: number }): Promise<FormData> {
  const body = Readable.toWeb(Readable.from(limited(request, read))) as ReadableStream;
  const init = {
    method: 'POST',
    headers: { 'Content-Type': request.headers['content-type'] ?? '' },
    body,
    duplex: 'half',
  };
  return new Request('http://localhost/upload', init as RequestInit).formData();
}

async function* limited(source: AsyncIterable<Buffer>, read: { size: number }): AsyncGenerator<Buffer> {
  for await (const chunk of source) {
    read.size += chunk.length;
    if (read.size > MAX_UPLOAD_BYTES) throw new Error('Upload too large');
    yield chunk;
  }
}
