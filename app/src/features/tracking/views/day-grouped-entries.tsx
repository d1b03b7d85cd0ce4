/*
 * Renders a list of entries and puts a day heading above an entry whose calendar day differs from
 * that of the entry before it. It compares neighbours only, so unsorted input would repeat
 * headings.
 */
import type { ReactNode } from 'react';
import { formatDateDDMMM, getWeekdayName } from '@/core/utils/dates';

interface DayGroupedEntriesProps<T> {
  /** In date order. */
  entries: readonly T[];
  dateOf: (entry: T) => Date | null | undefined;
  keyOf: (entry: T) => string;
  children: (entry: T) => ReactNode;
}

/** A week's entries, each day's under a heading with its weekday and date ("Monday 09 Mar"). */
export function DayGroupedEntries<T>({ entries, dateOf, keyOf, children }: DayGroupedEntriesProps<T>) {
  return entries.map((entry, index) => {
    const previous = entries[index - 1];
    const day = dateOf(entry);
    // The first entry always gets a heading. Neighbours without a date both compare as undefined
    // and share one.
    const newDay = previous === undefined || dateOf(previous)?.toDateString() !== day?.toDateString();
    return (
      <div key={keyOf(entry)}>
        {newDay && (
          <h3 className="tracking-page__day text-headline-small">
            {getWeekdayName(day)} <span className="tracking-page__date">{formatDateDDMMM(day)}</span>
          </h3>
        )}
        {children(entry)}
      </div>
    );
  });
}
