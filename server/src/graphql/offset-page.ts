/** The offset a cursor stands for: a cursor is the position of a row in its list, counted from 1. */
export function offsetOf(after: string | null | undefined): number {
  const offset = Number(
    after
      ? Buffer.from(after, 'base64')
          .toString('utf8')
          .replace(/^offset:/, '')
      : 0,
  );
  return Number.isSafeInteger(offset) && offset > 0 ? offset : 0;
}

const cursorOf = (position: number) => Buffer.from(`offset:${position}`, 'utf8').toString('base64');

/**
 * One page of a relay connection from rows read with `LIMIT first + 1 OFFSET offset`: the extra
 * row only tells that another page follows.
 */
export function pageOf<T>(rows: T[], first: number, offset: number) {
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
