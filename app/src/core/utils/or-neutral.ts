import { logError } from './dev-log';

/**
 * Errors are values: runs the call and answers its result, or on any failure logs
 * "[ERROR <operation>] <error>" and answers the neutral value.
 */
export async function orNeutral<T>(operation: string, neutral: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logError(operation, error);
    return neutral;
  }
}
