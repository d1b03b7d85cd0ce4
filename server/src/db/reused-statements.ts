import type { Database, Statement } from 'better-sqlite3';

const MOST_STATEMENTS = 1_000;

/**
 * Makes `db.prepare` hand out one prepared statement per SQL text: the resolvers prepare their
 * statements where they use them, and preparing costs more than most of their queries. A statement
 * handed out again starts in its plain mode, whatever `pluck`, `raw` or `expand` its last user set.
 * Texts built with a varying number of parameters could grow the cache for ever, so the oldest go.
 */
export function reusePreparedStatements(db: Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Statement>();
  db.prepare = ((sql: string) => {
    const kept = statements.get(sql);
    if (kept) {
      if (kept.reader) kept.raw(false).expand(false).pluck(false);
      return kept;
    }
    const statement = prepare(sql);
    statements.set(sql, statement);
    if (statements.size > MOST_STATEMENTS) statements.delete(statements.keys().next().value!);
    return statement;
  }) as Database['prepare'];
}
