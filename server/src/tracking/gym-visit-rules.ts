import type { Database } from 'better-sqlite3';
import { trackedDayRefusal } from './tracked-days';

interface Branch {
  id: number;
  title: string;
  type: string | null;
}

/** A branch whose membership covers only that gym. */
const GYM_ONLY = 'VORIDIR';

const BRANCH = 'SELECT id, title, type FROM gym_branches WHERE id = ?';

// The member's home branch, only while the account's number holds an active membership.
const HOME_BRANCH = `
  SELECT b.id, b.title, b.type FROM users u
  JOIN user_profiles p ON p.user_id = u.id
  JOIN gym_branches b ON b.id = p.gym_branch_id
  WHERE u.id = ? AND EXISTS (
    SELECT 1 FROM gym_members g
    WHERE g.is_active = 1 AND (g.id_number = u.id_number OR g.passport_number = u.passport_number))`;

/**
 * Whether the home branch's membership lets its member in at the branch: a club's members may use
 * every branch, a gym-only branch's members that gym alone.
 */
function mayVisit(home: Branch, branch: Branch): boolean {
  return home.id === branch.id || home.type !== GYM_ONLY;
}

/**
 * Why the member's visit to the branch on the day cannot be logged, or null when it can. Visits feed
 * the kickstart prizes and the badges, so only the server decides what counts.
 */
export function gymVisitRefusal(
  db: Database,
  memberId: number,
  branchId: number | null,
  day: unknown,
  now: Date = new Date(),
): string | null {
  const branch = branchId === null ? undefined : db.prepare<[number], Branch>(BRANCH).get(branchId);
  if (!branch) return 'Unknown gym branch';
  const dayRefused = trackedDayRefusal(day, now);
  if (dayRefused) return dayRefused;
  const home = db.prepare<[number], Branch>(HOME_BRANCH).get(memberId);
  if (!home) return 'Only members of a Zentora gym can log a gym visit.';
  if (!mayVisit(home, branch)) return `Your membership does not include visits to ${branch.title}.`;
  const logged = db
    .prepare('SELECT 1 FROM gym_visits WHERE user_id = ? AND gym_branch_id = ? AND date = ?')
    .get(memberId, branch.id, day);
  if (logged) return `Your visit to ${branch.title} on this day is already logged.`;
  return null;
}
