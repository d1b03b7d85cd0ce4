import { BrowserOrientationPlatform } from './browser-orientation-platform';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE_ONLY: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [...PORTRAIT_ONLY, ...LANDSCAPE_ONLY];

/** The screen's orientation and the system bars. */
export interface OrientationPlatform {
  /** The orientations the app may take from now on. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  isLandscape(): boolean;
  /** Calls the listener with whether the screen is now landscape, until the returned function is called. */
  addOrientationListener(listener: (landscape: boolean) => void): () => void;
  /** Shows the element alone on the whole screen with the system bars hidden. */
  enterFullScreen(element: HTMLElement): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** Calls the listener when full screen starts or ends (also when the system ends it). */
  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void;
}

let current: OrientationPlatform | undefined;

export function orientationPlatform(): OrientationPlatform {
  current ??= new BrowserOrientationPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setOrientationPlatform(platform: OrientationPlatform): void {
  current = platform;
}
