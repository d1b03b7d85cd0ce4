// @vitest-environment node
// (Node's own fetch, FormData and File: jsdom's File cannot travel in Node's fetch.)
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openBox, type Box } from '@/core/store/box';
import { startStandIn, type StandIn } from '@/test/stand-in';
import { GraphqlLocator } from './graphql-locator';

const SERVER_INFO = 'query ServerInfo { serverInfo { name } }';
const ME = 'query Me { me { firstName } }';
const MINUTE = 60_000;

let standIn: StandIn;
let cache: Box;
let sent: RequestInit[];
/**
 * The locators' clock: they read it through a closure, so a test moves time by assigning to it,
 * without waiting.
 */
let now: number;

/**
 * Notes the request options before passing the call on to the real fetch, so a request that fails
 * is recorded too. `sent` is looked up at each call, which lets `beforeEach` swap in a new array.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sent.push(init ?? {});
  return fetch(input, init);
};

/**
 * The default address is evaluated at each call, after `beforeAll` has started the server.
 * Locators made here share one box and one clock but hold separate sessions.
 */
function newLocator(apiRoot = standIn.apiRoot) {
  return new GraphqlLocator({ apiRoot, cache: () => cache, fetch: recordingFetch, now: () => now });
}

// The box is opened once for the whole file, so a test needs a cache key of its own or must first
// overwrite an entry it shares with another test.
beforeAll(async () => {
  standIn = await startStandIn();
  cache = await openBox('cache');
});
afterAll(() => standIn.close());
beforeEach(async () => {
  sent = [];
  now = Date.UTC(2026, 0, 5, 9, 0);
  await standIn.reset();
});

describe('the wire form', () => {
  it('posts JSON with the document as written, and authorises only between setToken and removeToken', async () => {
    const locator = newLocator();
    const token = await standIn.signIn('thandi@zentora.demo');
    const meOf = () => locator.query({ document: ME });

    // Null here means that the answer carried an error or had no data map; a plain `{ me: null }`
    // without an error would be returned as it is.
    expect(await meOf()).toBeNull();
    locator.setToken(token);
    expect(await meOf()).toEqual({ me: { firstName: 'Thandi' } });
    locator.removeToken();
    expect(await meOf()).toBeNull();

    expect(sent.map((init) => (init.headers as Record<string, string>).Authorization)).toEqual([
      undefined,
      `JWT ${token}`,
      undefined,
    ]);
    // With `redirect: 'error'` a redirect makes fetch reject, which the locator turns into an
    // error result instead of following it.
    expect(sent[1]).toMatchObject({
      method: 'POST',
      redirect: 'error',
      headers: { 'Content-type': 'application/json', Accept: '*/*' },
    });
    expect(JSON.parse(sent[1]!.body as string)).toEqual({
      operationName: null,
      variables: {},
      query: ME.trim(),
    });
  });

  it('sends files as a multipart request that keeps their names and media type', async () => {
    // The content is 10 bytes long, the size expected of each upload below. The type must arrive
    // exactly as written here, not normalised to `image/jpeg`.
    const picture = (name: string) => new File(['jpeg bytes'], name, { type: 'image/jpg' });
    const locator = newLocator();
    await locator.mutate({
      // The one operation that takes files without a member.
      document:
        'mutation Upload($file: File, $files: [File!]) { testUploadPictures(photo: $file, photos: $files) }',
      variables: {
        file: picture('k3x9q_1767600000000.jpg'),
        files: [picture('p0w2z_1767600000000_0.jpg'), picture('m4n8c_1767600000000_1.jpg')],
      },
    });

    expect(await standIn.uploads()).toEqual([
      {
        operation: 'Upload',
        path: 'variables.file',
        name: 'k3x9q_1767600000000.jpg',
        type: 'image/jpg',
        size: 10,
      },
      {
        operation: 'Upload',
        path: 'variables.files.0',
        name: 'p0w2z_1767600000000_0.jpg',
        type: 'image/jpg',
        size: 10,
      },
      {
        operation: 'Upload',
        path: 'variables.files.1',
        name: 'm4n8c_1767600000000_1.jpg',
        type: 'image/jpg',
        size: 10,
      },
    ]);
    // The form sets its own content type, with the boundary.
    expect(sent[0]!.headers).not.toHaveProperty('Content-type');
    const form = sent[0]!.body as FormData;
    expect(JSON.parse(form.get('map') as string)).toEqual({
      0: ['variables.file'],
      1: ['variables.files.0'],
      2: ['variables.files.1'],
    });
    // Each file leaves a null in its place, so the list keeps its length and the path
    // `variables.files.1` still has a slot to be filled from part 2.
    expect(JSON.parse(form.get('operations') as string).variables).toEqual({
      file: null,
      files: [null, null],
    });
  });

  it('answers the raw result of a mutation, errors included', async () => {
    const result = await newLocator().mutate({
      document: 'mutation ($u: String!, $p: String!) { tokenAuth(username: $u, password: $p) { token } }',
      variables: { u: 'thandi@zentora.demo', p: 'wrong' },
    });
    // Data and error arrive side by side: `mutate` hands over both, where `query` would answer
    // just null and lose the server's message.
    expect(result.data).toEqual({ tokenAuth: null });
    expect(result.error?.graphqlErrors[0]!.message).toBe('Please enter valid credentials');
  });

  it('answers null when the server answers an error or cannot be reached', async () => {
    await standIn.failNext('ServerInfo');
    expect(await newLocator().query({ document: SERVER_INFO })).toBeNull();
    // Port 9 is one that fetch refuses to contact, so the call rejects at once; the locator
    // catches that and `query` answers null.
    expect(await newLocator('http://127.0.0.1:9/graphql').query({ document: SERVER_INFO })).toBeNull();
  });
});

