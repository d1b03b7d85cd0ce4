/** A value with its own equality, and a hash that agrees with it. */
export interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && 'equals' in value && typeof value.equals === 'function'
  );
}

/** Equal when identical, or when the first value's own equality says so. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return a === b || (isEquatable(a) && a.equals(b));
}

/** A hash that agrees with `valuesEqual`: models use their own, other values the hash of their text form. */
export function hashOf(value: unknown): number {
  if (value == null) return 0;
  if (isEquatable(value)) return value.hashCode;
  let hash = 0;
  for (const char of String(value)) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return hash;
}
