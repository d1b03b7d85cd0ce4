import type { AudioSessionConfig } from '@/core/config/static-config-types';
import { BrowserAudioPlatform } from './browser-audio-platform';
import type { Stream } from './value-stream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * Whether the player means to play, and how far its source is. At the end of the audio `playing`
 * stays true while the processing state becomes completed.
 */
export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** A player of one source at a time. Durations and positions are in milliseconds. */
export interface AudioPlayer {
  /** The player's state; a new listener gets the current state first. */
  readonly playerStateStream: Stream<PlayerState>;
  /** Playback events; errors of the source arrive here as stream errors. */
  readonly playbackEventStream: Stream<ProcessingState>;
  readonly positionStream: Stream<number>;
  readonly bufferedPositionStream: Stream<number>;
  /** Null while the duration is unknown. */
  readonly durationStream: Stream<number | null>;
  /** 1.0 at first. */
  readonly speedStream: Stream<number>;
  readonly speed: number;

  /** Loads a packaged sound; answers its duration once it can play. */
  setAsset(path: string): Promise<number | null>;
  /** Loads an address (preloading it unless told not to); answers the duration. */
  setUrl(url: string, options?: { preload?: boolean }): Promise<number | null>;
  /** Starts playing; the promise completes when playback stops, pauses or completes. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Releases the player; it cannot be used afterwards. */
  dispose(): Promise<void>;
}

/** The device's audio session, shared by every player of the app. */
export interface AudioSession {
  configure(config: AudioSessionConfig): Promise<void>;
  setActive(active: boolean): Promise<boolean>;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
  /** The one session instance. */
  session(): Promise<AudioSession>;
}

let current: AudioPlatform | undefined;

export function audioPlatform(): AudioPlatform {
  current ??= new BrowserAudioPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setAudioPlatform(platform: AudioPlatform): void {
  current = platform;
}
