import { BrowserPushPlatform } from './browser-push-platform';

/** A notification the member tapped. */
export interface PushNotification {
  /** The address the notification opens, if it has one. */
  launchUrl: string | null;
  /** The whole notification as the service delivered it. */
  payload: Record<string, unknown>;
}

/** The push-notification service as the app uses it. */
export interface PushPlatform {
  /** Starts the service with the app's id at the push provider. */
  initialize(appId: string): Promise<void>;
  /** Calls the listener for every tap on a notification, until the returned function is called. */
  addClickListener(listener: (notification: PushNotification) => void): () => void;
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
