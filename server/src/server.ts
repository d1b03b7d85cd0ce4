/*
 * Builds one set of shared services over a single database handle and one secret, then puts
 * GraphQL, web sockets, uploads, media, dev tools and static files behind one HTTP listener. The
 * same services object reaches the GraphQL context, the socket channels, the test control and the
 * caller of startServer. A request is routed by its path: /graphql goes to yoga, known prefixes go
 * to their handlers, and whatever is left falls through to the static files. Starting resolves
 * only once the port is bound, and closing releases sockets, connections and database in that
 * order.
 */
import type { Database } from 'better-sqlite3';
import { createYoga } from 'graphql-yoga';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EMAIL_CONFIRMATION_PREFIX, EmailChanges } from './account/email-changes';
import { loadServerSecret } from './auth/server-secret';
import { keyedHasher } from './auth/keyed-hash';
import { PasswordHasher } from './auth/password';
import { Sessions } from './auth/sessions';
import { TokenSigner } from './auth/token-signer';
import type { ServerOptions } from './config';
import { openDatabase } from './db/database';
import { Outbox } from './dev/outbox';
import { TestControl } from './dev/test-control';
import { signInFromAuthorization, type RequestContext, type ServerServices } from './graphql/context';
import { compressedAnswersPlugin } from './graphql/compressed-answers';
import { lenientVariablesPlugin } from './graphql/lenient-variables';
import { requestBodyBound } from './graphql/request-body-bound';
import { requestBounds } from './graphql/request-bounds';
import { buildServerSchema } from './graphql/schema';
import { corsFor } from './http/cors';
import { sendJson } from './http/json';
import { DEMO_DOCUMENTS_PREFIX, serveDemoDocument } from './http/demo-documents';
import { DEMO_PICTURES_PREFIX, serveDemoPicture } from './http/demo-pictures';
import { PLAN_DOCUMENTS_PREFIX, servePlanDocument } from './http/plan-documents';
import { fromLoopback, securityHeaders } from './http/security-headers';
import { BUILT_ASSETS_PREFIX, createStaticFiles } from './http/static-files';
import { createMediaCloud, MEDIA_PREFIX } from './media/media-cloud';
import { clearIncomingUploads, graphqlUploads } from './uploads/graphql-uploads';
import { PictureStore, PICTURES_PREFIX } from './uploads/picture-store';
import { ChannelHub } from './ws/channel-hub';
import { registerChatChannel } from './ws/chat-channel';
import { registerUserChannel } from './ws/user-channel';

/**
 * The port is the one actually bound, so it differs from the requested port when that was 0. The
 * services are the live objects the server itself works with, which lets a caller read the
 * database or the outbox directly.
 */
export interface RunningServer {
  url: string;
  port: number;
  services: ServerServices;
  close(): Promise<void>;
}

