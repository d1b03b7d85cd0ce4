import type { Database } from 'better-sqlite3';
import type { ServerMode } from '../config';

export interface OutboxMessage {
  id: number;
  channel: 'sms' | 'email';
  recipient: string;
  subject: string | null;
  body: string;
  createdAt: string;
}

export type NewOutboxMessage = Pick<OutboxMessage, 'channel' | 'recipient' | 'body'> & { subject?: string };

/**
 * Where the stand-in "sends" its SMS and e-mail (sign-in PINs, reset links). Nothing leaves the
 * machine; developers and tests read the messages back in development and test mode. Production
 * has no gateway to hand them to and keeps none of them, since each holds a secret.
 */
export class Outbox {
  private readonly keeps: boolean;
  private readonly echoToConsole: boolean;

  constructor(
    private readonly db: Database,
    mode: ServerMode,
  ) {
    this.keeps = mode !== 'production';
    this.echoToConsole = mode === 'development';
    if (!this.keeps) db.exec('DELETE FROM outbox');
  }

  send(message: NewOutboxMessage): void {
    if (!this.keeps) return;
    this.db
      .prepare('INSERT INTO outbox (channel, recipient, subject, body) VALUES (?, ?, ?, ?)')
      .run(message.channel, message.recipient, message.subject ?? null, message.body);
    if (this.echoToConsole) {
      console.log(
        `[outbox] ${message.channel} to ${message.recipient}: ${message.subject ?? ''} ${message.body}`,
      );
    }
  }

  /** Newest first, optionally only one recipient's. */
  list(recipient?: string): OutboxMessage[] {
    const columns = 'id, channel, recipient, subject, body, created_at AS createdAt';
    return recipient
      ? this.db
          .prepare<[string], OutboxMessage>(
            `SELECT ${columns} FROM outbox WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC`,
          )
          .all(recipient)
      : this.db.prepare<[], OutboxMessage>(`SELECT ${columns} FROM outbox ORDER BY id DESC`).all();
  }
}
