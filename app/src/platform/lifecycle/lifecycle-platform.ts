import { BrowserLifecyclePlatform } from './browser-lifecycle-platform';

/** "paused": the app went to the background; "resumed": it is in front again. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface LifecyclePlatform {
  /** Calls the listener on every change of the app's lifecycle state until the returned function is called. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

let current: LifecyclePlatform | undefined;

export function lifecyclePlatform(): LifecyclePlatform {
  current ??= new BrowserLifecyclePlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setLifecyclePlatform(platform: LifecyclePlatform): void {
  current = platform;
}
