import type { IncomingMessage, ServerResponse } from 'node:http';

// The app loads only its own code and styles (Ionic sets inline styles), talks only to its own
// origin (and reads pictures given as data addresses: the own-recipe editor downloads a recipe's
// picture to send it again), and plays YouTube clips in frames; no one may frame it.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' data:",
  'frame-src https://www.youtube.com https://www.youtube-nocookie.com',
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  // YouTube's player needs the origin; nothing more leaves the app.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Sets the headers every answer carries (a handler's own headers are added to them). */
export function setSecurityHeaders(response: ServerResponse): void {
  for (const [name, value] of Object.entries(HEADERS)) response.setHeader(name, value);
}

/** Whether the request comes from this machine itself. */
export function fromLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
