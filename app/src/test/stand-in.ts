import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { openAppBoxes } from '@/core/store/app-boxes';

declare module 'vitest' {
  export interface ProvidedContext {
    standInLauncher: string;
  }
}

/** Every demo person's password (see README's demo table). */
export const DEMO_PASSWORD = 'Zentora2026!';

/** A file of a multipart request, as the server received it. */
export interface ReceivedUpload {
  operation: string;
  /** Where the file sat in the variables: "variables.file", "variables.files.0". */
  path: string;
  name: string;
  type: string;
  size: number;
}

/** A stand-in back end of this test file's own, with fresh demo data, in test mode. */
export interface StandIn {
  url: string;
  apiRoot: string;
  wsRoot: string;
  close(): Promise<void>;
  /** A session token of the demo person, as signing in (with the PIN step, for members) gives it. */
  signIn(email: string): Promise<string>;
  /** The PIN of the newest SMS the stand-in sent to the phone. */
  lastPin(phone: string): Promise<string>;
  /** Requests per operation name since the start (or the last reset). */
  counts(): Promise<Record<string, number>>;
  /** The next `times` requests of the operation answer an error. */
  failNext(operation: string, times?: number): Promise<void>;
  /** Sends a frame to every socket of the channel ("user/3"); answers how many got it. */
  pushFrame(channel: string, frame: unknown): Promise<number>;
  /** The files of multipart requests, as the server received them. */
  uploads(): Promise<ReceivedUpload[]>;
  reset(): Promise<void>;
}

const launcher = () => inject('standInLauncher');

async function json<T>(response: Promise<Response>): Promise<T> {
  const answer = await response;
  if (!answer.ok) throw new Error(`${answer.url}: HTTP ${answer.status}`);
  return (await answer.json()) as T;
}

export async function startStandIn(): Promise<StandIn> {
  const { id, url } = await json<{ id: string; url: string }>(
    fetch(`${launcher()}/servers`, { method: 'POST' }),
  );
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return {
    url,
    apiRoot: `${url}/graphql`,
    wsRoot: `${url.replace('http', 'ws')}/ws/`,
    close: async () => {
      await fetch(`${launcher()}/servers/${id}`, { method: 'DELETE' });
    },
    signIn: async (email) => (await json<{ token: string }>(post('/__test/session', { email }))).token,
    lastPin: async (phone) => {
      const { messages } = await json<{ messages: Array<{ body: string }> }>(
        fetch(`${url}/__dev/outbox?recipient=${encodeURIComponent(phone)}`),
      );
      const pin = /PIN is (\d{4})/.exec(messages[0]?.body ?? '')?.[1];
      if (!pin) throw new Error(`no PIN was sent to ${phone}`);
      return pin;
    },
    counts: async () =>
      (await json<{ counts: Record<string, number> }>(fetch(`${url}/__test/counts`))).counts,
    failNext: async (operation, times = 1) => {
      await post('/__test/fail', { operation, times });
    },
    pushFrame: async (channel, frame) =>
      (await json<{ delivered: number }>(post('/__test/ws', { channel, frame }))).delivered,
    uploads: async () => (await json<{ uploads: ReceivedUpload[] }>(fetch(`${url}/__test/uploads`))).uploads,
    reset: async () => {
      await post('/__test/reset', {});
    },
  };
}

export interface StandInForTests extends StandIn {
  /** A transport to the stand-in carrying the demo person's session. */
  signedInLocator(email: string): Promise<GraphqlLocator>;
}

/**
 * A stand-in of the calling test file (or describe block) of its own: started, with the app's
 * boxes open, before its tests; reset before each; closed after them all. Use it inside tests
 * and hooks only.
 */
export function standInForTests(): StandInForTests {
  let running: StandIn | null = null;
  const current = () => {
    if (!running) throw new Error('The stand-in runs only inside tests and hooks.');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
    await openAppBoxes();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => current().reset());
  const signedInLocator = async (email: string) => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: current().apiRoot });
    graphqlLocator.setToken(await current().signIn(email));
    return graphqlLocator;
  };
  return new Proxy({ signedInLocator } as StandInForTests, {
    get: (target, key) => (key === 'signedInLocator' ? target.signedInLocator : Reflect.get(current(), key)),
  });
}

/** A web-socket root whose handshakes are never answered, for connect time-outs. */
export function silentWsRoot(): string {
  return `${launcher().replace('http', 'ws')}/silent/`;
}
