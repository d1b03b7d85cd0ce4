import pingSound from '@/assets/audio/ping.mp3?no-inline';
import popSound from '@/assets/audio/pop.mp3?no-inline';
import { AppConfig } from '@/core/config/app-config';
import { devLog, logError } from '@/core/utils/dev-log';
import { audioPlatform, type AudioPlayer, type AudioSession } from '@/platform/audio/audio-platform';
import type { Unsubscribe } from '@/platform/audio/value-stream';

/** Plays the chat's packaged sounds and remote clips through one player, inside the app's audio session. */
export class AudioPlayerService {
  #stopDeactivating: Unsubscribe | null = null;

  constructor(readonly audioPlayer: AudioPlayer = audioPlatform().createPlayer()) {}

  async playAsset(path: string): Promise<void> {
    try {
      void this.stop();
      const session = await activeSession();
      await this.audioPlayer.setAsset(path);
      await this.audioPlayer.play();
      await session.setActive(false);
      this.#deactivateOnCompletion(session);
    } catch (error) {
      devLog('[AudioPlayerLocator playAsset] error ', error);
    }
  }

  async playUrl(url: string): Promise<void> {
    try {
      void this.stop();
      devLog(`[AudioPlayerLocator playUrl] audioUrl ${url}`);
      const session = await activeSession();
      await this.audioPlayer.setUrl(url);
      await this.audioPlayer.play();
      this.#deactivateOnCompletion(session);
    } catch (error) {
      devLog('[AudioPlayerLocator playUrl] error ', error);
    }
  }

  /** The sound of a message that arrives. */
  async playPing(): Promise<void> {
    void this.playAsset(pingSound);
  }

  /** The sound of a message that goes out. */
  async playPop(): Promise<void> {
    void this.playAsset(popSound);
  }

  async stop(): Promise<void> {
    try {
      void this.audioPlayer.stop();
      const session = await audioPlatform().session();
      void session.setActive(false);
    } catch (error) {
      logError('stop', error);
    }
  }

  /** Releases the player; the creator calls `stop` first. */
  dispose(): void {
    this.#stopDeactivating?.();
    this.#stopDeactivating = null;
    void this.audioPlayer.dispose();
  }

  // One listener per player for as long as the service lives, however many clips it plays.
  #deactivateOnCompletion(session: AudioSession): void {
    this.#stopDeactivating ??= this.audioPlayer.playerStateStream.listen((state) => {
      if (state.processingState === 'completed') void session.setActive(false);
    });
  }
}

async function activeSession(): Promise<AudioSession> {
  const session = await audioPlatform().session();
  await session.configure(new AppConfig().audioSessionConfig);
  await session.setActive(true);
  return session;
}
