/*
 * Plays a phone's rotation and full-screen state in memory. Full-screen calls are recorded each
 * time, but listeners hear only real changes of state. Rotation comes from the test through `turn`
 * and does not follow from the preferred orientations, which are merely recorded.
 */
import type { DeviceOrientation, OrientationPlatform } from './orientation-platform';

/** Test double: records the preferred orientations and full-screen calls; `turn` plays a rotation. */
export class FakeOrientationPlatform implements OrientationPlatform {
  readonly preferred: (readonly DeviceOrientation[])[] = [];
  readonly fullScreenCalls: ('enter' | 'exit')[] = [];
  landscape = false;
  fullScreen = false;
  readonly #orientationListeners = new Set<(landscape: boolean) => void>();
  readonly #fullScreenListeners = new Set<(fullScreen: boolean) => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Stores a copy, so a caller that changes its array later does not alter the record.
    this.preferred.push([...orientations]);
  }

  isLandscape(): boolean {
    return this.landscape;
  }

  addOrientationListener(listener: (landscape: boolean) => void): () => void {
    this.#orientationListeners.add(listener);
    return () => this.#orientationListeners.delete(listener);
  }

  async enterFullScreen(): Promise<void> {
    this.fullScreenCalls.push('enter');
    this.#setFullScreen(true);
  }

  async exitFullScreen(): Promise<void> {
    this.fullScreenCalls.push('exit');
    this.#setFullScreen(false);
  }

  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void {
    this.#fullScreenListeners.add(listener);
    return () => this.#fullScreenListeners.delete(listener);
  }

  /** The phone turns to landscape (true) or portrait (false). */
  turn(landscape: boolean): void {
    // Set before the listeners run, so one that calls `isLandscape` sees the new value. Listeners
    // are called even when the value is unchanged.
    this.landscape = landscape;
    for (const listener of [...this.#orientationListeners]) listener(landscape);
  }

  #setFullScreen(fullScreen: boolean): void {
    // Entering twice records two "enter" calls but notifies once, and leaving while not in full
    // screen notifies nobody.
    if (this.fullScreen === fullScreen) return;
    this.fullScreen = fullScreen;
    // The copy lets a listener remove itself or add another during the loop without changing who
    // is called this time.
    for (const listener of [...this.#fullScreenListeners]) listener(fullScreen);
  }
}
