import { BrowserCrashPlatform } from './browser-crash-platform';

/** The identifiers of the app at the analytics, crash-report and push platform. */
export interface PlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The crash reporter, and the start of the platform it shares with analytics and push. */
export interface CrashPlatform {
  /** Starts the analytics, crash-report and push platform with the app's identifiers. */
  initialize(options: PlatformOptions): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An error that the UI framework caught while rendering. */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  /** An error nothing else handled (an uncaught exception or a rejected promise). */
  recordError(error: unknown, stack?: string): Promise<void>;
}

let current: CrashPlatform | undefined;

export function crashPlatform(): CrashPlatform {
  current ??= new BrowserCrashPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setCrashPlatform(platform: CrashPlatform): void {
  current = platform;
}
