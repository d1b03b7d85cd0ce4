import { DotEnvError, isDotEnvLoaded, readDotEnv } from './dot-env';

type SettingKey = 'API_ROOT' | 'WS_ROOT' | 'WEB_APP_URL' | 'ONE_SIGNAL_APP_ID' | 'DEFAULT_SHOPIFY_PRODUCT_ID';

/** Used when the environment file lacks the key; the addresses reach the back end that serves the app. */
const DEFAULTS: Readonly<Record<SettingKey, string>> = {
  API_ROOT: '/graphql',
  WS_ROOT: '/ws/',
  WEB_APP_URL: '/web/',
  ONE_SIGNAL_APP_ID: '',
  DEFAULT_SHOPIFY_PRODUCT_ID: '1',
};

const settings = new Map<SettingKey, string>();

/** The key's value from the environment file (the default when the file lacks it), fixed at first read. */
function setting(key: SettingKey, shape: (value: string) => string = (value) => value): string {
  const known = settings.get(key);
  if (known !== undefined) return known;
  if (!isDotEnvLoaded()) {
    throw new DotEnvError(`AppConfig read ${key} before the environment file was loaded.`);
  }
  const raw = readDotEnv(key) ?? DEFAULTS[key];
  const value = raw === '' ? '' : shape(raw);
  settings.set(key, value);
  return value;
}

/** A relative address resolved against the page's origin; an address that cannot be resolved stays as written. */
function absoluteUrl(address: string): URL | null {
  try {
    return new URL(address, `${window.location.origin}/`);
  } catch {
    return null;
  }
}

function httpAddress(address: string): string {
  return absoluteUrl(address)?.href ?? address;
}

function socketAddress(address: string): string {
  const url = absoluteUrl(address);
  if (!url) return address;
  if (url.protocol === 'http:') url.protocol = 'ws:';
  if (url.protocol === 'https:') url.protocol = 'wss:';
  return url.href;
}

/** The app's fixed values: settings from the environment file and static data. */
export class AppConfig {
  /** The GraphQL endpoint. */
  static get apiRoot(): string {
    return setting('API_ROOT', httpAddress);
  }

  /** The base of the web-socket channels `user/<id>` and `chat/<id>` (always ws: or wss:). */
  static get wsRoot(): string {
    return setting('WS_ROOT', socketAddress);
  }

  /** The chain's web app (premium checkout). */
  static get webAppRoot(): string {
    return setting('WEB_APP_URL', httpAddress);
  }

  static get oneSignalAppId(): string {
    return setting('ONE_SIGNAL_APP_ID');
  }

  /** The product of the subscription made at sign-up. */
  static get defaultShopifyProductId(): string {
    return setting('DEFAULT_SHOPIFY_PRODUCT_ID');
  }
}
