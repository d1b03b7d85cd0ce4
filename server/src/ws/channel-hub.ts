import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The live channels the app opens: /ws/user/<user id> and /ws/chat/<chat id>. */
export type ChannelKind = 'user' | 'chat';

export interface ChannelHandler {
  /** Decides whether the connecting socket may join; the default lets it. */
  authorize?(request: IncomingMessage, id: number): boolean | Promise<boolean>;
  /** A socket has joined the channel. */
  onOpen?(request: IncomingMessage, socket: WebSocket): void;
  /** A frame the app sent on the channel. */
  onMessage?(channel: string, data: RawData, socket: WebSocket): void;
}

const CHANNEL_PATH = /^\/ws\/(user|chat)\/(\d+)\/?$/;

/**
 * The largest frame a channel takes: the user channel carries only counters and pings, the chat
 * channel a message with its text.
 */
const MAX_FRAME_BYTES: Record<ChannelKind, number> = { user: 4 * 1024, chat: 64 * 1024 };

/** Keeps the open sockets per channel ("user/3", "chat/12") and fans frames out to them. */
export class ChannelHub {
  private readonly servers: Record<ChannelKind, WebSocketServer> = {
    user: new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES.user }),
    chat: new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES.chat }),
  };
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly handlers = new Map<ChannelKind, ChannelHandler>();
  /** Channels that take no new sockets for now (browser tests of a channel that stays down). */
  private readonly refused = new Set<string>();

  handle(kind: ChannelKind, handler: ChannelHandler): void {
    this.handlers.set(kind, handler);
  }

  /** For the HTTP server's "upgrade" event; whatever goes wrong ends only this connection. */
  async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    socket.on('error', () => socket.destroy());
    try {
      await this.admit(request, socket, head);
    } catch (error) {
      console.error('[ws] upgrade failed:', error);
      socket.destroy();
    }
  }

  private async admit(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const match = CHANNEL_PATH.exec(pathname);
    if (!match) return reject(socket, '404 Not Found');
    const kind = match[1] as ChannelKind;
    const id = Number(match[2]);
    if (this.refused.has(`${kind}/${id}`)) return reject(socket, '503 Service Unavailable');
    const handler = this.handlers.get(kind);
    if (handler?.authorize && !(await handler.authorize(request, id))) return reject(socket, '403 Forbidden');
    if (socket.destroyed) return;

    this.servers[kind].handleUpgrade(request, socket, head, (ws) => {
      const channel = `${kind}/${id}`;
      // A malformed or oversized frame closes this socket (ws answers with a close code); nothing else.
      ws.on('error', () => ws.terminate());
      this.join(channel, ws);
      handler?.onOpen?.(request, ws);
      ws.on('message', (data) => handler?.onMessage?.(channel, data, ws));
    });
  }

  /** Sends a JSON frame to every socket on the channel; answers how many received it. */
  publish(channel: string, frame: unknown): number {
    const text = JSON.stringify(frame);
    const members = [...(this.sockets.get(channel) ?? [])].filter((ws) => ws.readyState === ws.OPEN);
    for (const ws of members) ws.send(text);
    return members.length;
  }

  /** How many sockets are open on the channel. */
  openCount(channel: string): number {
    return [...(this.sockets.get(channel) ?? [])].filter((ws) => ws.readyState === ws.OPEN).length;
  }

  /**
   * Closes every socket on the channel from the server's side with the close code and reason; with
   * `refuse` the channel takes no new socket until `admitAgain`. Answers how many were closed.
   */
  disconnect(channel: string, { code = 1001, reason = 'closed by the server', refuse = false } = {}): number {
    if (refuse) this.refused.add(channel);
    const members = [...(this.sockets.get(channel) ?? [])];
    for (const ws of members) ws.close(code, reason);
    return members.length;
  }

  /** Every channel takes sockets again. */
  admitAgain(): void {
    this.refused.clear();
  }

  close(): void {
    for (const server of Object.values(this.servers)) {
      for (const ws of server.clients) ws.terminate();
      server.close();
    }
    this.sockets.clear();
  }

  private join(channel: string, ws: WebSocket): void {
    const members = this.sockets.get(channel) ?? new Set<WebSocket>();
    members.add(ws);
    this.sockets.set(channel, members);
    ws.on('close', () => {
      members.delete(ws);
      if (members.size === 0) this.sockets.delete(channel);
    });
  }
}

function reject(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}
