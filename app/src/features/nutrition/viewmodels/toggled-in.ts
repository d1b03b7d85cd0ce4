/** The selection with the item added at the end, or taken out of it (by model equality). */
export function toggledIn<T extends { equals(other: unknown): boolean }>(
  selection: readonly T[],
  item: T,
): T[] {
  return selection.some((chosen) => chosen.equals(item))
    ? selection.filter((chosen) => !chosen.equals(item))
    : [...selection, item];
}
