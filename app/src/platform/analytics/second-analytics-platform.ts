import { BrowserSecondAnalyticsPlatform } from './browser-second-analytics-platform';

/** The second analytics service, which phones without the main platform's services report to. */
export interface SecondAnalyticsPlatform {
  /** Makes the service's instance, its data kept in the region of the route policy ("DE"). */
  initialize(routePolicy: string): Promise<void>;
  setAnalyticsEnabled(enabled: boolean): Promise<void>;
  /** Writes the service's own log. */
  enableLog(): Promise<void>;
}

let current: SecondAnalyticsPlatform | undefined;

export function secondAnalyticsPlatform(): SecondAnalyticsPlatform {
  current ??= new BrowserSecondAnalyticsPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setSecondAnalyticsPlatform(platform: SecondAnalyticsPlatform): void {
  current = platform;
}
