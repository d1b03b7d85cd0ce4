import { devLog } from '@/core/utils/dev-log';
import type { SecondAnalyticsPlatform } from './second-analytics-platform';

/** The installable web app reports to no second analytics service; in development it shows the calls. */
export class BrowserSecondAnalyticsPlatform implements SecondAnalyticsPlatform {
  async initialize(routePolicy: string): Promise<void> {
    if (import.meta.env.DEV) devLog(`[second analytics] instance for route policy ${routePolicy}`);
  }

  async setAnalyticsEnabled(enabled: boolean): Promise<void> {
    if (import.meta.env.DEV) devLog(`[second analytics] enabled ${enabled}`);
  }

  async enableLog(): Promise<void> {
    if (import.meta.env.DEV) devLog('[second analytics] log enabled');
  }
}
