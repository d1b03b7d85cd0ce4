/*
 * Mounts the weekly calendar above the dates it reports, from two fixed days or, without a date,
 * from this week's Monday.
 */
import { useReportedDates } from './reported-dates';
import { WeeklyCalendarWidget } from './weekly-calendar-widget';

function Calendar({ initialDate }: { initialDate?: Date }) {
  const { report, list } = useReportedDates();
  return (
    <>
      <WeeklyCalendarWidget initialDate={initialDate} onDateSelected={report} />
      {list}
    </>
  );
}

export const scenarios = {
  // 11 March 2026, since months count from zero.
  wednesday: () => <Calendar initialDate={new Date(2026, 2, 11)} />,
  'year-end': () => <Calendar initialDate={new Date(2025, 11, 24)} />,
  'this-week': () => <Calendar />,
};
