import { monthLastDate } from '@/core/utils/dates';

/** How many empty tiles fill the month after one tile per entry: none once the entries fill it. */
export function emptyTileCount(entryCount: number, month: Date): number {
  return Math.max(0, monthLastDate(month).getDate() - entryCount);
}
