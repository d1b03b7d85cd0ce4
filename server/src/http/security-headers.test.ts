import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { securityHeaders } from './security-headers';

function imgSrc(mediaHosts?: string[]): string | undefined {
  const headers = new Map<string, string>();
  securityHeaders(mediaHosts)({
    setHeader: (name: string, value: string) => headers.set(name, value),
  } as unknown as ServerResponse);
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
    expect(() => securityHeaders([host])).toThrow(/https origins only/);
  });
});
