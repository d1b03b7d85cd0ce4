import type { Database } from 'better-sqlite3';

/**
 * Keeps a demo member's name, e-mail address, profile, training tags and nutrition preferences as
 * they are now, and answers a function that puts them back, so a test that changes them leaves its
 * worker's stand-in as the next test expects it.
 */
export function keepMemberRecord(db: Database, email: string): () => void {
  const names = db
    .prepare<[string], { id: number; first_name: string; last_name: string; email: string }>(
      'SELECT id, first_name, last_name, email FROM users WHERE email = ?',
    )
    .get(email)!;
  const userId = names.id;
  const profile = db
    .prepare<[number], Record<string, unknown>>('SELECT * FROM user_profiles WHERE user_id = ?')
    .get(userId)!;
  const tags = db
    .prepare<[number], number>('SELECT tag_id FROM user_tags WHERE user_id = ?')
    .pluck()
    .all(userId);
  const nutrition = db
    .prepare<[number], number>(
      'SELECT nutrition_preference_id FROM user_nutrition_preferences WHERE user_id = ? ORDER BY id',
    )
    .pluck()
    .all(userId);
  const columns = Object.keys(profile).filter((column) => column !== 'user_id');
  return db.transaction(() => {
    db.prepare(
      'UPDATE users SET first_name = @first_name, last_name = @last_name, email = @email WHERE id = @id',
    ).run(names);
    db.prepare(
      `UPDATE user_profiles SET ${columns.map((column) => `${column} = @${column}`).join(', ')}
       WHERE user_id = @user_id`,
    ).run(profile);
    db.prepare('DELETE FROM user_tags WHERE user_id = ?').run(userId);
    const addTag = db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)');
    for (const tag of tags) addTag.run(userId, tag);
    db.prepare('DELETE FROM user_nutrition_preferences WHERE user_id = ?').run(userId);
    const addPreference = db.prepare(
      'INSERT INTO user_nutrition_preferences (user_id, nutrition_preference_id) VALUES (?, ?)',
    );
    for (const preference of nutrition) addPreference.run(userId, preference);
  });
}
