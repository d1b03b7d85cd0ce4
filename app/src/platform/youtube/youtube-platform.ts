import { BrowserYoutubePlatform } from './browser-youtube-platform';

/** The embedded YouTube player's published parameters. */
export interface YoutubePlayerSettings {
  autoplay: 0 | 1;
  mute: 0 | 1;
  cc_lang_pref: string;
  cc_load_policy: 0 | 1;
  color: 'red' | 'white';
  controls: 0 | 1;
  disablekb: 0 | 1;
  enablejsapi: 0 | 1;
  fs: 0 | 1;
  hl: string;
  iv_load_policy: 1 | 3;
  loop: 0 | 1;
  modestbranding: string;
  origin: string;
  playsinline: 0 | 1;
  rel: 0 | 1;
}

/** One YouTube player. */
export interface YoutubeController {
  /** The video loaded last; null before any load, '' when the last load named no video. */
  readonly videoId: string | null;
  /** Loads the video a watch, short or embed link names. */
  loadByUrl(url: string): void;
  /** Loads the video, to start at the given second (0: its beginning). */
  loadById(videoId: string, startSeconds?: number): void;
  /** Shows the player inside the container until the returned function is called. */
  attachView(container: HTMLElement): () => void;
  dispose(): void;
}

export interface YoutubePlatform {
  createController(settings: YoutubePlayerSettings): YoutubeController;
}

let current: YoutubePlatform | undefined;

export function youtubePlatform(): YoutubePlatform {
  current ??= new BrowserYoutubePlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setYoutubePlatform(platform: YoutubePlatform): void {
  current = platform;
}
