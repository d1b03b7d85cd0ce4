import { getOperationAST, GraphQLError, parse } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerServices } from '../graphql/context';
import { addNotification } from '../db/notifications';
import { DatabaseSnapshot } from './database-snapshot';
import { readJsonBody, sendJson } from '../http/json';
import { fromLoopback } from '../http/security-headers';

/**
 * The header that marks a browser test's traffic with the test it belongs to (its page's and its
 * request context's alike), so a request still on its way when that test ended is told apart.
 */
export const TEST_RUN_HEADER = 'x-zentora-test';

interface PlannedFailure {
  /** How many more requests of the operation fail; Infinity until reset. */
  remaining: number;
  message: string;
}

/**
 * Lets browser tests steer the stand-in (test mode only): make a named operation fail, count the
 * requests per operation, and push frames down a web-socket channel.
 *   GET  /__test/counts                               { counts: { <operation>: n } }
 *   POST /__test/fail   { operation, times?, message? }  times defaults to 1; 0 means until reset
 *   POST /__test/ws     { channel: "user/3", frame }     { delivered: n }
 *   GET  /__test/ws/open?channel=user/3               { open: n }  sockets open on the channel
 *   POST /__test/ws/close { channel, code?, reason?, refuse? }  { closed: n }  the server ends the
 *                                                      channel (code 1001 unless given); with refuse
 *                                                      it takes no socket until ws/admit or a reset
 *   POST /__test/ws/admit                              every channel takes sockets again
 *   POST /__test/notifications { email, type?, description? }  { id }  an unread notification, counters pushed
 *   GET  /__test/uploads                              { uploads: [{ operation, path, name, type, size }] }
 *   POST /__test/session { email }                    { token }  a session with its PIN step done
 *   POST /__test/reset                                 forget counts, failures and uploads
 *   POST /__test/snapshot                              keep the database's rows as they are now
 *   POST /__test/restore { test? }                     put the snapshot's rows back, and reset as above;
 *                                                      `test` names the test that starts
 *
 * Once a test has started, a request marked (TEST_RUN_HEADER) with another test is one its browser
 * sent before it ended: it is answered with an error, unexecuted, and is neither counted nor given a
 * planned failure or counted as an upload. Unmarked requests (unit tests, scripts) count as ever.
 */
export class TestControl {
  private readonly counts = new Map<string, number>();
  private readonly failures = new Map<string, PlannedFailure>();
  private readonly uploads: ReceivedFile[] = [];
  private snapshot: DatabaseSnapshot | null = null;
  private currentTest: string | null = null;

  constructor(private readonly services: Pick<ServerServices, 'channels' | 'db' | 'sessions'>) {}

  private get channels() {
    return this.services.channels;
  }

  /** Counts every executed operation and answers planned failures with a GraphQL error. */
  plugin(): Plugin {
    return {
      // Files of multipart requests, as the server received them, before the operation is checked.
      onParams: ({ params, request }) => {
        if (this.ofEndedTest(request)) return;
        collectFiles(params.variables, 'variables', operationName(params.query), this.uploads);
      },
      onExecute: ({ args, setResultAndStopExecution }) => {
        if (this.ofEndedTest((args.contextValue as { request?: Request }).request)) {
          setResultAndStopExecution({ data: null, errors: [new GraphQLError(ENDED_TEST)] });
          return;
        }
        const name = getOperationAST(args.document, args.operationName)?.name?.value ?? '<anonymous>';
        this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
        const failure = this.failures.get(name);
        if (!failure) return;
        failure.remaining -= 1;
        if (failure.remaining <= 0) this.failures.delete(name);
        setResultAndStopExecution({ data: null, errors: [new GraphQLError(failure.message)] });
      },
    };
  }

  private ofEndedTest(request: Request | undefined): boolean {
    const test = request?.headers.get(TEST_RUN_HEADER);
    return Boolean(test) && this.currentTest !== null && test !== this.currentTest;
  }

