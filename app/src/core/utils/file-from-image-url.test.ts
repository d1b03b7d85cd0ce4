/*
 * Runs fileFromImageUrl against a stubbed fetch and a fake files platform. A success must show up
 * both as the returned file and in the fake's documents; a refusal or failure must come back as
 * null, with the reason on console.error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilesPlatform } from '@/platform/files/fake-files-platform';
import { setFilesPlatform } from '@/platform/files/files-platform';
import { fileFromImageUrl } from './file-from-image-url';

describe('fileFromImageUrl', () => {
  let files: FakeFilesPlatform;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh fake per test keeps documents and a set failure from reaching the next one; it must
    // be installed before the call, which looks the platform up through filesPlatform().
    files = new FakeFilesPlatform();
    setFilesPlatform(files);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // restoreAllMocks does not undo stubGlobal, so the stubbed fetch needs its own removal.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const answer = (body: BodyInit, init: ResponseInit) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, init)),
    );

  it('keeps a downloaded picture as a document named after a random text and the time', async () => {
    answer('PNG-BYTES', { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
    const file = await fileFromImageUrl('https://media.example/recipe.jpg');
    expect(fetch).toHaveBeenCalledWith('https://media.example/recipe.jpg');
    expect(file?.name).toMatch(/^[A-Za-z0-9]{5}__\d{13}\.png$/);
    expect(file?.type).toBe('image/jpeg');
    expect(await file?.text()).toBe('PNG-BYTES');
    expect(files.documents).toEqual([file]);
  });

  // The 500 row fails on its status despite the picture type, the last row on its type despite the
  // 200; both throw before writeDocument, so no document is left.
  it.each([
    ['an error page', 404, 'text/html', '<h1>Not found</h1>'],
    ['a server error with a picture type', 500, 'image/png', 'oops'],
    ['a page that is no picture', 200, 'text/html', '<html></html>'],
  ])('answers nothing for %s', async (_, status, type, body) => {
    answer(body, { status, headers: { 'Content-Type': type } });
    expect(await fileFromImageUrl('https://media.example/x')).toBeNull();
    expect(files.documents).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR fileFromImageUrl\] /));
  });

  it('answers nothing when the download or the write fails', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await fileFromImageUrl('https://media.example/x')).toBeNull();
    // Replaces the rejecting fetch with a good picture, so the second null can come only from the
    // write.
    answer('bytes', { status: 200, headers: { 'Content-Type': 'image/png' } });
    files.failure = new Error('disk full');
    expect(await fileFromImageUrl('https://media.example/x')).toBeNull();
    expect(errors).toHaveBeenLastCalledWith('[ERROR fileFromImageUrl] Error: disk full');
  });
});
