import type { CORSOptions } from 'graphql-yoga';

/**
 * CORS for the configured origins only, and never with credentials: a request from one of them is
 * answered with its own origin, any other (the opaque "null" too) with no CORS headers at all.
 */
export function corsFor(origins: readonly string[] | undefined): false | ((request: Request) => CORSOptions) {
  const allowed = new Set((origins ?? []).filter((origin) => origin !== 'null'));
  if (allowed.size === 0) return false;
  return (request) => {
    const origin = request.headers.get('origin');
    return origin !== null && allowed.has(origin) ? { origin, credentials: false } : false;
  };
}
