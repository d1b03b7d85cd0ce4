import type { PushNotification, PushPlatform } from './push-platform';

/** Test double: keeps what it was told and fails when told to. */
export class FakePushPlatform implements PushPlatform {
  /** Every call in order: "initialize <app id>", "login <id>" or "logout". */
  readonly calls: string[] = [];
  /** The error every following call rejects with, until it is cleared. */
  failure: Error | null = null;
  readonly #clickListeners = new Set<(notification: PushNotification) => void>();

  async initialize(appId: string): Promise<void> {
    this.throwWhenFailing();
    this.calls.push(`initialize ${appId}`);
  }

  addClickListener(listener: (notification: PushNotification) => void): () => void {
    this.#clickListeners.add(listener);
    return () => this.#clickListeners.delete(listener);
  }

  /** The member taps a notification that opens this address (none when null). */
  simulateClick(launchUrl: string | null, payload: Record<string, unknown> = { launchUrl }): void {
    for (const listener of [...this.#clickListeners]) listener({ launchUrl, payload });
  }

  async login(externalUserId: string): Promise<void> {
    this.throwWhenFailing();
    this.calls.push(`login ${externalUserId}`);
  }

  async logout(): Promise<void> {
    this.throwWhenFailing();
    this.calls.push('logout');
  }

  private throwWhenFailing(): void {
    if (this.failure) throw this.failure;
  }
}
