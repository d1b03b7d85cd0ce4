import type { WakeLockPlatform } from './wake-lock-platform';

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked
 * for again when the page shows while it is wanted.
 */
export class BrowserWakeLockPlatform implements WakeLockPlatform {
  #wanted = false;
  #sentinel: WakeLockSentinel | null = null;

  readonly #onVisibility = () => {
    if (this.#wanted && document.visibilityState === 'visible') void this.#request();
  };

  async enable(): Promise<void> {
    if (this.#wanted) return;
    this.#wanted = true;
    document.addEventListener('visibilitychange', this.#onVisibility);
    await this.#request();
  }

  async disable(): Promise<void> {
    this.#wanted = false;
    document.removeEventListener('visibilitychange', this.#onVisibility);
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    await sentinel?.release().catch(() => {});
  }

  async #request(): Promise<void> {
    if (!('wakeLock' in navigator) || (this.#sentinel && !this.#sentinel.released)) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.#wanted) this.#sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (battery saver, a hidden page, no permission): the screen may dim as usual.
    }
  }
}
