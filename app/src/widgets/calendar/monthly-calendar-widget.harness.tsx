/*
 * Mounts the monthly calendar above a list that gains an entry for each month it reports.
 */
import { MonthlyCalendarWidget } from './monthly-calendar-widget';
import { useReportedDates } from './reported-dates';

function Calendar({ initialDate }: { initialDate: Date }) {
  const { report, list } = useReportedDates();
  return (
    <>
      <MonthlyCalendarWidget initialDate={initialDate} onMonthSelected={report} />
      {list}
    </>
  );
}

/**
 * Months count from zero in a Date, so 7 is August and 2 is March.
 */
export const scenarios = {
  'august-2026': () => <Calendar initialDate={new Date(2026, 7, 1)} />,
  'march-2024': () => <Calendar initialDate={new Date(2024, 2, 1)} />,
};
