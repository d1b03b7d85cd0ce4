import type { ConnectivityPlatform, ConnectivityStatus } from './connectivity-platform';

/** Test double: a settable status; `change` plays a change (call it twice quickly to flap). */
export class FakeConnectivityPlatform implements ConnectivityPlatform {
  status: ConnectivityStatus = 'wifi';
  readonly #listeners = new Set<(status: ConnectivityStatus) => void>();

  async check(): Promise<ConnectivityStatus> {
    return this.status;
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  change(status: ConnectivityStatus): void {
    this.status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
