import { resolve } from 'node:path';

/** development and test switch on the dev outbox; test also the control endpoint. */
export type ServerMode = 'production' | 'development' | 'test';

export interface ServerOptions {
  port: number;
  /** Interface to listen on: in development and test this machine only, in production all, when unset. */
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
  /** Origins of other sites that may call the GraphQL API from a browser; none when unset. */
  corsOrigins?: string[];
  /** The media cloud's unsigned upload presets; the app's defaults when unset. */
  mediaUploadPresets?: string[];
  /** The folders those presets upload to; the app's defaults when unset. */
  mediaUploadFolders?: string[];
  /** Origins besides the server itself that pictures may come from (a hosted media cloud). */
  mediaHosts?: string[];
}

const DEFAULT_PORT = 8080;
const MIN_SECRET_BYTES = 32;

const list = (value: string | undefined) =>
  value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : undefined;

export function modeFromNodeEnv(nodeEnv: string | undefined): ServerMode {
  if (nodeEnv === 'production' || nodeEnv === 'test') return nodeEnv;
  return 'development';
}

export function readServerOptions(env: NodeJS.ProcessEnv, args: string[]): ServerOptions {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  if (env.SERVER_SECRET && Buffer.byteLength(env.SERVER_SECRET) < MIN_SECRET_BYTES) {
    throw new Error(`SERVER_SECRET must be at least ${MIN_SECRET_BYTES} bytes long`);
  }
  const mode = modeFromNodeEnv(env.NODE_ENV);
  return {
    port,
    host: env.HOST || (mode === 'production' ? undefined : '127.0.0.1'),
    dataDir: resolve(env.DATA_DIR || 'data'),
    appDir: resolve(env.APP_DIR || 'dist/app'),
    mode,
    secret: env.SERVER_SECRET || undefined,
    reset: args.includes('--reset'),
    corsOrigins: list(env.CORS_ORIGINS),
    mediaUploadPresets: list(env.MEDIA_UPLOAD_PRESETS),
    mediaUploadFolders: list(env.MEDIA_UPLOAD_FOLDERS),
    mediaHosts: list(env.MEDIA_HOSTS),
  };
}
