import { BrowserWakeLockPlatform } from './browser-wake-lock-platform';

/** Keeps the screen on while a page needs it (the workout player). */
export interface WakeLockPlatform {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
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
