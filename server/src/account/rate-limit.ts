import type { Database } from 'better-sqlite3';

/** At most `max` events of one kind for one subject within the window. */
export interface Limit {
  action: string;
  max: number;
  windowMs: number;
}

const KEEP_EVENTS_MS = 24 * 60 * 60 * 1000;

/**
 * Counts what callers do per subject (a number, an e-mail address, a network address) in the
 * database, so limits hold across restarts of the stand-in.
 */
export class RateLimiter {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether one more event stays within the limit. */
  allows(limit: Limit, subject: string): boolean {
    const count = this.db
      .prepare<[string, string, number], { count: number }>(
        'SELECT COUNT(*) AS count FROM rate_limit_events WHERE action = ? AND subject = ? AND at > ?',
      )
      .get(limit.action, subject, this.now() - limit.windowMs)!.count;
    return count < limit.max;
  }

  /** Records one event; answers its id. */
  record(limit: Limit, subject: string): number {
    const at = this.now();
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO rate_limit_events (action, subject, at) VALUES (?, ?, ?)')
      .run(limit.action, subject, at);
    this.db.prepare('DELETE FROM rate_limit_events WHERE at < ?').run(at - KEEP_EVENTS_MS);
    return Number(lastInsertRowid);
  }

  /** Takes back events recorded ahead of an outcome that turned out not to count. */
  withdraw(ids: number[]): void {
    const remove = this.db.prepare('DELETE FROM rate_limit_events WHERE id = ?');
    for (const id of ids) remove.run(id);
  }

  /** Records one event for each subject when all of them are within their limits; answers whether they were. */
  take(...checks: Array<[Limit, string]>): boolean {
    return this.takeEvents(...checks) !== null;
  }

  /** As `take`, answering the ids of the events recorded (for `withdraw`), or null when over a limit. */
  takeEvents(...checks: Array<[Limit, string]>): number[] | null {
    if (!checks.every(([limit, subject]) => this.allows(limit, subject))) return null;
    return checks.map(([limit, subject]) => this.record(limit, subject));
  }
}
