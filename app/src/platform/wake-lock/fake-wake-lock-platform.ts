import type { WakeLockPlatform } from './wake-lock-platform';

/** Test double: records the calls and whether the screen is held on. */
export class FakeWakeLockPlatform implements WakeLockPlatform {
  readonly calls: ('enable' | 'disable')[] = [];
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
