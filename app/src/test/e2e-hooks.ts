import type { Navigator } from '@/core/routing/navigator';
import { FakeLinksPlatform } from '@/platform/links/fake-links-platform';
import { setLinksPlatform } from '@/platform/links/links-platform';
import { FakeOrientationPlatform } from '@/platform/orientation/fake-orientation-platform';
import { setOrientationPlatform } from '@/platform/orientation/orientation-platform';
import { FakePushPlatform } from '@/platform/push/fake-push-platform';
import { setPushPlatform } from '@/platform/push/push-platform';
import { FakeWakeLockPlatform } from '@/platform/wake-lock/fake-wake-lock-platform';
import { setWakeLockPlatform } from '@/platform/wake-lock/wake-lock-platform';

/** What the browser tests reach on `window.zentoraTest` (only in their own build of the app). */
export interface ZentoraTestHooks {
  /** The member taps a push notification that opens this address. */
  tapNotification(launchUrl: string | null): void;
  /** The calls the push service received. */
  pushCalls(): string[];
  /** From now on outside addresses are recorded instead of opened. */
  recordLinks(): void;
  /** The outside addresses recorded since `recordLinks`. */
  openedLinks(): string[];
  /** From now on the wake lock and the orientations are recorded instead of set. */
  recordScreen(): void;
  /** The wake lock's calls since `recordScreen` ("enable", "disable"). */
  wakeLockCalls(): string[];
  /** The orientations set since `recordScreen`, each list joined with commas. */
  preferredOrientations(): string[];
  /** The route table's path patterns, each with the stack its page goes on; set once the table is made. */
  routePatterns?: { pattern: string; stack: 'root' | 'tab' }[];
  /** The app's navigation, for flows whose links are not built yet; set once the app has rendered. */
  navigator?: Navigator;
}

declare global {
  interface Window {
    zentoraTest?: ZentoraTestHooks;
  }
}

/** Puts the push test double in place and opens the hooks; runs at start-up, before the app renders. */
export function installE2eHooks(): void {
  const push = new FakePushPlatform();
  setPushPlatform(push);
  const links = new FakeLinksPlatform();
  const wakeLock = new FakeWakeLockPlatform();
  const orientation = new FakeOrientationPlatform();
  window.zentoraTest = {
    tapNotification: (launchUrl) => push.simulateClick(launchUrl),
    pushCalls: () => [...push.calls],
    recordLinks: () => setLinksPlatform(links),
    openedLinks: () => [...links.opened],
    recordScreen: () => {
      setWakeLockPlatform(wakeLock);
      setOrientationPlatform(orientation);
    },
    wakeLockCalls: () => [...wakeLock.calls],
    preferredOrientations: () => orientation.preferred.map((list) => list.join(',')),
  };
}
