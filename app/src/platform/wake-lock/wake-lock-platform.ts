import { BrowserWakeLockPlatform } from './browser-wake-lock-platform';

/** Keeps the screen on while a page needs it (a workout, a video). */
export interface WakeLockPlatform {
  /** The screen stays on until `disable`. Never fails: where it is refused the screen simply may dim. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}

let current: WakeLockPlatform | undefined;

export function wakeLockPlatform(): WakeLockPlatform {
  current ??= new BrowserWakeLockPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setWakeLockPlatform(platform: WakeLockPlatform): void {
  current = platform;
}
