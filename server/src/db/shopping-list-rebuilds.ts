import type { Database } from 'better-sqlite3';

/**
 * Marks the member's shopping lists of the weeks that hold any day from `from` to `to` (none: every
 * later week) for a rebuild, after what the member will eat on those days has changed. The rebuild
 * keeps their own items and the ticks of ingredients still on the list.
 */
export function markShoppingListsForRebuild(
  db: Database,
  memberId: number,
  from: string,
  to: string | null = null,
): void {
  db.prepare(
    `UPDATE shopping_lists SET requires_refresh = 1
     WHERE user_id = @memberId AND end_date >= @from AND (@to IS NULL OR start_date <= @to)`,
  ).run({ memberId, from, to });
}
