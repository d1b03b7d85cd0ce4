import { devLog } from '@/core/utils/dev-log';
import type { PushNotification, PushPlatform } from './push-platform';

/** The installable web app receives no push notifications; in development it shows the calls. */
export class BrowserPushPlatform implements PushPlatform {
  async initialize(appId: string): Promise<void> {
    if (import.meta.env.DEV) devLog(`[push] initialize ${appId || '(no app id)'}`);
  }

  // No notification is ever tapped here, so there is nothing to listen to.
  addClickListener(_listener: (notification: PushNotification) => void): () => void {
    return () => {};
  }

  async login(externalUserId: string): Promise<void> {
    if (import.meta.env.DEV) devLog(`[push] login ${externalUserId}`);
  }

  async logout(): Promise<void> {
    if (import.meta.env.DEV) devLog('[push] logout');
  }
}
