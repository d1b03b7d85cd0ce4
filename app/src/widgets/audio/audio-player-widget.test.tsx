/*
 * Checks the audio player widget against fake audio and lifecycle platforms instead of real sound.
 * The audio double writes the calls it receives into one ordered list, which the tests compare
 * with what a load or a tap should cause. In the other direction, the tests report player states,
 * positions and lifecycle changes and read the result from the rendered buttons and text.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDotEnv } from '@/core/config/dot-env';
import { setAudioPlatform } from '@/platform/audio/audio-platform';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio-platform';
import { FakeLifecyclePlatform } from '@/platform/lifecycle/fake-lifecycle-platform';
import { setLifecyclePlatform } from '@/platform/lifecycle/lifecycle-platform';
import { AudioPlayerWidget } from './audio-player-widget';

let audio: FakeAudioPlatform;
let lifecycle: FakeLifecyclePlatform;

beforeAll(() => loadDotEnv(() => Promise.resolve(new Response('API_ROOT=/graphql'))));
// The doubles must be in place before a render, because the widget asks for its player while
// rendering. New ones for each test keep the call list free of earlier entries.
beforeEach(() => {
  audio = new FakeAudioPlatform();
  lifecycle = new FakeLifecyclePlatform();
  setAudioPlatform(audio);
  setLifecyclePlatform(lifecycle);
});
afterEach(() => vi.restoreAllMocks());

/** Ionic moves a button's label into its shadow root, onto the native button. */
function ionButton(container: HTMLElement, label: string): HTMLElement | null {
  return (
    [...container.querySelectorAll<HTMLElement>('ion-button')].find((host) =>
      host.shadowRoot?.querySelector(`button[aria-label="${label}"]`),
    ) ?? null
  );
}

/**
 * Renders the widget and returns once its load has gone through, so a test starts from a settled
 * call list.
 */
async function renderWidget(url = 'https://cdn.example/clip.mp3') {
  const view = render(<AudioPlayerWidget url={url} />);
  // Exists straight after the render, since the widget creates its player in a state initialiser.
  const player = audio.players[0]!;
  const button = (label: string) => ionButton(view.container, label);
  const tap = async (label: string) => {
    // The label reaches the shadow root only after Ionic's own asynchronous render, so a tap waits
    // for it.
    await waitFor(() => expect(button(label)).not.toBeNull());
    fireEvent.click(button(label)!);
  };
  // The last call of a successful load. A failing load does not get this far, which is why the
  // failure test renders the widget by itself.
  await waitFor(() => expect(audio.calls).toContain('session.setActive false'));
  return { view, player, button, tap };
}

describe('AudioPlayerWidget', () => {
  it('loads the address with preloading inside an activated session', async () => {
    await renderWidget();
    expect(audio.calls).toEqual([
      'session.configure',
      'session.setActive true',
      'setUrl https://cdn.example/clip.mp3 preload',
      'session.setActive false',
    ]);
  });

  it('shows play, pause, the loading circle and replay by the player state', async () => {
    const { view, player, button, tap } = await renderWidget();
    await tap('Play');
    expect(audio.calls.at(-1)).toBe('play');
    await waitFor(() => expect(button('Pause')).not.toBeNull());

    act(() => player.report({ state: { processingState: 'buffering' } }));
    expect(view.container.querySelector('ion-spinner')).not.toBeNull();

    // Completion leaves the player in its playing state, so Replay appears rather than Play, and
    // after the seek to 0 the button is Pause again.
    act(() => player.complete());
    await tap('Replay');
    expect(audio.calls.at(-1)).toBe('seek 0');

    await tap('Pause');
    expect(audio.calls.at(-1)).toBe('pause');
    await waitFor(() => expect(button('Play')).not.toBeNull());
  });

  it('labels the speed button with the speed', async () => {
    const { view, player } = await renderWidget();
    expect(view.container.textContent).toContain('1.0x');
    await act(() => player.setSpeed(1.3));
    expect(view.container.textContent).toContain('1.3x');
  });

  it('shows the remaining time from the position and duration', async () => {
    // 205,000 ms is 3 min 25 s; at position 5,000 there are 200,000 ms left, which reads 03:20.
    audio.durationMs = 205_000;
    const { view, player } = await renderWidget();
    await waitFor(() => expect(view.container.textContent).toContain('03:25'));
    act(() => player.report({ positionMs: 5_000 }));
    expect(view.container.textContent).toContain('03:20');
  });

  it('logs a source that cannot be loaded and keeps its buttons', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    audio.loadFailure = new Error('404');
    const view = render(<AudioPlayerWidget url="https://cdn.example/missing.mp3" />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error loading audio source: Error: 404'));
    await waitFor(() => expect(ionButton(view.container, 'Play')).not.toBeNull());
    expect(view.container.textContent).toContain('00:00');
  });

  it('stops when the app goes to the background and lets go of everything on unmount', async () => {
    const { view, player } = await renderWidget();
    // Only "paused" may stop the player; coming back to the foreground must leave it alone.
    act(() => lifecycle.emit('resumed'));
    expect(audio.calls).not.toContain('stop');
    act(() => lifecycle.emit('paused'));
    expect(audio.calls.at(-1)).toBe('stop');

    view.unmount();
    expect(player.disposed).toBe(true);
    expect(lifecycle.listenerCount).toBe(0);
  });
});
