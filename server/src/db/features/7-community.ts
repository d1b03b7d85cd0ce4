import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';

interface DemoNotification {
  email: string;
  type: string;
  description: string;
  read?: boolean;
}

// Thandi starts with two unread notifications and one unread reward notification.
const DEMO_NOTIFICATIONS: DemoNotification[] = [
  { email: 'thandi@zentora.demo', type: 'LIKE', description: '<b>Sipho Dlamini</b> liked your post' },
  {
    email: 'thandi@zentora.demo',
    type: 'COMMENT',
    description: '<b>Naledi Khumalo</b> commented on your post',
  },
  { email: 'thandi@zentora.demo', type: 'EVENT', description: 'Your spin class starts at 18:00', read: true },
  { email: 'thandi@zentora.demo', type: 'REWARD', description: 'You earned 50 points for 10 gym visits' },
  {
    email: 'sipho@zentora.demo',
    type: 'EVENT',
    description: 'Welcome to Zentora! Your first class is on us',
  },
];

function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, type, description, date_read)
     VALUES ((SELECT id FROM users WHERE email = ?), ?, ?,
       CASE WHEN ? THEN strftime('%Y-%m-%dT%H:%M:%S', 'now') END)`,
  );
  for (const notification of DEMO_NOTIFICATIONS) {
    insert.run(notification.email, notification.type, notification.description, notification.read ? 1 : 0);
  }
}

export const featureData: FeatureData = {
  migrations: [
    // A notification of type REWARD counts as a reward notification.
    `CREATE TABLE notifications (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       type TEXT NOT NULL,
       description TEXT NOT NULL DEFAULT '',
       image TEXT,
       post_id INTEGER,
       date_notify TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now')),
       date_read TEXT
     );
     CREATE INDEX notifications_unread ON notifications (user_id) WHERE date_read IS NULL`,
  ],
  seed,
};
