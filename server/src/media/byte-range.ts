/** What a request's Range header asks of a file of a given size. */
export type ByteRange =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

const SINGLE_RANGE = /^(\d*)-(\d*)$/;

/**
 * Reads a "bytes=" Range header for a file of `size` bytes. A missing header, another unit or a
 * list of several ranges is answered with the whole file (servers may ignore those); a malformed
 * or unsatisfiable single range is refused.
 */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return { kind: 'whole' };
  const [unit, spec = ''] = header.split('=', 2).map((part) => part.trim());
  if (unit?.toLowerCase() !== 'bytes') return { kind: 'whole' };
  if (spec.includes(',')) return { kind: 'whole' };
  const match = SINGLE_RANGE.exec(spec);
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'unsatisfiable' };

  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const lastAsked = match[2] === '' ? size - 1 : Number(match[2]);
  if (start >= size || lastAsked < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(lastAsked, size - 1) };
}
