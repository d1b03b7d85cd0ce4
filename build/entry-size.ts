import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

export interface EntrySize {
  files: string[];
  rawBytes: number;
  brotliBytes: number;
}

/**
 * The JavaScript a browser loads before the app can start: the scripts and module preloads that the
 * built index.html names, raw and brotli-compressed as the server sends them.
 */
export async function entrySize(appDir: string): Promise<EntrySize> {
  const html = await readFile(join(appDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"|<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => (match[1] ?? match[2])!);
  let rawBytes = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const content = await readFile(join(appDir, file));
    rawBytes += content.length;
    brotliBytes += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files, rawBytes, brotliBytes };
}
