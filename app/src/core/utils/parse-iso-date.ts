import { isValid, parseISO } from 'date-fns';

/**
 * Reads an ISO-8601 text: a bare "yyyy-MM-dd" is that local calendar day at midnight, a date-time
 * without an offset is local time. Null for an empty or unreadable text.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}
