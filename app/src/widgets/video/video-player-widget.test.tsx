/*
 * Checks the inline video player against a fake video platform. Each test gets a new platform,
 * renders the widget and looks at the first controller made for it: its address, its options and
 * `calls`, which records the commands in order. That controller stays uninitialized until `ready`
 * finishes it by hand, so a test can look at the widget on both sides of that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { FakeVideoPlatform } from '@/platform/video/fake-video-platform';
import { setVideoPlatform } from '@/platform/video/video-platform';
import { VideoPlayerWidget } from './video-player-widget';

let video: FakeVideoPlatform;
// Has to run before the first render, since the expected media-cloud addresses start with this
// root. The text comes from a Response built here, so nothing is fetched.
beforeAll(() =>
  loadDotEnv(() => Promise.resolve(new Response('CLOUDINARY_DELIVERY_ROOT=https://res.cloudinary.com'))),
);
beforeEach(() => {
  video = new FakeVideoPlatform();
  setVideoPlatform(video);
});

/**
 * Needs a rendered widget, because rendering is what makes the controller. The async `act` also
 * lets the steps chained after `initialize()` and the re-render finish before the caller checks
 * them.
 */
const ready = async () => {
  await act(async () => video.controllers[0]!.finishInitialize(16 / 9));
};

describe('VideoPlayerWidget', () => {
  // A public id is built into a full address, a media-cloud address gets delivery steps in place
  // of its `v1`, and an address on another host stays as it is.
  it.each([
    [
      'a public id',
      { video: 'post_attachments/ab12' },
      'https://res.cloudinary.com/zentora/video/upload/c_pad,vc_auto,w_500/q_auto/so_0/v1/post_attachments/ab12.mp4',
    ],
    [
      'a media-cloud address',
      { video: 'https://res.cloudinary.com/acme/video/upload/v1/squat.mp4', isFullUrl: true },
      'https://res.cloudinary.com/acme/video/upload/w_500/q_auto/f_auto:video/squat.mp4',
    ],
    [
      'another address',
      { video: 'https://videos.example/v1/squat.mp4', isFullUrl: true },
      'https://videos.example/v1/squat.mp4',
    ],
  ])('plays %s from the right address, mixing with other audio', (_case, props, url) => {
    render(<VideoPlayerWidget {...props} />);
    expect(video.controllers[0]).toMatchObject({ url, options: { mixWithOthers: true } });
  });

  it('hands over the controller once, before the video is ready, and shows the placeholder meanwhile', async () => {
    const onControllerInit = vi.fn();
    render(
      <VideoPlayerWidget video="a" placeHolder={<p>Loading video</p>} onControllerInit={onControllerInit} />,
    );
    expect(onControllerInit).toHaveBeenCalledTimes(1);
    expect(onControllerInit).toHaveBeenCalledWith(video.controllers[0]);
    expect(video.controllers[0]!.value.isInitialized).toBe(false);
    expect(screen.getByText('Loading video')).toBeInTheDocument();

    await ready();
    expect(screen.queryByText('Loading video')).toBeNull();
    expect(onControllerInit).toHaveBeenCalledTimes(1);
  });

  it('shows the paused video with the play icon; a tap plays and hides it, a second tap pauses', async () => {
    render(<VideoPlayerWidget video="a" />);
    await ready();
    const controller = video.controllers[0]!;
    // `isLooping` is sent even at its default of false, while `play` is left out without
    // `autoPlay`.
    expect(controller.calls).toEqual(['initialize', 'setLooping false', 'seekTo 1']);
    expect(screen.getByRole('button', { name: 'Play video' }).querySelector('ion-icon')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(controller.calls.at(-1)).toBe('play');
    expect(screen.getByRole('button', { name: 'Pause video' }).querySelector('ion-icon')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Pause video' }));
    expect(controller.calls.at(-1)).toBe('pause');
    expect(screen.getByRole('button', { name: 'Play video' }).querySelector('ion-icon')).not.toBeNull();
  });

  it('loops and starts by itself when asked, once ready', async () => {
    render(<VideoPlayerWidget video="a" isLooping autoPlay />);
    // Looping, play and seek are chained after initialization, so none of them may show up yet.
    expect(video.controllers[0]!.calls).toEqual(['initialize']);
    await ready();
    expect(video.controllers[0]!.calls).toEqual(['initialize', 'setLooping true', 'play', 'seekTo 1']);
  });

  it('shows the empty area in its colour until ready, and disposes the controller on unmount', () => {
    const view = render(<VideoPlayerWidget video="a" bgColor="#123456" />);
    expect(view.container.querySelector('.video-player-widget--empty')).toHaveStyle({
      background: '#123456',
    });
    // The widget has no cleanup of its own; the dispose has to come through the hook that supplied
    // the controller.
    view.unmount();
    expect(video.controllers[0]!.calls.at(-1)).toBe('dispose');
  });
});
