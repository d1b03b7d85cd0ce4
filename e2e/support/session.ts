import type { APIRequestContext, Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { standIn } from './stand-in';
import { storeSessionToken } from './stored-session';

export const DEMO_PASSWORD = 'Zentora2026!';

/**
 * Signs the demo person in at the stand-in and leaves their token where the app keeps it. Go to the
 * app afterwards: a page of the app already open reads the token only after a reload.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, email: string): Promise<string> {
  const token = await standIn.session(request, email);
  // IndexedDB belongs to the origin: be on it (on a page that does not start the app) before writing.
  if (!page.url().startsWith('http')) await page.goto('/healthz');
  await page.evaluate(storeSessionToken, token);
  return token;
}

/**
 * Makes the demo person a gym member who is through onboarding (an active membership for their
 * number, the wizard done), for tests of members' pages that want someone who has chosen nothing
 * yet, or the coach's side of a chat: everybody else is sent to the welcome page or the free
 * version. Call it before the person's session starts and the app loads.
 */
export function markOnboardedMember(db: Database, email: string): void {
  // A staff account holds no number: it gets one of its own, as a membership needs.
  db.prepare(
    `UPDATE users SET id_number = printf('%013d', 7000000000000 + id)
     WHERE email = ? AND id_number IS NULL AND passport_number IS NULL`,
  ).run(email);
  db.prepare(
    'UPDATE user_profiles SET force_onboarding = 0 WHERE user_id = (SELECT id FROM users WHERE email = ?)',
  ).run(email);
  db.prepare(
    `INSERT OR IGNORE INTO gym_members (member_number, id_number, gym_id, is_active, date_joined)
     SELECT 900000 + id, id_number, 101, 1, '2026-01-01' FROM users WHERE email = ? AND id_number IS NOT NULL`,
  ).run(email);
}
