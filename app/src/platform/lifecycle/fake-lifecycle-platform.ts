/*
 * Keeps listeners in a set, so adding the same function twice calls it once and one removal ends
 * it.
 */
import type { AppLifecycleState, LifecyclePlatform } from './lifecycle-platform';

/** Test double: `emit` plays a lifecycle change to every listener. */
export class FakeLifecyclePlatform implements LifecyclePlatform {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  addListener(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
