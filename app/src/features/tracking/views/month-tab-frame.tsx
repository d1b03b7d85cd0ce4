import { lazy, Suspense, type ReactNode } from 'react';
import { getMonth } from '@/core/utils/dates';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';
import type { MonthColumnChartProps } from '../widgets/month-column-chart';

const MonthColumnChart = lazy(() => import('../widgets/month-column-chart'));

export interface MonthTabFrameProps {
  /** The first day of the month shown. */
  month: Date;
  isMonthLoading: boolean;
  onMonthSelected: (firstDay: Date) => void;
  /** The months' columns; the month shown is the one highlighted. */
  chart: Omit<MonthColumnChartProps, 'selectedMonth'>;
  /** What the month shows under its chart. */
  children: ReactNode;
}

/** The Month tab of a tracking page: the month picker, then the month's name, its chart and the rest. */
export function MonthTabFrame({
  month,
  isMonthLoading,
  onMonthSelected,
  chart,
  children,
}: MonthTabFrameProps) {
  return (
    <div className="tracking-page">
      <MonthlyCalendarWidget initialDate={month} onMonthSelected={onMonthSelected} />
      {isMonthLoading ? (
        <div className="tracking-page__month-loading">
          <LoadingWidget />
        </div>
      ) : (
        <>
          <h2 className="tracking-page__month text-headline-medium">
            {getMonth(month)} <span className="tracking-page__date">{month.getFullYear()}</span>
          </h2>
          <Suspense fallback={<LoadingWidget />}>
            <MonthColumnChart {...chart} selectedMonth={month.getMonth() + 1} />
          </Suspense>
          {children}
        </>
      )}
    </div>
  );
}
