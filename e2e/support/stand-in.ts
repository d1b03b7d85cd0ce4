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
