import type { APIRequestContext } from '@playwright/test';

/** Steering the stand-in back end from a test through its test-only control endpoint. */
export const standIn = {
  async failNext(request: APIRequestContext, operation: string, times = 1, message?: string) {
    await request.post('/__test/fail', { data: { operation, times, message } });
  },
  async counts(request: APIRequestContext): Promise<Record<string, number>> {
    const response = await request.get('/__test/counts');
    return ((await response.json()) as { counts: Record<string, number> }).counts;
  },
  async pushFrame(request: APIRequestContext, channel: string, frame: unknown): Promise<number> {
    const response = await request.post('/__test/ws', { data: { channel, frame } });
    return ((await response.json()) as { delivered: number }).delivered;
  },
  /**
   * The server ends the channel's sockets with the close code (1001 unless given); with `refuse` it
   * takes no new socket until `admitChannels`.
   */
  async closeChannel(
    request: APIRequestContext,
    channel: string,
    how: { code?: number; reason?: string; refuse?: boolean } = {},
  ): Promise<number> {
    const response = await request.post('/__test/ws/close', { data: { channel, ...how } });
    return ((await response.json()) as { closed: number }).closed;
  },
  async admitChannels(request: APIRequestContext): Promise<void> {
    await request.post('/__test/ws/admit');
  },
  /** A session token of the demo person with the PIN step done, as signing in on the pages gives it. */
  async session(request: APIRequestContext, email: string): Promise<string> {
    const response = await request.post('/__test/session', { data: { email } });
    const token = ((await response.json()) as { token?: string }).token;
    if (!token) throw new Error(`${email} could not sign in`);
    return token;
  },
  async outbox(request: APIRequestContext, recipient: string) {
    const response = await request.get(`/__dev/outbox?recipient=${encodeURIComponent(recipient)}`);
    return ((await response.json()) as { messages: Array<{ body: string; subject: string | null }> })
      .messages;
  },
};
