import type { ReactNode } from 'react';
import { getMonth } from '@/core/utils/dates';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';

export interface MonthTabFrameProps {
  /** The first day of the month shown. */
  month: Date;
  isMonthLoading: boolean;
  onMonthSelected: (firstDay: Date) => void;
  /** The month's chart and the rest, under its name. */
  children: ReactNode;
}

/** The Month tab of a tracking page: the month picker, then the month's name and its content. */
export function MonthTabFrame({ month, isMonthLoading, onMonthSelected, children }: MonthTabFrameProps) {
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
          {children}
        </>
      )}
    </div>
  );
}
