import type { AnalyticsPlatform } from './analytics-platform';

/** Test double: keeps what it was told and fails when told to. */
export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  readonly events: { name: string; parameters?: Record<string, string | number> }[] = [];
  readonly userIds: (string | null)[] = [];
  /** The error every following call rejects with, until it is cleared. */
  failure: Error | null = null;

  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    this.throwWhenFailing();
    this.events.push({ name, parameters });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.throwWhenFailing();
    this.userIds.push(userId);
  }

  private throwWhenFailing(): void {
    if (this.failure) throw this.failure;
  }
}
