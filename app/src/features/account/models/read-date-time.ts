import type { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { parseIsoDate } from '@/core/utils/parse-iso-date';

/** A moment sent as ISO-8601 text; null when absent, an error when the text is no date. */
export function readDateTime(read: MapReader, key: string): Date | null {
  const text = read.text(key);
  if (text === null) return null;
  const date = parseIsoDate(text);
  if (!date) throw new ModelParseError(`${key}: expected an ISO-8601 date, got "${text}"`);
  return date;
}
