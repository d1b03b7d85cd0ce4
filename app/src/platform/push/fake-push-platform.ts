import type { PushPlatform } from './push-platform';

/** Test double: keeps what it was told and fails when told to. */
export class FakePushPlatform implements PushPlatform {
  /** Every call in order: "login <id>" or "logout". */
  readonly calls: string[] = [];
  /** The error every following call rejects with, until it is cleared. */
  failure: Error | null = null;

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