/** Starts the stand-in back end: GraphQL, web sockets, dev tools and the built app on one port. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(options.dataDir, { reset: options.reset });
  // This one secret both signs the tokens and keys the hasher below, so a different secret affects
  // both.
  const secret = loadServerSecret(options.dataDir, options.secret);
  const signer = new TokenSigner(secret);
  await clearIncomingUploads(options.dataDir);
  const services: ServerServices = {
    db,
    sessions: new Sessions(db, signer),
    passwords: new PasswordHasher(options.passwordCost),
    keyedHash: keyedHasher(secret),
    outbox: new Outbox(db, options.mode),
    pictures: new PictureStore(options.dataDir, db),
    channels: new ChannelHub(),
    mode: options.mode,
  };
  // A socket lives no longer than the session it was opened with.
  services.sessions.onEnded((memberId) => services.channels.endMember(memberId));
  // Both channels are registered before the server listens, so no handshake can arrive ahead of
  // them.
  registerUserChannel(services);
  registerChatChannel(services);
  // Null in every mode but test. That one value decides both whether the yoga plugin is added and
  // whether /__test/ paths answer anything but 404.
  const testControl = options.mode === 'test' ? new TestControl(services) : null;

  const yoga = createYoga<object, RequestContext>({
    schema: await buildServerSchema(options.mode),
    graphqlEndpoint: '/graphql',
    landingPage: options.mode !== 'production',
    graphiql: options.mode !== 'production',
    maskedErrors: options.mode === 'production',
    logging: options.mode === 'test' ? 'error' : 'info',
    // Only configured origins, and never with credentials: the app sends its token in a header.
    cors: corsFor(options.corsOrigins),
    // Multipart bodies are streamed to disk by graphqlUploads; yoga's own reader would hold them in memory.
    multipart: false,
    // Both bound bodies themselves (yoga's bound would read a multipart body ahead of the parser).
    maxRequestBodySize: false,
    plugins: [
      compressedAnswersPlugin(),
      graphqlUploads(services, options.dataDir),
      requestBodyBound(),
      lenientVariablesPlugin(),
      ...requestBounds(options.mode),
      ...(testControl ? [testControl.plugin()] : []),
    ],
    // The sign-in result is spread after the services, so a key of the same name in it would win.
    // The address falls back to 'unknown' when there is no Node request or its socket has no
    // remote address.
    context: async (initial) => ({
      ...services,
      ...(await signInFromAuthorization(initial.request.headers.get('authorization'), services)),
      // Served through node:http, the server context carries the Node request as "req".
      clientAddress: (initial as { req?: IncomingMessage }).req?.socket.remoteAddress ?? 'unknown',
    }),
  });
  const setSecurityHeaders = securityHeaders(options.mediaHosts);
  const serveStatic = createStaticFiles(options.appDir, setSecurityHeaders);
  const handleMedia = createMediaCloud({
    dataDir: options.dataDir,
    uploadPresets: options.mediaUploadPresets,
    uploadFolders: options.mediaUploadFolders,
  });
  const devToolsOn = options.mode !== 'production';
  const emailChanges = new EmailChanges(db, services.outbox);

  const server = createServer(async (request, response) => {
    // The base URL only makes the relative request path parseable. The query is dropped here, so
    // "/healthz?x=1" still matches "/healthz".
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    try {
      if (path === '/graphql') {
        setSecurityHeaders(response, 'data');
        response.setHeader('Cache-Control', 'no-store');
        // Awaiting inside the try matters: a bare returned promise would reject past the catch
        // below. The same goes for the other awaited handlers.
        return await yoga(request, response);
      }
      // The build's hashed scripts, styles and pictures are never opened as pages.
      setSecurityHeaders(response, path.startsWith(BUILT_ASSETS_PREFIX) ? 'data' : 'document');
      if (path === '/healthz') return sendJson(response, 200, { status: 'ok' });
      if (path.startsWith(MEDIA_PREFIX)) return await handleMedia(request, response, path);
      if (path.startsWith(PICTURES_PREFIX)) return await services.pictures.handle(request, response, path);
      if (path.startsWith(DEMO_PICTURES_PREFIX)) return await serveDemoPicture(response, path);
      if (path.startsWith(PLAN_DOCUMENTS_PREFIX)) return servePlanDocument(services, response, path);
      if (path.startsWith(EMAIL_CONFIRMATION_PREFIX)) return emailChanges.handle(response, path);
      if (path.startsWith(DEMO_DOCUMENTS_PREFIX)) return serveDemoDocument(response, path);
      if (path.startsWith('/__test/')) {
        if (!testControl) return sendJson(response, 404, { error: 'Not found' });
        return await testControl.handle(request, response, path);
      }
      if (path === '/__dev/outbox') {
        // It shows every PIN and reset link: for this machine only.
        if (!devToolsOn || !fromLoopback(request)) return sendJson(response, 404, { error: 'Not found' });
        const recipient = new URL(request.url ?? '/', 'http://localhost').searchParams.get('recipient');
        return sendJson(response, 200, { messages: services.outbox.list(recipient ?? undefined) });
      }
      // Reached only when no route above matched, so a new route has to be placed before this
      // line.
      return await serveStatic(request, response, path);
    } catch (error) {
      console.error(`[server] ${request.method} ${path}:`, error);
      // Once headers are out the status can no longer change, so the response is merely ended.
      if (!response.headersSent) sendJson(response, 400, { error: 'Bad request' });
      else response.end();
    }
  });
  // Node emits this event for handshakes instead of calling the request handler, so none of the
  // routing or headers above applies to them.
  server.on('upgrade', (request, socket, head) => void services.channels.upgrade(request, socket, head));

  // A failed bind, such as EADDRINUSE, arrives as an event and not as a throw. Turning it into a
  // rejection lets the caller pass the error to describeStartFailure.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, resolve);
  });
  // Read after listening, because a requested port of 0 is replaced by a free one only then.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://localhost:${port}`,
    port,
    services,
    close: () => closeAll(server, services.channels, db),
  };
}

/**
 * The order counts. Web sockets go first because closeAllConnections does not cover upgraded
 * connections. Dropping the remaining connections keeps server.close from waiting on idle
 * keep-alive clients. The database goes last, after the server has stopped taking requests that
 * use it.
 */
async function closeAll(server: ReturnType<typeof createServer>, channels: ChannelHub, db: Database) {
  channels.close();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  db.close();
}
