/**
 * Cursors of connections paged by position, as the chain's back end makes them: base64 of
 * "arrayconnection:<index>". An empty, missing or unreadable cursor starts at the beginning.
 */
export function offsetCursor(index: number): string {
  return Buffer.from(`arrayconnection:${index}`, 'utf8').toString('base64');
}

/** The index after the one the cursor names (0 without a cursor). */
export function offsetAfter(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const index = /^arrayconnection:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'))?.[1];
  return index === undefined ? 0 : Number(index) + 1;
}

/** One page of rows as a connection; `rows` holds the page plus, when there is one, the next row. */
export function offsetConnection<T>(rows: T[], offset: number, pageSize: number, totalCount: number) {
  const page = rows.slice(0, pageSize);
  const edges = page.map((node, index) => ({ node, cursor: offsetCursor(offset + index) }));
  return {
    totalCount,
    edgeCount: edges.length,
    pageInfo: {
      hasNextPage: rows.length > pageSize,
      hasPreviousPage: offset > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
    },
    edges,
  };
}
