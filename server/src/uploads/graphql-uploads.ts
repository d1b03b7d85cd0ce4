import { Busboy } from '@fastify/busboy';
import { GraphQLError, Kind, parse, type OperationDefinitionNode } from 'graphql';
import type { GraphQLParams, Plugin } from 'graphql-yoga';
import { randomBytes } from 'node:crypto';
import { createWriteStream, openAsBlob, type WriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { signInFromAuthorization, type ServerServices } from '../graphql/context';
import { ConcurrencyLimit } from '../http/concurrency-limit';
import { ByteQuota, QuotaExceeded } from '../media/byte-quota';
import { MAX_PICTURE_BYTES } from './picture-store';
import { UploadedFile } from './uploaded-file';

/** What GraphQL multipart requests may bring. */
export const UPLOAD_LIMITS = {
  /** The largest file part: the largest picture any mutation keeps. */
  fileBytes: MAX_PICTURE_BYTES,
  filesPerRequest: 10,
  /** The operations and map parts (a post's text and its variables fit many times over). */
  fieldBytes: 256 * 1024,
  /** The whole multipart body. */
  bodyBytes: 64 * 1024 * 1024,
  parallelPerAddress: 4,
  bytesPerMemberHour: 200 * 1024 * 1024,
};

const HOUR_MS = 60 * 60 * 1000;

/** Root fields that take files without a member: the test-only mutation, in the test schema only. */
const OPEN_UPLOAD_FIELDS = new Set(['testUploadPictures']);

/**
 * GraphQL multipart requests (the GraphQL multipart request form: "operations", "map", then the
 * files), streamed to disk as they arrive instead of held in memory. The sender is known before any
 * file part is read: an operation that needs a member is refused without one, each network address
 * has a few uploads under way at once, and each member a bound on the bytes sent in an hour. The
 * files are removed once the answer has gone.
 */
export function graphqlUploads(services: ServerServices, dataDir: string): Plugin {
  const incoming = join(dataDir, 'uploads', '.incoming');
  const parallel = new ConcurrencyLimit(UPLOAD_LIMITS.parallelPerAddress);
  const hourly = new ByteQuota(UPLOAD_LIMITS.bytesPerMemberHour, HOUR_MS);
  const received = new WeakMap<Request, string[]>();

  return {
    onRequestParse: ({ request, serverContext, setRequestParser }) => {
      if (request.method !== 'POST' || !isMultipart(request)) return;
      // Read from Node's request itself, so the parser's pace holds the sender back.
      const source = (serverContext as { req?: IncomingMessage }).req;
      if (!source) return;
      if (Number(request.headers.get('content-length') ?? 0) > UPLOAD_LIMITS.bodyBytes) throw bodyTooLarge();
      const address = source.socket.remoteAddress ?? 'unknown';
      const paths: string[] = [];
      received.set(request, paths);
      setRequestParser(async () => {
        const release = parallel.take(address);
        if (!release)
          throw refusal(429, 'TOO_MANY_REQUESTS', 'Too many uploads at once. Please wait for one to finish.');
        try {
          return await receive(request, source, { services, incoming, paths, address, hourly });
        } catch (error) {
          await removeAll(paths);
          throw error;
        } finally {
          release();
        }
      });
    },
    onResponse: async ({ request }) => {
      const paths = received.get(request);
      if (paths) await removeAll(paths);
    },
  };
}

/** Empties the folder of files that a crash left half-received. */
export async function clearIncomingUploads(dataDir: string): Promise<void> {
  await rm(join(dataDir, 'uploads', '.incoming'), { recursive: true, force: true });
}

interface Reception {
  services: ServerServices;
  incoming: string;
  /** Every file written, for removal. */
  paths: string[];
  /** The sender's network address. */
  address: string;
  hourly: ByteQuota;
}

interface FilePart {
  path: string;
  name: string;
  type: string;
}

async function receive(
  request: Request,
  source: IncomingMessage,
  reception: Reception,
): Promise<GraphQLParams> {
  const { services, incoming, paths, hourly } = reception;
  const { member } = await signInFromAuthorization(request.headers.get('authorization'), services);
  const senderId = member?.id ?? null;
  const quotaKey = member ? `member:${member.id}` : `address:${reception.address}`;
  await mkdir(incoming, { recursive: true });

  let operations: Record<string, unknown> | null = null;
  let map: Record<string, string[]> = {};
  const files = new Map<string, FilePart>();
  const writes: Array<Promise<unknown>> = [];
  const fileStreams: Array<{ part: Readable; out: WriteStream }> = [];
  const parser = Busboy({
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    limits: {
      fields: 2,
      fieldSize: UPLOAD_LIMITS.fieldBytes,
      files: UPLOAD_LIMITS.filesPerRequest,
      fileSize: UPLOAD_LIMITS.fileBytes,
    },
  });
  // The first refusal is the answer; what breaks after it (writes to the stopped parser) is not.
  let refused: GraphQLError | null = null;
  const fail = (error: GraphQLError) => {
    refused ??= error;
    source.unpipe(parser);
    parser.destroy(error);
  };

  parser.on('field', (name: string, value: string, _nameTruncated: boolean, valueTruncated: boolean) => {
    if (valueTruncated)
      return fail(refusal(413, 'REQUEST_ENTITY_TOO_LARGE', `The "${name}" part is too large`));
    if (name === 'operations') {
      operations = parseJson(value, name) as Record<string, unknown>;
      if (!member && !opensWithoutMember(operations)) return fail(notSignedIn(request));
    } else if (name === 'map') {
      map = parseJson(value, name) as Record<string, string[]>;
    }
  });
  parser.on('file', (field: string, stream: Readable, name: string, _encoding: string, type: string) => {
    if (!operations) {
      stream.resume();
      return fail(refusal(400, 'BAD_REQUEST', 'The "operations" part must come before the files'));
    }
    const path = join(incoming, randomBytes(12).toString('hex'));
    paths.push(path);

    files.set(field, { path, name, type });
    stream.on('data', (chunk: Buffer) => {
      try {
        hourly.take(quotaKey, chunk.length);
      } catch (error) {
        if (!(error instanceof QuotaExceeded)) throw error;
        fail(
          refusal(
            429,
            'TOO_MANY_REQUESTS',
            'You have sent too much in the last hour. Please try again later.',
          ),
        );
      }
    });
    stream.on('limit', () =>
      fail(
        refusal(
          413,
          'REQUEST_ENTITY_TOO_LARGE',
          `A file is larger than ${UPLOAD_LIMITS.fileBytes / 2 ** 20} MB`,
        ),
      ),
    );
    const out = createWriteStream(path);
    fileStreams.push({ part: stream, out });
    // A failed write is the parser's failure.
    writes.push(pipeline(stream, out).catch((error: Error) => parser.destroy(error)));
  });
  parser.on('filesLimit', () =>
    fail(
      refusal(413, 'REQUEST_ENTITY_TOO_LARGE', `At most ${UPLOAD_LIMITS.filesPerRequest} files a request`),
    ),
  );

  let bytes = 0;
  source.on('data', (chunk: Buffer) => {
    bytes += chunk.length;
    if (bytes > UPLOAD_LIMITS.bodyBytes) fail(bodyTooLarge());
  });
  try {
    await new Promise<void>((resolve, reject) => {
      parser.once('finish', resolve);
      parser.once('error', reject);
      source.once('error', reject);
      source.pipe(parser);
    });
    await Promise.all(writes);
  } catch (error) {
    // The rest of a refused body is read and dropped, so the refusal can still be answered.
    source.unpipe(parser);
    source.resume();
    await Promise.all(
      fileStreams.map(({ part, out }) => {
        part.destroy();
        if (out.closed) return undefined;
        out.destroy();
        return new Promise<void>((closed) => out.once('close', () => closed()));
      }),
    );
    if (refused) throw refused;
    if (error instanceof GraphQLError) throw error;
    throw refusal(400, 'BAD_REQUEST', 'The multipart request could not be read');
  }
  if (!operations) throw refusal(400, 'BAD_REQUEST', 'Missing multipart form field "operations"');

  for (const [field, targets] of Object.entries(map)) {
    const part = files.get(field);
    if (!part || !Array.isArray(targets)) continue;
    const file = new UploadedFile([await openAsBlob(part.path)], part.name, part.type, senderId);
    for (const target of targets) setPath(operations, String(target), file);
  }
  return operations;
}

/** The operation asks only for fields that take files without a member. */
function opensWithoutMember(operations: Record<string, unknown>): boolean {
  try {
    const document = parse(String(operations.query ?? ''));
    const operation = document.definitions.find(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
    return (
      document.definitions.length === 1 &&
      !!operation &&
      operation.selectionSet.selections.every(
        (selection) => selection.kind === Kind.FIELD && OPEN_UPLOAD_FIELDS.has(selection.name.value),
      )
    );
  } catch {
    return false;
  }
}

function notSignedIn(request: Request): GraphQLError {
  return request.headers.get('authorization')
    ? refusal(401, 'UNAUTHENTICATED', 'Your session has ended. Please sign in again.')
    : refusal(401, 'UNAUTHENTICATED', 'Authentication credentials were not provided');
}

function parseJson(text: string, name: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') return value;
  } catch {
    // answered below
  }
  throw refusal(400, 'BAD_REQUEST', `Multipart form field "${name}" must be a valid JSON object`);
}

/** Puts the file at a path such as "variables.files.0", never through an object's prototype. */
function setPath(target: Record<string, unknown>, path: string, file: File): void {
  const keys = path.split('.');
  let current: Record<string, unknown> = target;
  for (const [index, key] of keys.entries()) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') return;
    if (index === keys.length - 1) {
      current[key] = file;
      return;
    }
    const next = current[key];
    if (!next || typeof next !== 'object' || !Object.hasOwn(current, key)) current[key] = {};
    current = current[key] as Record<string, unknown>;
  }
}

function bodyTooLarge(): GraphQLError {
  return refusal(
    413,
    'REQUEST_ENTITY_TOO_LARGE',
    `The request is larger than ${UPLOAD_LIMITS.bodyBytes / 2 ** 20} MB`,
  );
}

export function refusal(status: number, code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, http: { status } } });
}

export function isMultipart(request: Request): boolean {
  return (request.headers.get('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

async function removeAll(paths: string[]): Promise<void> {
  await Promise.all(paths.splice(0).map((path) => rm(path, { force: true })));
}
