/*
 * Attaches each demo block's coach to the block and to the activities inside its units, matching
 * by title and e-mail, so blocks, activities and users must already be stored.
 */
import type { Database } from 'better-sqlite3';
import type { FeatureData } from '../feature-data';
import { DEMO_BLOCKS } from '../training-catalogue';

/** The coaches who lead the demo blocks and their sessions; seeded once the coaches exist. */
function seed(db: Database): void {
  const lead = db.prepare(
    `INSERT INTO workout_block_instructors (block_id, user_id, is_lead)
     SELECT b.id, u.id, 1 FROM workout_blocks b, users u WHERE b.title = ? AND u.email = ?`,
  );
  // An e-mail with no user sets the lead to null here, while the insert above adds no row; an
  // activity in two blocks keeps the later block's coach.
  const leadSessions = db.prepare(
    `UPDATE activities SET lead_instructor_id = (SELECT id FROM users WHERE email = @email)
     WHERE id IN (SELECT ua.activity_id FROM unit_activities ua JOIN units un ON un.id = ua.unit_id
                  JOIN workout_blocks b ON b.id = un.block_id WHERE b.title = @title)`,
  );
  for (const block of DEMO_BLOCKS) {
    lead.run(block.title, block.lead);
    leadSessions.run({ title: block.title, email: block.lead });
  }
}

export const featureData: FeatureData = { migrations: [], seed };
