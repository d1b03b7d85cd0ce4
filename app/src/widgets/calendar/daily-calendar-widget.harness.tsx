import { startOfDay } from 'date-fns';
import { ShowDots } from '@/core/config/enumerations';
import { HarnessAppState } from '@/test/harness/harness-app-state';
import { DailyCalendarWidget } from './daily-calendar-widget';
import { useReportedDates } from './reported-dates';

function Calendar({ showDots, initialDate }: { showDots: ShowDots; initialDate?: () => Date }) {
  const { report, list } = useReportedDates();
  return (
    <HarnessAppState>
      <DailyCalendarWidget showDots={showDots} initialDate={initialDate?.()} onDateSelected={report} />
      {list}
    </HarnessAppState>
  );
}

export const scenarios = {
  'all-dots': () => <Calendar showDots={ShowDots.all} />,
  'gym-dots': () => <Calendar showDots={ShowDots.gym} />,
  'no-dots': () => <Calendar showDots={ShowDots.none} />,
  thursday: () => <Calendar showDots={ShowDots.none} initialDate={() => new Date(2026, 2, 12, 9, 30)} />,
  'from-midnight': () => <Calendar showDots={ShowDots.none} initialDate={() => startOfDay(new Date())} />,
};
