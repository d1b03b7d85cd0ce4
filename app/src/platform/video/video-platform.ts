import { BrowserVideoPlatform } from './browser-video-platform';
import type { VideoValue } from './video-value';

/** Drives one network video. */
export interface VideoController {
  readonly value: VideoValue;
  /** Loads the video's metadata; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Called after every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the video's picture inside the container until the returned function is called. */
  attachView(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export interface VideoControllerOptions {
  /** Let the video's sound play along with other apps' audio rather than taking the audio focus. */
  mixWithOthers?: boolean;
  /** Without sound (a background video, which browsers let start by itself only when muted). */
  muted?: boolean;
}

export interface VideoPlatform {
  networkController(url: string, options?: VideoControllerOptions): VideoController;
}

let current: VideoPlatform | undefined;

export function videoPlatform(): VideoPlatform {
  current ??= new BrowserVideoPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setVideoPlatform(platform: VideoPlatform): void {
  current = platform;
}
