import { lazy, Suspense, type ReactNode } from 'react';
import { getMonth } from '@/core/utils/dates';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';
import type { WeekMonthViewmodel } from '../viewmodels/week-month-viewmodel';
import type { MonthColumnChartProps } from '../widgets/month-column-chart';

const MonthColumnChart = lazy(() => import('../widgets/month-column-chart'));

export interface MonthTabFrameProps {
  viewModel: WeekMonthViewmodel;
  /** The months' columns; the month shown is the one highlighted. */
  chart: Omit<MonthColumnChartProps, 'selectedMonth'>;
  /** What the month shows under its chart. */
  children: ReactNode;
}

/**
 * The Month tab of a tracking page, loading while its page is: the month picker, then the month's
 * name, its chart and the rest.
 */
export function MonthTabFrame({ viewModel, chart, children }: MonthTabFrameProps) {
  if (viewModel.viewState === 'busy') return <LoadingWidget />;
  const month = viewModel.selectedMonthDate;
  return (
    <div className="tracking-page">
      <MonthlyCalendarWidget
        initialDate={month}
        onMonthSelected={(date) => void viewModel.onMonthSelected(date)}
      />
      {viewModel.isMonthLoading ? (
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
