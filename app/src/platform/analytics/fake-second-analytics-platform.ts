import type { SecondAnalyticsPlatform } from './second-analytics-platform';

/** Test double: keeps what it was told and fails when told to. */
export class FakeSecondAnalyticsPlatform implements SecondAnalyticsPlatform {
  /** Every call in order: "initialize <policy>", "enabled <flag>" or "enableLog". */
  readonly calls: string[] = [];
  /** The error every following call rejects with, until it is cleared. */
  failure: Error | null = null;

  async initialize(routePolicy: string): Promise<void> {
    this.record(`initialize ${routePolicy}`);
  }

  async setAnalyticsEnabled(enabled: boolean): Promise<void> {
    this.record(`enabled ${enabled}`);
  }

  async enableLog(): Promise<void> {
    this.record('enableLog');
  }

  private record(call: string): void {
    if (this.failure) throw this.failure;
    this.calls.push(call);
  }
}
