import { BrowserConnectivityPlatform } from './browser-connectivity-platform';

/** How the device reaches the network; "none" when it does not. */
export type ConnectivityStatus = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other';

/** Whether the device is online, and its changes. */
export interface ConnectivityPlatform {
  check(): Promise<ConnectivityStatus>;
  /** Calls the listener with each new status until the returned function is called. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}

/** A status on which the app may open connections again. */
export const isConnected = (status: ConnectivityStatus) =>
  status === 'mobile' || status === 'wifi' || status === 'ethernet';

let current: ConnectivityPlatform | undefined;

export function connectivityPlatform(): ConnectivityPlatform {
  current ??= new BrowserConnectivityPlatform();
  return current;
}

/** Replaces the implementation (a native shell's, or a test double). */
export function setConnectivityPlatform(platform: ConnectivityPlatform): void {
  current = platform;
}
