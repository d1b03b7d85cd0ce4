import type { AudioSessionConfig } from '@/core/config/static-config-types';
import type { AudioPlatform, AudioSession } from './audio-platform';
import { BrowserAudioPlayer } from './browser-audio-player';

/** A web page has no audio session of its own: focus and ducking are the browser's. */
class BrowserAudioSession implements AudioSession {
  async configure(_config: AudioSessionConfig): Promise<void> {}

  async setActive(_active: boolean): Promise<boolean> {
    return true;
  }
}

export class BrowserAudioPlatform implements AudioPlatform {
  readonly #session = new BrowserAudioSession();

  createPlayer(): BrowserAudioPlayer {
    return new BrowserAudioPlayer();
  }

  async session(): Promise<AudioSession> {
    return this.#session;
  }
}
