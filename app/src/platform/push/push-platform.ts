import { BrowserPushPlatform } from './browser-push-platform';

/** The push-notification service as the app uses it. */
export interface PushPlatform {
  /** Notifications addressed to this external user id reach this device. */
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
}

let current: PushPlatform | undefined;

export function pushPlatform(): PushPlatform {
  current ??= new BrowserPushPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setPushPlatform(platform: PushPlatform): void {
  current = platform;
}
