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
    // PINs are kept only as keyed hashes; the ones kept in the clear before are used up.
    `ALTER TABLE one_time_pins ADD COLUMN pin_hash TEXT;
     UPDATE one_time_pins SET used_at = COALESCE(used_at, created_at);
     ALTER TABLE one_time_pins DROP COLUMN pin`,
    // Every picture kept for a member, removed ones too: what quotas count.
    `CREATE TABLE stored_pictures (
       address TEXT PRIMARY KEY,
       owner_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
       bytes INTEGER NOT NULL,
       stored_at INTEGER NOT NULL,
       removed_at INTEGER
     );
     CREATE INDEX stored_pictures_owner ON stored_pictures (owner_id, stored_at)`,
    // A new e-mail address waits for the link sent to the current one.
    `CREATE TABLE email_changes (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       new_email TEXT NOT NULL,
       token_hash TEXT NOT NULL,
       expires_at INTEGER NOT NULL
     )`,
  ],
};
