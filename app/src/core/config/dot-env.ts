/** The app's environment file, fetched once at start-up and read by key afterwards. */

export class DotEnvError extends Error {
  override name = 'DotEnvError';
}

const ENV_FILE_URL = '/.env';
const LINE = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/;

let loaded: ReadonlyMap<string, string> | null = null;

/** Parses KEY=value lines; blank lines and # comments are skipped, surrounding quotes removed. */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    if (line.trimStart().startsWith('#')) continue;
    const match = LINE.exec(line);
    if (!match) continue;
    values.set(match[1] ?? '', unquote(match[2] ?? ''));
  }
  return values;
}

function unquote(value: string): string {
  const quoted = /^(['"])(.*)\1$/.exec(value);
  return quoted?.[2] ?? value;
}

/** Loads the environment file; a missing, unreadable or empty file is an error, since nothing works without it. */
export async function loadDotEnv(fetchFile: typeof fetch = fetch): Promise<ReadonlyMap<string, string>> {
  let response: Response;
  try {
    // The server asks for revalidation, and index.html preloads the file with the default cache mode.
    response = await fetchFile(ENV_FILE_URL);
  } catch (error) {
    throw new DotEnvError(`The environment file ${ENV_FILE_URL} could not be fetched: ${String(error)}`);
  }
  if (!response.ok) {
    throw new DotEnvError(`The environment file ${ENV_FILE_URL} is missing (HTTP ${response.status}).`);
  }
  const values = parseDotEnv(await response.text());
  if (values.size === 0) {
    throw new DotEnvError(`The environment file ${ENV_FILE_URL} is empty.`);
  }
  loaded = values;
  return values;
}

/** Whether start-up has loaded the file yet. */
export function isDotEnvLoaded(): boolean {
  return loaded !== null;
}

/** The value of a key of the loaded file, or undefined when the file lacks it or is not loaded yet. */
export function readDotEnv(key: string): string | undefined {
  return loaded?.get(key);
}
