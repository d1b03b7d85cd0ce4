import { resolve } from 'node:path';

/** development and test switch on the dev outbox; test also the control endpoint. */
export type ServerMode = 'production' | 'development' | 'test';

export interface ServerOptions {
  port: number;
  /** Interface to listen on; all interfaces when unset. */
  host?: string;
  dataDir: string;
  /** The built app to serve at "/". */
  appDir: string;
  mode: ServerMode;
  /** Token-signing secret; generated into the data folder when unset. */
  secret?: string;
  /** Start from an empty data folder. */
  reset: boolean;
  /** scrypt's cost for new password hashes; lower only in tests that sign in many times. */
  passwordCost?: number;
  /** The media cloud's unsigned upload presets; the app's defaults when unset. */
  mediaUploadPresets?: string[];
}

const DEFAULT_PORT = 8080;

export function modeFromNodeEnv(nodeEnv: string | undefined): ServerMode {
  if (nodeEnv === 'production' || nodeEnv === 'test') return nodeEnv;
  return 'development';
}

export function readServerOptions(env: NodeJS.ProcessEnv, args: string[]): ServerOptions {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST || undefined,
    dataDir: resolve(env.DATA_DIR || 'data'),
    appDir: resolve(env.APP_DIR || 'dist/app'),
    mode: modeFromNodeEnv(env.NODE_ENV),
    secret: env.SERVER_SECRET || undefined,
    reset: args.includes('--reset'),
    mediaUploadPresets: env.MEDIA_UPLOAD_PRESETS
      ? env.MEDIA_UPLOAD_PRESETS.split(',').map((preset) => preset.trim())
      : undefined,
  };
}
