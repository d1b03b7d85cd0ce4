import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import type { SecurityHeaders } from './security-headers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files named by their extension alone, such as the environment file "/.env". */
const CONTENT_TYPES_BY_NAME: Record<string, string> = {
  '.env': 'text/plain; charset=utf-8',
};

/** Where the build puts its content-hashed output. */
export const BUILT_ASSETS_PREFIX = '/assets/';

/** Content-hashed build output never changes under its name; everything else is revalidated. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Serves the built app as a production host would: precompressed variants when the browser takes
 * them, long caching for hashed assets, and index.html for app routes the browser navigates to.
 */
export function createStaticFiles(appDir: string, setSecurityHeaders: SecurityHeaders) {
  const root = normalize(appDir + sep);

  return async function serveStatic(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveInside(root, path);
    const found = file ? await fileStats(file) : null;
    if (file && found) {
      if (extname(file).toLowerCase() === '.html') setSecurityHeaders(response, 'document');
      return sendFile(request, response, file, found, path.startsWith(BUILT_ASSETS_PREFIX));
    }

    if (acceptsHtml(request)) {
      const index = join(root, 'index.html');
      const indexStats = await fileStats(index);
      // The app's page, wherever it is served from (an unknown address below the assets too).
      setSecurityHeaders(response, 'document');
      if (indexStats) return sendFile(request, response, index, indexStats, false);
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The app is not built yet: run "npm run build" (npm start does it for you).');
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };
}

function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  return file.startsWith(root) && file !== root ? file : null;
}

/** The file's stats, or null when there is no regular file at that path. */
export async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function acceptsHtml(request: IncomingMessage): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  stats: Stats,
  immutable: boolean,
): Promise<void> {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  let body = file;
  let size = stats.size;
  let encoding: string | undefined;
  for (const candidate of ENCODINGS) {
    if (!accepted.includes(candidate.name)) continue;
    const variant = await fileStats(file + candidate.suffix);
    if (variant) {
      body = file + candidate.suffix;
      size = variant.size;
      encoding = candidate.name;
      break;
    }
  }
  const headers = {
    'Content-Type':
      CONTENT_TYPES_BY_NAME[basename(file)] ??
      CONTENT_TYPES[extname(file).toLowerCase()] ??
      'application/octet-stream',
    'Cache-Control': immutable ? IMMUTABLE : REVALIDATE,
    ETag: entityTag(stats, encoding),
    'Last-Modified': stats.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  if (unchangedFor(request, headers.ETag, stats)) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, {
    ...headers,
    'Content-Length': size,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(body).pipe(response);
}

/** A weak tag of the file's version, per encoding (each encoding is a different body). */
function entityTag(stats: Stats, encoding: string | undefined): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the browser's copy is this version: by its tag, or, when it sends none, by its date. */
function unchangedFor(request: IncomingMessage, tag: string, stats: Stats): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .map((candidate) => candidate.trim())
      .some((candidate) => candidate === '*' || candidate === tag || `W/${candidate}` === tag);
  }
  const ifModifiedSince = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(ifModifiedSince) && Math.floor(stats.mtimeMs / 1000) * 1000 <= ifModifiedSince;
}
