/*
 * Drives the audio service against a fake platform that records calls in order and lets a test
 * complete, pause or report states by hand. Playing stays pending until the fake player is told to
 * finish, so a test starts a clip without awaiting it, lets the pending steps run, acts on the
 * player and only then awaits the clip. The recorded calls show when the session is activated and
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPlatform } from '@/platform/audio/audio-platform';
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio/fake-audio-platform';
import { AudioPlayerService } from './audio-player-service';

let audio: FakeAudioPlatform;
let service: AudioPlayerService;
let player: FakeAudioPlayer;

beforeEach(() => {
  audio = new FakeAudioPlatform();
  // The fake must be in place before the service is made, because the constructor's default
  // argument asks the current platform for its player.
  setAudioPlatform(audio);
  service = new AudioPlayerService();
  player = audio.players[0]!;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise steps already queued, which lets an unawaited call get as
 * far as playing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioPlayerService', () => {
  it('plays a packaged sound inside an activated session and deactivates it after playing', async () => {
    const played = service.playAsset('/assets/ping.mp3');
    await settle();
    // The service does not await its own stop, yet the old session must be released before the new
    // one is activated; the reverse order would silence the clip about to play.
    expect(audio.calls).toEqual([
      'stop',
      'session.setActive false',
      'session.configure',
      'session.setActive true',
      'setAsset /assets/ping.mp3',
      'play',
    ]);
    player.complete();
    await played;
    // The first six calls were checked above. The set ignores how often the release is repeated,
    // since both playAsset and its completion listener can ask for it.
    expect(new Set(audio.calls.slice(6))).toEqual(new Set(['session.setActive false']));
  });

  it('plays an address, logging it, and leaves the session to the completion listener', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const played = service.playUrl('https://cdn.example/voice.mp3');
    await settle();
    expect(log).toHaveBeenCalledWith('[AudioPlayerLocator playUrl] audioUrl https://cdn.example/voice.mp3');
    // Pausing ends the wait for play without a completion, so playUrl goes on to attach its
    // listener. The single release counted below is the one from the initial stop.
    await player.pause();
    await played;
    expect(audio.calls.filter((call) => call === 'session.setActive false')).toHaveLength(1);
    player.complete();
    expect(audio.calls.at(-1)).toBe('session.setActive false');
  });

  it.each([
    ['playAsset', '[AudioPlayerLocator playAsset] error Error: no such asset'],
    ['playUrl', '[AudioPlayerLocator playUrl] error Error: no such asset'],
  ] as const)('%s logs a failure instead of throwing', async (operation, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    audio.loadFailure = new Error('no such asset');
    await expect(service[operation]('x.mp3')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(line);
  });

  it('plays the ping and pop sounds from the packaged files', async () => {
    // Both methods return without waiting for their clip, so the loads show up only after
    // settling.
    await service.playPing();
    await service.playPop();
    await settle();
    expect(audio.calls.filter((call) => call.startsWith('setAsset'))).toEqual([
      expect.stringMatching(/^setAsset .*ping\.mp3/),
      expect.stringMatching(/^setAsset .*pop\.mp3/),
    ]);
  });

  it('keeps one completion listener however many clips it plays, and drops it on dispose', async () => {
    for (let clip = 0; clip < 3; clip += 1) {
      const played = service.playAsset('/assets/pop.mp3');
      await settle();
      player.complete();
      await played;
    }
    const deactivations = () => audio.calls.filter((call) => call === 'session.setActive false').length;
    let before = deactivations();
    // Two completed states with a ready one between them give two releases through one listener. A
    // listener added per clip would give six after three clips.
    player.report({ state: { processingState: 'completed' } });
    player.report({ state: { processingState: 'ready' } });
    player.report({ state: { processingState: 'completed' } });
    expect(deactivations() - before).toBe(2);

    service.dispose();
    before = deactivations();
    player.report({ state: { processingState: 'ready' } });
    player.report({ state: { processingState: 'completed' } });
    expect(deactivations()).toBe(before);
    expect(player.disposed).toBe(true);
  });
});
