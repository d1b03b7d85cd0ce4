import { useState } from 'react';
import { format } from 'date-fns';

/** For harness scenarios: a control's date callback, and the list of what it reported. */
export function useReportedDates() {
  const [reported, setReported] = useState<Date[]>([]);
  const report = (date: Date) => setReported((earlier) => [...earlier, date]);
  const list = (
    <ol aria-label="Reported dates">
      {reported.map((date, index) => (
        <li key={index}>{format(date, 'EEE yyyy-MM-dd')}</li>
      ))}
    </ol>
  );
  return { report, list };
}
