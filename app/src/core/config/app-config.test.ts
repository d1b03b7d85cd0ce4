/*
 * Checks how settings travel from environment text through parsing and address shaping to the
 * getters of `AppConfig`. A case loads its own text through `load` and then reads; the last one
 * reads without loading, to reach the guard. Both modules keep state at module level, so each case
 * works on a newly imported pair held in `modules`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AppConfigModule from './app-config';
import type * as DotEnvModule from './dot-env';

// Each test imports both modules afresh, since the settings are fixed at their first read.
type Modules = { AppConfig: typeof AppConfigModule.AppConfig; loadDotEnv: typeof DotEnvModule.loadDotEnv };

let modules: Modules;

beforeEach(async () => {
  // Clearing the registry before both imports lets them share one new `dot-env` instance, so
  // `loadDotEnv` fills the very state that `AppConfig` reads.
  vi.resetModules();
  const [{ AppConfig }, { loadDotEnv }] = await Promise.all([import('./app-config'), import('./dot-env')]);
  modules = { AppConfig, loadDotEnv };
});

const load = (text: string) => modules.loadDotEnv(() => Promise.resolve(new Response(text, { status: 200 })));

const origin = window.location.origin;
/**
 * Only the leading `http` is replaced, so an `https` origin keeps its `s` and becomes `wss`.
 */
const wsOrigin = origin.replace(/^http/, 'ws');

describe('AppConfig settings', () => {
  it('takes the defaults, resolved against the page, for keys the file lacks', async () => {
    // One unrelated key is needed, since a file that parses to no keys is rejected.
    await load('UNRELATED=1\n');
    const { AppConfig } = modules;
    expect({
      apiRoot: AppConfig.apiRoot,
      wsRoot: AppConfig.wsRoot,
      webAppRoot: AppConfig.webAppRoot,
      oneSignalAppId: AppConfig.oneSignalAppId,
      defaultShopifyProductId: AppConfig.defaultShopifyProductId,
    }).toEqual({
      apiRoot: `${origin}/graphql`,
      wsRoot: `${wsOrigin}/ws/`,
      webAppRoot: `${origin}/web/`,
      oneSignalAppId: '',
      defaultShopifyProductId: '1',
    });
  });

  // An empty value is not undefined, so the default is not taken; it also skips the shaping, which
  // would resolve it to the page's root address.
  it('gives the empty text for a key present with an empty value', async () => {
    await load('API_ROOT=\nWS_ROOT=\nWEB_APP_URL=\nONE_SIGNAL_APP_ID=\nDEFAULT_SHOPIFY_PRODUCT_ID=\n');
    const { AppConfig } = modules;
    expect([
      AppConfig.apiRoot,
      AppConfig.wsRoot,
      AppConfig.webAppRoot,
      AppConfig.oneSignalAppId,
      AppConfig.defaultShopifyProductId,
    ]).toEqual(['', '', '', '', '']);
  });

  it.each([
    ['https://api.example.org/graphql/', 'wss://api.example.org/ws/', 'wss://api.example.org/ws/'],
    ['http://10.0.0.2:8080/graphql', 'http://10.0.0.2:8080/ws/', 'ws://10.0.0.2:8080/ws/'],
    ['/graphql', 'https://api.example.org/ws/', 'wss://api.example.org/ws/'],
  ])('keeps absolute addresses and turns %s / %s into a socket address', async (api, ws, expected) => {
    await load(`API_ROOT=${api}\nWS_ROOT=${ws}\nONE_SIGNAL_APP_ID=abc-123\n`);
    const { AppConfig } = modules;
    expect(AppConfig.apiRoot).toBe(new URL(api, origin).href);
    expect(AppConfig.wsRoot).toBe(expected);
    expect(AppConfig.oneSignalAppId).toBe('abc-123');
  });

  it('keeps each value from its first read for the rest of the run', async () => {
    await load('DEFAULT_SHOPIFY_PRODUCT_ID=7\n');
    expect(modules.AppConfig.defaultShopifyProductId).toBe('7');
    // This load does replace the parsed file, but the getter answers from the map that `setting`
    // filled at the first read.
    await load('DEFAULT_SHOPIFY_PRODUCT_ID=8\n');
    expect(modules.AppConfig.defaultShopifyProductId).toBe('7');
  });

  it('refuses to be read before the environment file is loaded', () => {
    expect(() => modules.AppConfig.apiRoot).toThrow(/before the environment file was loaded/);
  });
});
