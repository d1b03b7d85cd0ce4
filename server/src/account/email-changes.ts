import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Outbox } from '../dev/outbox';

/** Where the link that confirms a new e-mail address points. */
export const EMAIL_CONFIRMATION_PREFIX = '/email-confirmation/';

const LINK_LIFETIME_MS = 60 * 60_000;
const LINK = /^\/email-confirmation\/([\w-]{32})$/;

const digest = (secret: string) => createHash('sha256').update(secret).digest('hex');

/**
 * Changes of the address that password resets go to. A session alone does not move it: the change
 * waits for the link e-mailed to the current address (kept only as a hash, good once, for an hour).
 */
export class EmailChanges {
  constructor(
    private readonly db: Database,
    private readonly outbox: Outbox,
    private readonly now: () => number = Date.now,
  ) {}

  /** E-mails the account's current address a link that moves it to the new one. */
  request(userId: number, newEmail: string): void {
    const current = this.db
      .prepare<[number], string>('SELECT email FROM users WHERE id = ?')
      .pluck()
      .get(userId);
    if (!current) return;
    const secret = randomBytes(24).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM email_changes WHERE user_id = ?').run(userId);
      this.db
        .prepare('INSERT INTO email_changes (user_id, new_email, token_hash, expires_at) VALUES (?, ?, ?, ?)')
        .run(userId, newEmail, digest(secret), now + LINK_LIFETIME_MS);
    })();
    this.outbox.send({
      channel: 'email',
      recipient: current,
      subject: 'Confirm your new Zentora e-mail address',
      body: `To use ${newEmail} for your Zentora account, open ${EMAIL_CONFIRMATION_PREFIX}${secret} (the link works once, for an hour).`,
    });
  }

  /** Moves the address the link names; answers the new address, or null for a link that does not work. */
  confirm(path: string): string | null {
    const secret = LINK.exec(path)?.[1];
    if (!secret) return null;
    return this.db.transaction(() => {
      const change = this.db
        .prepare<[string, number], { userId: number; newEmail: string }>(
          'SELECT user_id AS userId, new_email AS newEmail FROM email_changes WHERE token_hash = ? AND expires_at > ?',
        )
        .get(digest(secret), this.now());
      if (!change) return null;
      this.db.prepare('DELETE FROM email_changes WHERE user_id = ?').run(change.userId);
      const taken = this.db
        .prepare('SELECT 1 FROM users WHERE email = ? COLLATE NOCASE AND id <> ?')
        .get(change.newEmail, change.userId);
      if (taken) return null;
      this.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(change.newEmail, change.userId);
      return change.newEmail;
    })();
  }

  /** Answers the link's page: plain text, so no address can turn into markup. */
  handle(response: ServerResponse, path: string): void {
    const moved = this.confirm(path);
    response.writeHead(moved ? 200 : 404, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    response.end(
      moved
        ? `Your Zentora e-mail address is now ${moved}.`
        : 'This link does not work (any more). Change the address again in the app to get a new one.',
    );
  }
}
