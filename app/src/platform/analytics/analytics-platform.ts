import { BrowserAnalyticsPlatform } from './browser-analytics-platform';

/** The analytics service as the app uses it. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  /** Later events count for this user; null for nobody. */
  setUserId(userId: string | null): Promise<void>;
}

let current: AnalyticsPlatform | undefined;

export function analyticsPlatform(): AnalyticsPlatform {
  current ??= new BrowserAnalyticsPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}
