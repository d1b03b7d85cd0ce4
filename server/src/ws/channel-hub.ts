import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The live channels the app opens: /ws/user/<user id> and /ws/chat/<chat id>. */
export type ChannelKind = 'user' | 'chat';

export interface ChannelHandler {
  /** The member the connecting socket is admitted for; null refuses it. */
  authorize(request: IncomingMessage, id: number): Promise<number | null>;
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

/** What one member may hold and send on each kind of channel. */
export const CHANNEL_LIMITS = { socketsPerMember: 10, framesPerMember: 30, frameWindowMs: 10_000 };

/** How the server closes a socket; the app tells them apart. */
export const CLOSE_CODES = {
  /** Over a limit: the app says so and connects again after a while. */
  overLimit: 1008,
  /** The member's session has ended (a password reset): the app does not connect again. */
  sessionEnded: 4001,
};

/**
 * Keeps the open sockets per channel ("user/3", "chat/12") and fans frames out to them; each
 * socket belongs to the member it was admitted for, who may hold a few sockets of each kind and
 * send a few frames a second.
 */
export class ChannelHub {
  private readonly servers: Record<ChannelKind, WebSocketServer> = {
    user: new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES.user }),
    chat: new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES.chat }),
  };
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly handlers = new Map<ChannelKind, ChannelHandler>();
  private readonly owners = new Map<WebSocket, number>();
  private readonly frames = new Map<string, { since: number; count: number }>();

  /** Channels that take no new sockets for now (browser tests of a channel that stays down). */
  private readonly refused = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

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
    const memberId = handler ? await handler.authorize(request, id) : null;
    if (memberId === null) return reject(socket, '403 Forbidden');
    if (socket.destroyed) return;

    this.servers[kind].handleUpgrade(request, socket, head, (ws) => {
      const channel = `${kind}/${id}`;
      // A malformed or oversized frame closes this socket (ws answers with a close code); nothing else.
      ws.on('error', () => ws.terminate());
      if (this.socketsOf(memberId, kind).length >= CHANNEL_LIMITS.socketsPerMember) {
        ws.close(CLOSE_CODES.overLimit, 'Too many connections');
        return;
      }
      this.owners.set(ws, memberId);
      this.join(channel, ws);
      handler?.onOpen?.(request, ws);
      ws.on('message', (data) => {
        if (this.overFrameLimit(memberId, kind)) ws.close(CLOSE_CODES.overLimit, 'Too many messages');
        else handler?.onMessage?.(channel, data, ws);
      });
    });
  }

  /** Closes every socket of the member: their sessions have ended. */
  endMember(memberId: number): void {
    for (const [ws, owner] of this.owners) {
      if (owner === memberId) ws.close(CLOSE_CODES.sessionEnded, 'Session ended');
    }
  }

  private socketsOf(memberId: number, kind: ChannelKind): WebSocket[] {
    return [...this.servers[kind].clients].filter((ws) => this.owners.get(ws) === memberId);
  }

  /** Counts the frame against the member's window; answers whether it is one too many. */
  private overFrameLimit(memberId: number, kind: ChannelKind): boolean {
    const key = `${kind}/${memberId}`;
    const now = this.now();
    const current = this.frames.get(key);
    const window =
      current && now - current.since < CHANNEL_LIMITS.frameWindowMs ? current : { since: now, count: 0 };
    window.count += 1;
    this.frames.set(key, window);
    return window.count > CHANNEL_LIMITS.framesPerMember;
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
      this.owners.delete(ws);
      members.delete(ws);
      if (members.size === 0) this.sockets.delete(channel);
    });
  }
}

function reject(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}
