import { devLog } from '@/core/utils/dev-log';
import type { PushPlatform } from './push-platform';

/** The installable web app receives no push notifications; in development it shows the calls. */
export class BrowserPushPlatform implements PushPlatform {
  async login(externalUserId: string): Promise<void> {
    if (import.meta.env.DEV) devLog(`[push] login ${externalUserId}`);
  }

  async logout(): Promise<void> {
    if (import.meta.env.DEV) devLog('[push] logout');
  }
}
