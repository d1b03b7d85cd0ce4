import { subDays } from 'date-fns';
import { formatDateToIso, parseIsoDate } from '@/core/utils/dates';
import { CustomDatePicker } from '@/widgets/forms/custom-date-picker';
import type { TextController } from '@/widgets/forms/text-controller';

/**
 * Opens the date wheel at the date of birth the field holds, or `daysBack` days before now when it
 * holds none, and writes a chosen day into the field as "yyyy-MM-dd"; dismissing changes nothing.
 */
export async function pickDateOfBirth(field: TextController, daysBack: number): Promise<void> {
  const picked = await CustomDatePicker.pickDate(parseIsoDate(field.text), subDays(new Date(), daysBack));
  if (picked) field.edit(formatDateToIso(picked));
}
