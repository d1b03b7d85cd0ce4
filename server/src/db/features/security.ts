import type { FeatureData } from '../feature-data';

/** What the server keeps to hold sign-ins and abuse in check. Moments are epoch milliseconds. */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE sessions (
       id TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       created_at INTEGER NOT NULL,
       expires_at INTEGER NOT NULL,
       -- The account held a membership number when the session opened: it needs its PIN step.
       pin_required INTEGER NOT NULL,
       pin_number TEXT COLLATE NOCASE,
       pin_confirmed_at INTEGER,
       revoked_at INTEGER
     );
     CREATE INDEX sessions_user ON sessions (user_id)`,
  ],
};
