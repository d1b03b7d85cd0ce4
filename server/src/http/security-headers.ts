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

// Only a document (or an answer a browser could open as one) needs the policy and its siblings; the
// app's scripts, styles and GraphQL answers carry just `nosniff`, since they ride on every request.
const DOCUMENT_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  // YouTube's player needs the origin; nothing more leaves the app.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Sets the headers an answer carries (a handler's own headers are added to them): `'data'` for the
 * app's own files and GraphQL answers, `'document'` for pages and for anything else served.
 */
export function setSecurityHeaders(response: ServerResponse, kind: 'data' | 'document'): void {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  if (kind === 'document') {
    for (const [name, value] of Object.entries(DOCUMENT_HEADERS)) response.setHeader(name, value);
  }
}

/** Whether the request comes from this machine itself. */
export function fromLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
