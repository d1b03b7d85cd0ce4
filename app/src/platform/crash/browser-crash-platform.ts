import { devLog } from '@/core/utils/dev-log';
import type { CrashPlatform, PlatformOptions } from './crash-platform';

/** The installable web app sends no crash reports: errors go to the developer log instead. */
export class BrowserCrashPlatform implements CrashPlatform {
  async initialize(options: PlatformOptions): Promise<void> {
    if (import.meta.env.DEV) devLog(`[crash] platform of project ${options.projectId}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (import.meta.env.DEV) devLog(`[crash] collection enabled ${enabled}`);
  }

  async recordFrameworkError(error: unknown): Promise<void> {
    devLog('[crash] framework error: ', error);
  }

  async recordError(error: unknown): Promise<void> {
    devLog('[crash] uncaught error: ', error);
  }
}
