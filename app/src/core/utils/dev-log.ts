/**
 * The developer log: diagnostics for whoever debugs the app, never shown to members.
 * Never pass it a token, password, PIN or ID number. Plain lines (answers, records, ids) are written
 * only by development builds and the browser tests' build, so a member's phone never logs their
 * data; failures are always written.
 */
export function devLog(message: string, ...error: [] | [unknown]): void {
  if (error.length === 0) {
    if (plainLinesWritten()) console.log(message);
    return;
  }
  console.error(`${message}${describeError(error[0])}`);
}

function plainLinesWritten(): boolean {
  // Compared with true: unit tests see the build setting as the text "false".
  return import.meta.env.DEV || import.meta.env.ZENTORA_TEST_HOOKS === true;
}

/** Writes the "[ERROR <operation>] <error>" line with which a service reports a failure it absorbed. */
export function logError(operation: string, error: unknown): void {
  devLog(`[ERROR ${operation}] `, error);
}

function describeError(error: unknown): string {
  if (typeof error === 'string' || error instanceof Error) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
