import type { CrashPlatform, PlatformOptions } from './crash-platform';

/** Test double: keeps what it was told and fails when told to. */
export class FakeCrashPlatform implements CrashPlatform {
  readonly initializedWith: PlatformOptions[] = [];
  readonly collectionEnabled: boolean[] = [];
  readonly frameworkErrors: unknown[] = [];
  readonly errors: { error: unknown; stack?: string }[] = [];
  /** The error `initialize` rejects with, until it is cleared. */
  failure: Error | null = null;

  async initialize(options: PlatformOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializedWith.push(options);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled.push(enabled);
  }

  async recordFrameworkError(error: unknown): Promise<void> {
    this.frameworkErrors.push(error);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.errors.push({ error, stack });
  }
}
