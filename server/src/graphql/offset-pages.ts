/**
 * Relay-style pages over a list read with LIMIT and OFFSET: a cursor is the base64 of
 * "offset:<rows before the next page>".
 */

/** The rows to skip for an `after` cursor; 0 for none or one that does not read. */
export function offsetOf(after: string | null | undefined): number {
  const text = after
    ? Buffer.from(after, 'base64')
        .toString('utf8')
        .replace(/^offset:/, '')
    : '0';
  const offset = Number(text);
  return Number.isSafeInteger(offset) && offset > 0 ? offset : 0;
}

const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`, 'utf8').toString('base64');

/**
 * The connection of one page, from rows read with LIMIT `first + 1` at `offset`: the extra row
 * only says whether another page follows.
 */
export function offsetPage<T>(rows: T[], first: number, offset: number) {
  const page = rows.slice(0, first);
  return {
    pageInfo: {
      hasNextPage: rows.length > first,
      hasPreviousPage: offset > 0,
      startCursor: page.length > 0 ? cursorOf(offset + 1) : null,
      endCursor: page.length > 0 ? cursorOf(offset + page.length) : null,
    },
    edges: page.map((node) => ({ node })),
  };
}
