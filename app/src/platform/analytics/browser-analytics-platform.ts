import { devLog } from '@/core/utils/dev-log';
import type { AnalyticsPlatform } from './analytics-platform';

/** The installable web app reports to no analytics service; in development it shows what it would send. */
export class BrowserAnalyticsPlatform implements AnalyticsPlatform {
  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    if (import.meta.env.DEV) devLog(`[analytics] event ${name} ${JSON.stringify(parameters ?? {})}`);
  }

  async setUserId(userId: string | null): Promise<void> {
    if (import.meta.env.DEV) devLog(`[analytics] user id ${userId}`);
  }
}
