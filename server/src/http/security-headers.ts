import type { IncomingMessage, ServerResponse } from 'node:http';

// The app loads only its own code and styles (Ionic sets inline styles), talks only to its own
// origin (and reads pictures given as data addresses: the own-recipe editor downloads a recipe's
// picture to send it again), shows pictures only from itself and the media hosts (never a picture
// some text points at), and plays YouTube clips in frames; no one may frame it.
const contentSecurityPolicy = (mediaHosts: readonly string[]) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...mediaHosts].join(' '),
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

/** Sets the headers an answer carries (a handler's own headers are added to them). */
export type SecurityHeaders = (response: ServerResponse, kind: 'data' | 'document') => void;

/**
 * The setter of the headers answers carry: `'data'` for the app's own files and GraphQL answers, which
 * ride on every request and carry just `nosniff`; `'document'` for pages and anything else served,
 * which also need the policy and its siblings. Pictures may also come from the media hosts (https
 * origins, such as a hosted media cloud's delivery host).
 */
export function securityHeaders(mediaHosts: readonly string[] = []): SecurityHeaders {
  for (const host of mediaHosts) {
    if (!/^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(host))
      throw new Error(`MEDIA_HOSTS takes https origins only, not "${host}"`);
  }
  const documentHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(mediaHosts),
    'X-Frame-Options': 'DENY',
    // YouTube's player needs the origin; nothing more leaves the app.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  return (response, kind) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (kind === 'document') {
      for (const [name, value] of Object.entries(documentHeaders)) response.setHeader(name, value);
    }
  };
}

/** Whether the request comes from this machine itself. */
export function fromLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
