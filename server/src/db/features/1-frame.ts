/*
 * Creates the outbox table for text messages and e-mails; its CHECK refuses a row for any other
 * channel.
 */
import type { FeatureData } from '../feature-data';

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE outbox (
       id INTEGER PRIMARY KEY,
       channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
       recipient TEXT NOT NULL,
       subject TEXT,
       body TEXT NOT NULL,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
  ],
};
