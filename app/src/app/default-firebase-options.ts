import type { PlatformOptions } from '@/platform/crash/crash-platform';

/**
 * The app's identifiers at the analytics, crash-report and push platform. The installable web app
 * reports to no such platform, so these name a stand-in project; a native build supplies its own.
 */
export class DefaultFirebaseOptions {
  static readonly currentPlatform: PlatformOptions = {
    apiKey: 'stand-in-api-key',
    appId: '1:000000000000:android:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'zentora-members-stand-in',
    storageBucket: 'zentora-members-stand-in.storage',
  };
}
