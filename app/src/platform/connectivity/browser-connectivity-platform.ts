/*
 * Derives the status from `navigator.onLine`, both on request and again at each online or offline
 * event.
 */
import type { ConnectivityPlatform, ConnectivityStatus } from './connectivity-platform';

/** The browser tells only online or offline; online counts as Wi-Fi. */
const statusNow = (): ConnectivityStatus => (navigator.onLine ? 'wifi' : 'none');

export class BrowserConnectivityPlatform implements ConnectivityPlatform {
  async check(): Promise<ConnectivityStatus> {
    return statusNow();
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    // Both events share this one function, and removal needs the same reference that was added.
    const changed = () => listener(statusNow());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