describe('the query cache', () => {
  // Counted at the server by operation name, so answers taken from the box do not show up; a name
  // without a count is read as 0.
  const serverInfoRequests = async () => (await standIn.counts()).ServerInfo ?? 0;

  it('answers a fresh entry without a request, and an entry whose time-out is now from the network', async () => {
    const locator = newLocator();
    const cached = { document: SERVER_INFO };
    await locator.query(cached, { cacheMinutes: 2 });
    // The entry times out 120,000 ms after it was stored. At 119,999 ms it is still answered from
    // the box; one more millisecond makes the clock equal to the time-out, which already counts as
    // expired.
    now += 2 * MINUTE - 1;
    expect(await locator.query(cached, { cacheMinutes: 2 })).toEqual({
      serverInfo: { name: expect.any(String) },
    });
    expect(await serverInfoRequests()).toBe(1);

    now += 1;
    await locator.query(cached, { cacheMinutes: 2 });
    expect(await serverInfoRequests()).toBe(2);
  });

  it("stores {timeout, data} under the caller's key, prefixed with whose answer it is", async () => {
    const locator = newLocator();
    await locator.query({ document: SERVER_INFO }, { cacheMinutes: 5, cacheKey: 'serverInfo' });
    // `query` does not await the write to the box, yet the entry has to be readable as soon as the
    // query has resolved.
    expect(cache.get('anonymous:serverInfo')).toEqual({
      timeout: now + 5 * MINUTE,
      data: { serverInfo: { name: expect.any(String) } },
    });
    // The owner prefix comes from the member id given here, not from the token, so the anonymous
    // entry under the same key is not reused.
    locator.setToken('some-token', 42);
    await locator.query({ document: SERVER_INFO }, { cacheMinutes: 5, cacheKey: 'serverInfo' });
    expect(cache.containsKey('member-42:serverInfo')).toBe(true);
  });

  it('neither reads nor writes the box for a key without minutes', async () => {
    const locator = newLocator();
    // This entry has a minute left and would be answered if the box were consulted; without
    // `cacheMinutes` no entry key is even made.
    await cache.put('anonymous:unused', { timeout: now + MINUTE, data: { serverInfo: { name: 'stale' } } });
    expect(await locator.query({ document: SERVER_INFO }, { cacheKey: 'unused' })).not.toEqual({
      serverInfo: { name: 'stale' },
    });
    expect(await serverInfoRequests()).toBe(1);
  });

  it.each([
    ['the variables in another order', { a: '1', b: 'HOME' }, { b: 'HOME', a: '1' }],
    ['a variable present as null', { a: '1' }, { a: '1', b: null }],
  ])('keeps apart queries with %s', async (_case, first, second) => {
    const locator = newLocator();
    locator.setToken(await standIn.signIn('aisha@zentora.demo'));
    const document = `query Lookup($a: String!, $b: String) {
      getGymMember(idNumber: $a) { useId }
      masterSettings(type: $b) { edges { node { key } } }
    }`;
    // The third call repeats the first and should come from the box, so two requests in all show
    // that the first two calls had separate entries. A shared entry would give one request, and no
    // caching would give three.
    for (const variables of [first, second, first]) {
      expect(await locator.query({ document, variables }, { cacheMinutes: 10 })).not.toBeNull();
    }
    expect((await standIn.counts()).Lookup).toBe(2);
  });

  it('answers a fresh entry while offline, never an expired one, and overwrites it on the next success', async () => {
    const online = newLocator();
    // Both locators are without a session, so they share the `anonymous` owner and the offline one
    // finds what the online one stored.
    const offline = newLocator('http://127.0.0.1:9/graphql');
    const options = [{ document: SERVER_INFO }, { cacheMinutes: 1, cacheKey: 'info' }] as const;
    await online.query(...options);
    expect(await offline.query(...options)).not.toBeNull();

    // Moves the clock exactly onto the time-out. Both locators then have to ask the network and
    // fail, and neither falls back on the expired copy.
    now += MINUTE;
    await standIn.failNext('ServerInfo');
    expect(await online.query(...options)).toBeNull();
    expect(await offline.query(...options)).toBeNull();
    await online.query(...options);
    expect(cache.get<{ timeout: number }>('anonymous:info')?.timeout).toBe(now + MINUTE);
  });

  it('does not keep an answer the caller does not want kept', async () => {
    const locator = newLocator();
    // `cacheWhen` is asked only after a successful answer; false skips the write, so the second
    // query finds no entry and goes to the server again.
    const options = { cacheMinutes: 10, cacheKey: 'never', cacheWhen: () => false };
    await locator.query({ document: SERVER_INFO }, options);
    await locator.query({ document: SERVER_INFO }, options);
    expect(await serverInfoRequests()).toBe(2);
    expect(cache.containsKey('anonymous:never')).toBe(false);
  });

  it('asks past a fresh entry when told to refresh, and keeps the new answer', async () => {
    const locator = newLocator();
    await cache.put('anonymous:info', { timeout: now + MINUTE, data: { serverInfo: { name: 'stale' } } });
    const answer = await locator.query(
      { document: SERVER_INFO },
      { cacheMinutes: 5, cacheKey: 'info', refresh: true },
    );
    expect(answer).not.toEqual({ serverInfo: { name: 'stale' } });
    // Refreshing skips the read but still makes the entry key, so the new answer replaces the old
    // entry and its time-out moves from one minute ahead to five.
    expect(cache.get('anonymous:info')).toEqual({ timeout: now + 5 * MINUTE, data: answer });
    expect(await serverInfoRequests()).toBe(1);
  });
});
