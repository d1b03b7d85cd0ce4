import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenFor } from './testing/test-requests';
import { startTestServer, type TestServer } from './testing/test-server';

// Attacks on the stand-in replayed, each with the answer it must give.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const healthy = async () => (await fetch(`${server.url}/healthz`)).status === 200;

/** A raw TCP connection that has done the web-socket handshake on the path; answers the HTTP status. */
function handshake(path: string, protocols: string[] = []): Promise<{ socket: Socket; status: number }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(
        [
          `GET ${path} HTTP/1.1`,
          'Host: 127.0.0.1',
          'Upgrade: websocket',
          'Connection: Upgrade',
          'Sec-WebSocket-Version: 13',
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
          ...(protocols.length ? [`Sec-WebSocket-Protocol: ${protocols.join(', ')}`] : []),
          '',
          '',
        ].join('\r\n'),
      );
    });
    socket.once('data', (data) =>
      resolve({ socket, status: Number(/^HTTP\/1\.1 (\d+)/.exec(String(data))?.[1]) }),
    );
    socket.once('error', reject);
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    socket.once('close', () => resolve());
  });

describe('web-socket frames', () => {
  const mask = [1, 2, 3, 4];
  it.each([
    ['a malformed 6-byte frame (reserved opcode)', Buffer.from([0x83, 0x80, ...mask])],
    ['a frame without the client mask', Buffer.from([0x81, 0x02, 0x68, 0x69])],
    [
      'a frame announcing 200 MiB',
      Buffer.concat([
        Buffer.from([0x82, 0xff]),
        Buffer.from([0, 0, 0, 0, 0x0c, 0x80, 0, 0]),
        Buffer.from(mask),
      ]),
    ],
    [
      'a text frame over the channel limit',
      Buffer.concat([Buffer.from([0x81, 0xfe, 0x20, 0x00, ...mask]), Buffer.alloc(8192)]),
    ],
  ])('closes only the socket that sent %s', async (_case, frame) => {
    const thandi = await tokenFor(server, 'thandi@zentora.demo');
    const id = server.services.db
      .prepare("SELECT id FROM users WHERE email = 'thandi@zentora.demo'")
      .pluck()
      .get();
    const bystander = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    const attacker = await handshake(`/ws/user/${String(id)}`, ['jwt', thandi]);
    expect([bystander.status, attacker.status]).toEqual([101, 101]);

    attacker.socket.write(frame);
    await closed(attacker.socket);
    expect(await healthy()).toBe(true);
    expect(bystander.socket.destroyed).toBe(false);
    bystander.socket.destroy();
  });

  it('survives a connection that breaks off during the handshake', async () => {
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write('GET /ws/user/1 HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    socket.resetAndDestroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await healthy()).toBe(true);
  });
});
