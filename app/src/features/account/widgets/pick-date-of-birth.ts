import { isValid } from 'date-fns';
import { formatDateDMY, formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { CustomDatePicker } from '@/widgets/forms/custom-date-picker';
import type { TextController } from '@/widgets/forms/text-controller';

/**
 * Opens the date wheel at the date of birth the field holds, or at `otherwise` when it holds none,
 * and writes a chosen day into the field as "yyyy-MM-dd"; dismissing changes nothing.
 */
export async function pickDateOfBirth(field: TextController, otherwise: Date): Promise<void> {
  const picked = await CustomDatePicker.pickDate(parseIsoDate(field.text), otherwise);
  if (picked) field.edit(formatDateToIso(picked));
}

/** A date of birth the field holds ("yyyy-MM-dd") as the app shows dates ("15 June 1991"). */
export function shownDateOfBirth(text: string): string {
  const date = parseIsoDate(text);
  return date ? formatDateDMY(date) : text;
}

/**
 * The day a South African ID number begins with (YYMMDD), in the century that makes it no later
 * than `now`; null for anything that is no such number or no real day.
 */
export function birthDayOfIdNumber(idNumber: string, now: Date = new Date()): Date | null {
  const digits = /^(\d{2})(\d{2})(\d{2})\d{7}$/.exec(idNumber.trim());
  if (!digits) return null;
  const [year, month, day] = digits.slice(1).map(Number) as [number, number, number];
  const thisCentury = new Date(2000 + year, month - 1, day);
  const date = thisCentury > now ? new Date(1900 + year, month - 1, day) : thisCentury;
  const real = isValid(date) && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
