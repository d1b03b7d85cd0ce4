import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { fromLoopback, securityHeaders } from './security-headers';

function imgSrc(mediaHosts?: string[]): string | undefined {
  // Collects what the returned function sets, keyed by the exact name passed to `setHeader`.
  const headers = new Map<string, string>();
  securityHeaders(mediaHosts)(
    { setHeader: (name: string, value: string) => headers.set(name, value) } as unknown as ServerResponse,
    'document',
  );
  return headers
    .get('Content-Security-Policy')
    ?.split('; ')
    .find((directive) => directive.startsWith('img-src'));
}

describe('the content policy', () => {
  it('lets pictures come only from the app itself and the media hosts, not any https host', () => {
    expect(imgSrc()).toBe("img-src 'self' data: blob:");
    expect(imgSrc(['https://res.cloudinary.com'])).toBe(
      "img-src 'self' data: blob: https://res.cloudinary.com",
    );
  });

  it.each([
    'http://media.example',
    'https://media.example/path',
    "https://a.example; script-src 'unsafe-inline'",
  ])('refuses %s as a media host', (host) => {
    // The refusal comes from building the headers, before any response is involved. The third host
    // would otherwise end `img-src` and slip in a directive of its own.
    expect(() => securityHeaders([host])).toThrow(/https origins only/);
  });
});

const from = (remoteAddress: string | undefined) => ({ socket: { remoteAddress } }) as IncomingMessage;

describe('fromLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['1.127.0.0', false],
    [undefined, false],
  ])('takes a caller at %s for this machine: %s', (address, local) => {
    expect(fromLoopback(from(address))).toBe(local);
  });
});
