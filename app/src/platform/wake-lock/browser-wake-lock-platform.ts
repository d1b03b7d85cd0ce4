import { devLog } from '@/core/utils/dev-log';
import type { WakeLockPlatform } from './wake-lock-platform';

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is asked for
 * again when the page shows while it should be on. A browser that refuses it leaves the screen as it is.
 */
export class BrowserWakeLockPlatform implements WakeLockPlatform {
  #wanted = false;
  #sentinel: WakeLockSentinel | null = null;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (this.#wanted && document.visibilityState === 'visible') void this.#request();
    });
  }

  get enabled(): boolean {
    return this.#wanted;
  }

  async enable(): Promise<void> {
    this.#wanted = true;
    await this.#request();
  }

  async disable(): Promise<void> {
    this.#wanted = false;
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    await sentinel?.release().catch((error: unknown) => devLog('[wakeLock] release: ', error));
  }

  async #request(): Promise<void> {
    if (!('wakeLock' in navigator) || (this.#sentinel && !this.#sentinel.released)) return;
    try {
      this.#sentinel = await navigator.wakeLock.request('screen');
      if (!this.#wanted) await this.disable();
    } catch (error) {
      devLog('[wakeLock] request: ', error);
    }
  }
}
