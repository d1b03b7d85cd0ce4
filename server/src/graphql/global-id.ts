/** A relay global id as the chain's back end makes them: base64 of "<Type>:<primary key>". */
export function toGlobalId(type: string, id: number): string {
  return Buffer.from(`${type}:${id}`, 'utf8').toString('base64');
}

/**
 * The primary key behind an id the app sent: a number, a text of digits, or a global id of any type
 * (the app encodes bare keys as "xxx:<key>"). Null for anything else.
 */
export function fromGlobalId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id !== 'string') return null;
  const text = /^\d+$/.test(id)
    ? id
    : (/^[^:]+:(\d+)$/.exec(Buffer.from(id, 'base64').toString('utf8'))?.[1] ?? '');
  const key = Number(text);
  return text !== '' && Number.isSafeInteger(key) ? key : null;
}
