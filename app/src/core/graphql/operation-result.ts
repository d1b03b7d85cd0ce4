/** The answer's "data" map: root field names to values. */
export type GraphqlData = Record<string, unknown>;

/** One entry of the answer's "errors" list. */
export interface GraphqlErrorEntry {
  message: string;
  path?: ReadonlyArray<string | number>;
  extensions?: Record<string, unknown>;
}

/** What went wrong with one operation: the server's errors, or a failure to reach it or read its answer. */
export class OperationError extends Error {
  override name = 'OperationError';

  constructor(
    readonly graphqlErrors: readonly GraphqlErrorEntry[],
    readonly linkError: unknown = null,
  ) {
    super(
      linkError !== null
        ? `Link failure: ${linkError instanceof Error ? linkError.message : String(linkError)}`
        : graphqlErrors.map((entry) => entry.message).join('; '),
    );
  }

  static link(failure: unknown): OperationError {
    return new OperationError([], failure);
  }

  /** The server refused the request's credentials (as opposed to the server being unreachable). */
  get isAuthenticationError(): boolean {
    return this.graphqlErrors.some((entry) => entry.extensions?.code === 'UNAUTHENTICATED');
  }

  /** The server's words when it keeps what was asked for gym members; null for any other failure. */
  get membersOnlyReason(): string | null {
    return this.graphqlErrors.find((entry) => entry.extensions?.code === 'FORBIDDEN')?.message ?? null;
  }

  /** The server holds the session until the sign-in PIN is confirmed with it. */
  get isPinRequired(): boolean {
    return this.graphqlErrors.some((entry) => entry.extensions?.code === 'PIN_REQUIRED');
  }
}

/** The raw result of one operation, for the caller to inspect. */
export interface OperationResult {
  data: GraphqlData | null;
  error: OperationError | null;
}
