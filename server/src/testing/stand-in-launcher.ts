import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { TestProject } from 'vitest/node';
import { startTestServer, type TestServer } from './test-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The launcher's address; app tests reach it through app/src/test/stand-in.ts. */
    standInLauncher: string;
  }
}

/**
 * Vitest global set-up of the app tests, which cannot start Node servers themselves: a small HTTP
 * service that starts a fresh stand-in back end per test file and stops it again.
 *   POST   /servers      → { id, url }
 *   DELETE /servers/<id>
 * Web-socket handshakes to the launcher itself are never answered, for tests of connect time-outs.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = new Map<string, TestServer>();
  const silentSockets = new Set<Duplex>();

  const launcher = createServer((request, response) => {
    handle(request, response, servers).catch((error: unknown) => {
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    });
  });
  launcher.on('upgrade', (_request, socket: Duplex) => {
    silentSockets.add(socket);
    socket.on('close', () => silentSockets.delete(socket));
  });
  await new Promise<void>((resolve) => launcher.listen(0, '127.0.0.1', resolve));
  project.provide('standInLauncher', `http://127.0.0.1:${(launcher.address() as AddressInfo).port}`);

  return async () => {
    for (const socket of silentSockets) socket.destroy();
    await Promise.all([...servers.values()].map((server) => server.close()));
    launcher.closeAllConnections();
    await new Promise<void>((resolve) => launcher.close(() => resolve()));
  };
}

async function handle(request: IncomingMessage, response: ServerResponse, servers: Map<string, TestServer>) {
  if (request.method === 'POST' && request.url === '/servers') {
    const server = await startTestServer();
    const id = String(server.port);
    servers.set(id, server);
    response
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ id, url: server.url }));
    return;
  }
  const stop = /^\/servers\/(\d+)$/.exec(request.url ?? '');
  if (request.method === 'DELETE' && stop) {
    const id = stop[1]!;
    await servers.get(id)?.close();
    servers.delete(id);
    response.writeHead(204).end();
    return;
  }
  response.writeHead(404).end();
}
