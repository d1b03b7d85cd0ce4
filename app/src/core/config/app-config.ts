import breakfastPicture from '@/assets/images/breakfast.svg?no-inline';
import dinnerPicture from '@/assets/images/dinner.svg?no-inline';
import lunchPicture from '@/assets/images/lunch.svg?no-inline';
import snackPicture from '@/assets/images/snack.svg?no-inline';
import { KeyValueModel } from '@/core/models/key-value-model';
import { DotEnvError, isDotEnvLoaded, readDotEnv } from './dot-env';
import type {
  AudioSessionConfig,
  CropAspectRatioPreset,
  CropperUiSettings,
  EmojiPickerConfig,
  HealthPermission,
} from './static-config-types';

export type MealCode = 'BREAKFAST' | 'PRIMARY_SNACK' | 'LUNCH' | 'DINNER';

type SettingKey =
  | 'API_ROOT'
  | 'WS_ROOT'
  | 'WEB_APP_URL'
  | 'ONE_SIGNAL_APP_ID'
  | 'DEFAULT_SHOPIFY_PRODUCT_ID'
  | 'CLOUDINARY_ACCOUNT_NAME'
  | 'CLOUDINARY_UPLOAD_ROOT'
  | 'CLOUDINARY_DELIVERY_ROOT'
  | 'CLOUDINARY_CHAT_UPLOAD_PRESET'
  | 'CLOUDINARY_POST_UPLOAD_PRESET'
  | 'CLOUDINARY_CHAT_FOLDER'
  | 'CLOUDINARY_POST_FOLDER'
  | 'PUBLIC_SITE_URL'
  | 'HEALTH_STORE';

/** Used when the environment file lacks the key; the addresses reach the back end that serves the app. */
const DEFAULTS: Readonly<Record<SettingKey, string>> = {
  API_ROOT: '/graphql',
  WS_ROOT: '/ws/',
  WEB_APP_URL: '/web/',
  ONE_SIGNAL_APP_ID: '',
  DEFAULT_SHOPIFY_PRODUCT_ID: '1',
  CLOUDINARY_ACCOUNT_NAME: 'zentora',
  CLOUDINARY_UPLOAD_ROOT: '/media',
  CLOUDINARY_DELIVERY_ROOT: '/media',
  CLOUDINARY_CHAT_UPLOAD_PRESET: 'zntchat1',
  CLOUDINARY_POST_UPLOAD_PRESET: 'zntpost1',
  CLOUDINARY_CHAT_FOLDER: 'chat_attachments',
  CLOUDINARY_POST_FOLDER: 'post_attachments',
  PUBLIC_SITE_URL: 'https://www.zentora.co.za',
  HEALTH_STORE: 'simulated',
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

  /** The chain's public web pages (the app-feedback form lives there). */
  static get publicSiteRoot(): string {
    return setting('PUBLIC_SITE_URL', (value) => value.replace(/\/+$/, ''));
  }

  static get oneSignalAppId(): string {
    return setting('ONE_SIGNAL_APP_ID');
  }

  /** The product of the subscription made at sign-up. */
  static get defaultShopifyProductId(): string {
    return setting('DEFAULT_SHOPIFY_PRODUCT_ID');
  }

  /** The media cloud account whose uploads and delivery addresses the app uses. */
  static get cloudinaryAccountName(): string {
    return setting('CLOUDINARY_ACCOUNT_NAME');
  }

  /** The media cloud's upload API; uploads go to `<root>/<account>/video/upload`. */
  static get cloudinaryUploadRoot(): string {
    return setting('CLOUDINARY_UPLOAD_ROOT', httpAddress);
  }

  /** The media cloud's delivery host; the account's files are under `<root>/<account>/`. */
  static get cloudinaryDeliveryRoot(): string {
    return setting('CLOUDINARY_DELIVERY_ROOT', httpAddress);
  }

  /** The unsigned upload preset of chat attachments. */
  static get cloudinaryChatUploadPreset(): string {
    return setting('CLOUDINARY_CHAT_UPLOAD_PRESET');
  }

  /** The unsigned upload preset of post attachments. */
  static get cloudinaryPostUploadPreset(): string {
    return setting('CLOUDINARY_POST_UPLOAD_PRESET');
  }

  static get cloudinaryChatFolder(): string {
    return setting('CLOUDINARY_CHAT_FOLDER');
  }

  static get cloudinaryPostFolder(): string {
    return setting('CLOUDINARY_POST_FOLDER');
  }

  /**
   * Which health store the web build talks to: "simulated" (recent demo steps and workouts) or
   * "none" (the device has no health store).
   */
  static get healthStore(): 'simulated' | 'none' {
    return setting('HEALTH_STORE') === 'none' ? 'none' : 'simulated';
  }

  /** The four meals of a day with their pictures, in the order of the day. */
  static readonly meals: readonly KeyValueModel<MealCode>[] = [
    new KeyValueModel<MealCode>('BREAKFAST', breakfastPicture),
    new KeyValueModel<MealCode>('PRIMARY_SNACK', snackPicture),
    new KeyValueModel<MealCode>('LUNCH', lunchPicture),
    new KeyValueModel<MealCode>('DINNER', dinnerPicture),
  ];

  static readonly cropperAspectRatioPresets: readonly CropAspectRatioPreset[] = [
    'original',
    'square',
    'ratio3x2',
  ];

  static readonly cropperUiSettings: Readonly<CropperUiSettings> = {
    toolbarTitle: 'Crop Image',
    toolbarColor: '#333333',
    toolbarWidgetColor: '#FFFFFF',
    activeControlsWidgetColor: '#005BAA',
    dimmedLayerColor: '#E0E0E0',
    lockAspectRatio: false,
    initAspectRatio: 'original',
  };

  /** Read access to steps, then workouts. */
  static readonly healthPermissions: readonly HealthPermission[] = [
    { dataType: 'steps', access: 'read' },
    { dataType: 'workouts', access: 'read' },
  ];

  static readonly emojiConfig: Readonly<EmojiPickerConfig> = {
    height: 256,
    columns: 7,
    emojiSize: 32,
    recentsLimit: 28,
    gridBackgroundColor: '#EBEFF2',
    gridSpacing: 0,
    noRecents: { text: 'No Recents', color: 'rgba(0, 0, 0, 0.26)', fontSize: 20, textAlign: 'center' },
    categoryBar: { height: 46, initialCategory: 'recent', switchAnimationMs: 300 },
    skinTones: true,
    bottomBar: { backspaceButton: true, searchButton: true },
    searchHint: 'Search',
  };

  /** The audio session of the app's sounds and voice clips; a new object on each read. */
  get audioSessionConfig(): AudioSessionConfig {
    return {
      contentType: 'music',
      usage: 'media',
      flags: [],
      focusGain: 'gainTransientMayDuck',
      pauseWhenDucked: true,
      ios: { category: 'playback', categoryOptions: ['duckOthers'] },
    };
  }
}
