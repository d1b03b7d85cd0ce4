import type { Equatable } from '@/core/models/model-equality';

function holds<T extends Equatable>(selection: readonly T[], item: T): boolean {
  return selection.some((chosen) => chosen.equals(item));
}

/** Tapping the chosen option clears the choice; any other replaces it. */
export function toggledSingle<T extends Equatable>(selection: readonly T[] | null, item: T): T[] | null {
  if (selection !== null && holds(selection, item)) return null;
  return [item];
}

/** Adds or removes the item; removing the last one leaves nothing chosen. */
export function toggledMultiple<T extends Equatable>(selection: readonly T[] | null, item: T): T[] | null {
  if (selection === null) return [item];
  if (!holds(selection, item)) return [...selection, item];
  const rest = selection.filter((chosen) => !chosen.equals(item));
  return rest.length === 0 ? null : rest;
}
