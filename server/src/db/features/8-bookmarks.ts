import type { FeatureData } from '../feature-data';

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE bookmarks (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       recipe_id INTEGER REFERENCES recipes (id) ON DELETE CASCADE,
       event_id INTEGER REFERENCES events (id) ON DELETE CASCADE,
       notes TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now')),
       UNIQUE (user_id, recipe_id),
       UNIQUE (user_id, event_id)
     )`,
  ],
};
