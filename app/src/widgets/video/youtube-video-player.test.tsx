/*
 * Checks the YouTube page against fake YouTube and orientation platforms, which record what was
 * loaded and which screen changes were asked for. The tests play the part of the phone by turning
 * the fake or ending its full screen, then compare the recorded calls and whether the header is
 * there.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { youtubePlayerSettings } from '@/core/media/youtube-player-settings';
import { FakeOrientationPlatform } from '@/platform/orientation/fake-orientation-platform';
import {
  ALL_ORIENTATIONS,
  LANDSCAPE_ONLY,
  PORTRAIT_ONLY,
  setOrientationPlatform,
} from '@/platform/orientation/orientation-platform';
import { FakeYoutubePlatform } from '@/platform/youtube/fake-youtube-platform';
import { setYoutubePlatform } from '@/platform/youtube/youtube-platform';
import { YoutubeVideoPlayer, type YoutubeVideoPlayerProps } from './youtube-video-player';
import { renderInApp } from '@/test/render-in-app';

let youtube: FakeYoutubePlatform;
let orientation: FakeOrientationPlatform;

beforeEach(() => {
  youtube = new FakeYoutubePlatform();
  orientation = new FakeOrientationPlatform();
  setYoutubePlatform(youtube);
  setOrientationPlatform(orientation);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function renderPage(props: YoutubeVideoPlayerProps) {
  return renderInApp(<YoutubeVideoPlayer {...props} />);
}

describe('YoutubeVideoPlayer', () => {
  // The link wins over `videoId`, so `zzz` is never loaded. A link passed as `videoId` is cut down
  // to its id, and a bare id passes through unchanged.
  it.each([
    [
      'the link when both keys are given',
      { url: 'https://www.youtube.com/watch?v=abc123', videoId: 'zzz' },
      ['url https://www.youtube.com/watch?v=abc123'],
    ],
    ['the id of a watch link given as videoId', { videoId: 'https://youtu.be/xyz789' }, ['id xyz789']],
    ['a bare video id', { videoId: 'dQw4w9WgXcQ' }, ['id dQw4w9WgXcQ']],
    ['nothing without either key', {}, []],
  ])('loads %s', (_case, props, loads) => {
    renderPage(props);
    expect(youtube.controllers[0]!.loads).toEqual(loads);
    expect(youtube.controllers[0]!.settings).toEqual(youtubePlayerSettings);
  });

  it('allows landscape while open, shows the player alone in landscape, and returns to portrait on leaving', () => {
    const view = renderPage({ videoId: 'abc123' });
    expect(orientation.preferred).toEqual([ALL_ORIENTATIONS]);

    // Turning the phone is enough to enter full screen; no tap or drag is needed.
    act(() => orientation.turn(true));
    expect(orientation.fullScreenCalls).toEqual(['enter']);
    expect(orientation.preferred.at(-1)).toEqual(LANDSCAPE_ONLY);
    expect(view.container.querySelector('ion-header')).toBeNull();

    view.unmount();
    // Exactly one exit is expected, and portrait has to be the last request, or the app would stay
    // free to turn after the page is gone.
    expect(orientation.fullScreenCalls).toEqual(['enter', 'exit']);
    expect(orientation.preferred.at(-1)).toEqual(PORTRAIT_ONLY);
    expect(youtube.controllers[0]!.disposed).toBe(true);
  });

  it('leaves full screen, not the page, when the system ends it', () => {
    const view = renderPage({ videoId: 'abc123' });
    act(() => orientation.turn(true));
    // Called on the platform directly, so the page learns of it only through its full-screen
    // listener, as when the system ends it.
    act(() => void orientation.exitFullScreen());
    // The page is still open, so turning stays allowed instead of going back to portrait.
    expect(orientation.preferred.at(-1)).toEqual(ALL_ORIENTATIONS);
    expect(view.container.querySelector('ion-header')).not.toBeNull();
  });
});
