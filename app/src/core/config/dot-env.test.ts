/*
 * Exercises the parser on plain text, then the loader with substitute fetch functions, so no
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { DotEnvError, loadDotEnv, parseDotEnv, readDotEnv } from './dot-env';

const respond = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

describe('parseDotEnv', () => {
  it('reads keys, skips comments and blanks, and strips quotes', () => {
    // The last line has no `=` and yields no entry, while `EMPTY=` yields one with the empty text.
    const values = parseDotEnv('# comment\n\nAPI_ROOT=/graphql\r\nWS_ROOT = "/ws/"\nEMPTY=\nnot a line\n');
    expect([...values]).toEqual([
      ['API_ROOT', '/graphql'],
      ['WS_ROOT', '/ws/'],
      ['EMPTY', ''],
    ]);
  });

  // The `lang` line does contain `=`, but a key must begin with a letter or underscore, and `<` is
  // neither.
  it('finds no keys in an HTML page served in place of the file', () => {
    expect(parseDotEnv('<!doctype html>\n<html lang="en">\n<body></body></html>').size).toBe(0);
  });
});

describe('loadDotEnv', () => {
  it.each([
    ['missing', respond(404, 'Not found'), /missing \(HTTP 404\)/],
    ['empty', respond(200, '# nothing here\n'), /is empty/],
    ['unreachable', () => Promise.reject(new TypeError('offline')), /could not be fetched/],
  ])('fails clearly when the file is %s', async (_case, fetchFile, message) => {
    const loading = loadDotEnv(fetchFile as typeof fetch);
    // The same promise is awaited twice, so a single load is checked for both its class and its
    // message.
    await expect(loading).rejects.toThrow(DotEnvError);
    await expect(loading).rejects.toThrow(message);
  });

  it('keeps the values for later reads', async () => {
    await loadDotEnv(respond(200, 'API_ROOT=/api\n') as typeof fetch);
    expect(readDotEnv('API_ROOT')).toBe('/api');
    expect(readDotEnv('WS_ROOT')).toBeUndefined();
  });
});
