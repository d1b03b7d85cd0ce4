/**
 * The developer log: diagnostics for whoever debugs the app, never shown to members.
 * Never pass it a token, password, PIN or ID number.
 */
export function devLog(message: string, ...error: [] | [unknown]): void {
  if (error.length === 0) {
    console.log(message);
    return;
  }
  console.error(`${message}${describeError(error[0])}`);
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
