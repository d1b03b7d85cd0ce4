import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream';
import { sendJson } from './json';
import { fileStats } from './static-files';

/** Where the committed demo pictures (coaches' portraits and covers) are served. */
export const DEMO_PICTURES_PREFIX = '/demo-pictures/';

const DEMO_PICTURES_DIR = join(import.meta.dirname, '../../media/pictures');
const ADDRESS = /^\/demo-pictures\/([a-z]+)\/([a-z0-9-]+)\.svg$/;

/** Serves one demo picture; any other path under the prefix is not found. */
export async function serveDemoPicture(response: ServerResponse, path: string): Promise<void> {
  const match = ADDRESS.exec(path);
  const file = match ? join(DEMO_PICTURES_DIR, match[1]!, `${match[2]!}.svg`) : null;
  const stats = file ? await fileStats(file) : null;
  if (!file || !stats) return sendJson(response, 404, { error: 'Not found' });
  response.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': stats.size,
    'Cache-Control': 'public, max-age=86400',
    // Shown as a picture only: nothing inside may run.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  pipeline(createReadStream(file), response, () => undefined);
}