  private reset(): void {
    this.channels.admitAgain();
    this.counts.clear();
    this.failures.clear();
    this.uploads.length = 0;
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    // It hands out sessions and rewrites the database: for this machine only, whatever HOST says.
    if (!fromLoopback(request)) return sendJson(response, 404, { error: 'Not found' });
    const route = `${request.method} ${path}`;
    if (route === 'GET /__test/counts') {
      return sendJson(response, 200, { counts: Object.fromEntries(this.counts) });
    }
    if (route === 'GET /__test/uploads') {
      return sendJson(response, 200, { uploads: this.uploads });
    }
    if (route === 'POST /__test/reset') {
      this.reset();
      return sendJson(response, 200, { ok: true });
    }
    if (route === 'POST /__test/snapshot') {
      this.snapshot = DatabaseSnapshot.take(this.services.db);
      return sendJson(response, 200, { ok: true });
    }
    if (route === 'POST /__test/restore') {
      if (!this.snapshot) return sendJson(response, 409, { error: 'no snapshot taken yet' });
      const body = (await readJsonBody(request)) as { test?: string };
      this.currentTest = body.test ?? null;
      this.snapshot.restore();
      this.reset();
      return sendJson(response, 200, { ok: true });
    }
    if (route === 'POST /__test/fail') {
      const body = (await readJsonBody(request)) as { operation?: string; times?: number; message?: string };
      if (!body.operation) return sendJson(response, 400, { error: 'operation is required' });
      const times = body.times ?? 1;
      this.failures.set(body.operation, {
        remaining: times === 0 ? Infinity : times,
        message: body.message ?? `${body.operation} failed (planned by a test)`,
      });
      return sendJson(response, 200, { ok: true });
    }
    if (route === 'POST /__test/ws') {
      const body = (await readJsonBody(request)) as { channel?: string; frame?: unknown };
      if (!body.channel) return sendJson(response, 400, { error: 'channel is required' });
      return sendJson(response, 200, { delivered: this.channels.publish(body.channel, body.frame) });
    }
    if (route === 'GET /__test/ws/open') {
      const channel = new URL(request.url ?? '/', 'http://localhost').searchParams.get('channel') ?? '';
      return sendJson(response, 200, { open: this.channels.openCount(channel) });
    }
    if (route === 'POST /__test/ws/close') {
      const body = (await readJsonBody(request)) as {
        channel?: string;
        code?: number;
        reason?: string;
        refuse?: boolean;
      };
      if (!body.channel) return sendJson(response, 400, { error: 'channel is required' });
      const { channel, ...how } = body;
      return sendJson(response, 200, { closed: this.channels.disconnect(channel, how) });
    }
    if (route === 'POST /__test/ws/admit') {
      this.channels.admitAgain();
      return sendJson(response, 200, { ok: true });
    }
    if (route === 'POST /__test/session') {
      const body = (await readJsonBody(request)) as { email?: string };
      const member = this.memberByEmail(body.email);
      if (!member) return sendJson(response, 400, { error: 'no member with that e-mail' });
      return sendJson(response, 200, { token: await this.services.sessions.openConfirmed(member.id) });
    }
    if (route === 'POST /__test/notifications') {
      const body = (await readJsonBody(request)) as { email?: string; type?: string; description?: string };
      const member = this.memberByEmail(body.email);
      if (!member) return sendJson(response, 400, { error: 'no member with that e-mail' });
      const id = addNotification(this.services, member.id, {
        type: body.type ?? 'EVENT',
        description: body.description ?? 'A notification for a test',
      });
      return sendJson(response, 200, { id });
    }
    sendJson(response, 404, { error: 'Not found' });
  }

  private memberByEmail(email: string | undefined): { id: number } | undefined {
    return this.services.db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?')
      .get(email ?? '');
  }
}

const ENDED_TEST = 'This request belongs to a browser test that has ended.';

interface ReceivedFile {
  operation: string;
  /** Where the file sat in the variables: "variables.file", "variables.files.0". */
  path: string;
  name: string;
  type: string;
  size: number;
}

function operationName(query: string | undefined): string {
  try {
    return getOperationAST(parse(query ?? ''))?.name?.value ?? '<anonymous>';
  } catch {
    return '<unparsable>';
  }
}

function collectFiles(value: unknown, path: string, operation: string, found: ReceivedFile[]): void {
  if (isFile(value)) {
    found.push({ operation, path, name: value.name, type: value.type, size: value.size });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) collectFiles(item, `${path}.${key}`, operation, found);
  }
}

// By shape: the server's multipart parser brings its own File class.
function isFile(value: unknown): value is File {
  const file = value as Partial<File> | null;
  return (
    typeof file?.name === 'string' && typeof file.size === 'number' && typeof file.arrayBuffer === 'function'
  );
}
