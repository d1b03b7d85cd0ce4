import { Busboy } from '@fastify/busboy';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** Enough of a file's start to tell its format. */
const HEAD_BYTES = 64;

export class UploadTooLarge extends Error {}

export interface ReceivedUpload {
  fields: Map<string, string>;
  /** The form's file, written to a temporary file that `discard` removes unless it was moved. */
  file: { path: string; size: number; head: Buffer } | null;
  discard(): Promise<void>;
}

/**
 * Reads a multipart upload with one file, streaming the file to a temporary file in `dir`, so an
 * upload costs the server disk, not memory; `count` sees every byte as it arrives and may throw.
 */
export async function receiveUpload(
  request: IncomingMessage,
  dir: string,
  maxBytes: number,
  count: (bytes: number) => void,
): Promise<ReceivedUpload> {
  await mkdir(dir, { recursive: true });
  const fields = new Map<string, string>();
  const path = join(dir, randomBytes(10).toString('hex'));
  let file: ReceivedUpload['file'] = null;
  const discard = () => rm(path, { force: true });
  const writes: Array<Promise<void>> = [];
  const streams: Readable[] = [];

  const parser = Busboy({
    headers: request.headers as { 'content-type': string },
    limits: { files: 1, fields: 10, fieldSize: 1024, fileSize: maxBytes },
  });
  parser.on('field', (name: string, value: string) => fields.set(name, value));
  parser.on('file', (name: string, stream) => {
    if (name !== 'file') {
      stream.resume();
      return;
    }
    streams.push(stream);
    const received = { path, size: 0, head: Buffer.alloc(0) };
    file = received;
    stream.on('data', (chunk: Buffer) => {
      received.size += chunk.length;
      if (received.head.length < HEAD_BYTES) {
        received.head = Buffer.concat([received.head, chunk]).subarray(0, HEAD_BYTES);
      }
    });
    writes.push(
      pipeline(stream, createWriteStream(path)).then(() => {
        if (stream.truncated) throw new UploadTooLarge();
      }),
    );
  });
  try {
    await pipeline(
      request,
      async function* (source: AsyncIterable<Buffer>) {
        for await (const chunk of source) {
          count(chunk.length);
          yield chunk;
        }
      },
      parser,
    );
    await Promise.all(writes);
  } catch (error) {
    // A parser that stopped half-way leaves its file stream open.
    for (const stream of streams) stream.destroy();
    await Promise.allSettled(writes);
    await discard();
    throw error;
  }
  return { fields, file, discard };
}
