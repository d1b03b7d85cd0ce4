/*
 * Pins down how the video id and the start second are read from the many shapes of a YouTube
 * address. The tables pair an input with its expected answer; inputs without an id must give null
 * and also leave a log line on console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getYouTubeId, getYouTubeStartSeconds } from './youtube-id';

describe('getYouTubeId', () => {
  // The console.error spy of the failing cases would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address with a start time', 'https://www.youtube.com/watch?v=abc&t=5', 'abc'],
    ['a watch address with v later on', 'https://www.youtube.com/watch?feature=share&v=abc#top', 'abc'],
    ['a mobile watch address', 'https://m.youtube.com/watch?app=desktop&v=abc', 'abc'],
    ['a short link', 'https://youtu.be/abc', 'abc'],
    ['a short link with a start time', 'https://youtu.be/abc?t=5', 'abc'],
    ['a short link without a scheme', 'youtu.be/abc/', 'abc'],
    ['an embed address', 'https://www.youtube.com/embed/abc?autoplay=1', 'abc'],
    ['an embed address without cookies', 'https://www.youtube-nocookie.com/embed/abc', 'abc'],
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with blanks', ' abc ', 'abc'],
    ['an id with "&t=5"', 'abc&t=5', 'abc'],
    ['an id with a fragment', 'abc#t=5', 'abc'],
  ])('takes the id from %s', (_, url, id) => {
    expect(getYouTubeId(url)).toBe(id);
  });

  // The last address does have a "v=" parameter, but its value is empty, and an empty id counts as
  // none.
  it.each([null, '', 'https://www.youtube.com/channel/xyz', 'https://www.youtube.com/watch?v='])(
    'finds no id in %j and logs it',
    (url) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(getYouTubeId(url)).toBeNull();
      // The pattern is the sole expected argument, so prefix and detail must reach console.error
      // as one string.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[getYouTubeId\] error: /));
    },
  );
});

describe('getYouTubeStartSeconds', () => {
  // 1h2m3s is 3600 + 120 + 3 = 3723. "at=30" gives 0 because "t" must directly follow "?", "&",
  // "#" or the start of the text.
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=30', 30],
    ['https://www.youtube.com/watch?t=90s&v=abc', 90],
    ['https://youtu.be/abc?t=1m30s', 90],
    ['https://youtu.be/abc?t=1h2m3s', 3723],
    ['https://www.youtube.com/watch?v=abc', 0],
    ['https://www.youtube.com/watch?v=abc&t=soon', 0],
    ['https://www.youtube.com/watch?v=abc&at=30', 0],
    [null, 0],
  ])('reads %j as %i', (url, seconds) => {
    expect(getYouTubeStartSeconds(url)).toBe(seconds);
  });
});
