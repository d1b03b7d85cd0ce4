import type { WakeLockPlatform } from './wake-lock-platform';

/** Test double: records whether the lock is on and every call in order. */
export class FakeWakeLockPlatform implements WakeLockPlatform {
  readonly calls: Array<'enable' | 'disable'> = [];
  enabled = false;

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}
