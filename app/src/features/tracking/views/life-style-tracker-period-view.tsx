/*
 * Draws one period tab of the lifestyle tracker from a view model it is handed, with `period`
 * choosing the date, the calendar, the chart data and the axis settings. A day picked in the
 * calendar goes to the view model's setter for that period, and the charts show what the view
 * model then holds under the same period. While the view model is busy a loading box takes the
 * place of the charts, but the calendar stays on screen.
 */
import { lazy, Suspense } from 'react';
import { IonIcon } from '@ionic/react';
import { happy, happyOutline, moon, water } from 'ionicons/icons';
import { LoadingWidget } from '@/widgets/display/loading-widget';
import { MonthlyCalendarWidget } from '@/widgets/calendar/monthly-calendar-widget';
import { WeeklyCalendarWidget } from '@/widgets/calendar/weekly-calendar-widget';
import type { LifeStyleTrackerViewmodel, LifestylePeriod } from '../viewmodels/life-style-tracker-viewmodel';
import { LifeStyleLegend, MOOD_LEGEND, SLEEP_LEGEND } from '../widgets/life-style-legend';
import { LifeStyleTab } from './life-style-tab';
import { LifeStyleLoadingBox } from './life-style-loading-box';

/**
 * Kept at module level because a `lazy` call inside the component would make a new component type
 * on each render, which would remount the charts and show the fallback again.
 */
const LifeStyleChartWidget = lazy(() => import('../widgets/life-style-chart-widget'));

/**
 * Hidden from screen readers because the chart that receives the icon also receives a title in
 * words.
 */
const icon = (name: string, color: string) => (
  <IonIcon icon={name} style={{ color, fontSize: 18 }} aria-hidden="true" />
);

/** The Week or the Month tab: the calendar, then the hydration, sleep, mood and feelings charts. */
export function LifeStyleTrackerPeriodView({
  viewModel,
  period,
}: {
  viewModel: LifeStyleTrackerViewmodel;
  period: LifestylePeriod;
}) {
  const isMonth = period === 'month';
  // The calendar below starts from this same date, so the picker and the charts agree on the
  // period shown.
  const date = isMonth ? viewModel.monthDate : viewModel.weekDate;
  const charts = viewModel.charts[period];
  // Spread first into each chart, so a prop written on a chart itself would win over one of these.
  // For the month `xInterval` is 2, for the week 1.
  const shared = { date, isMonth, xInterval: isMonth ? 2 : 1 };
  return (
    <LifeStyleTab>
      {isMonth ? (
        <MonthlyCalendarWidget
          initialDate={viewModel.monthDate}
          onMonthSelected={(day) => void viewModel.setMonthDate(day)}
        />
      ) : (
        <WeeklyCalendarWidget
          initialDate={viewModel.weekDate}
          onDateSelected={(day) => void viewModel.setWeekDate(day)}
        />
      )}
      {viewModel.viewState === 'busy' ? (
        <LifeStyleLoadingBox />
      ) : (
        <Suspense fallback={<LoadingWidget />}>
          <LifeStyleChartWidget
            {...shared}
            type="column"
            data={charts.hydration}
            icon={icon(water, '#0095EB')}
            title="Hydration"
            interval={0.25}
            maxY={2}
            symbol="L"
            avgText={viewModel.averageHydration(period)}
          />
          <LifeStyleChartWidget
            {...shared}
            type="column"
            data={charts.sleep}
            icon={icon(moon, '#3F51B5')}
            title="Sleep"
            interval={1}
            maxY={10}
            avgText={viewModel.totalSleep(period)}
            secondaryWidget={<LifeStyleLegend items={SLEEP_LEGEND} />}
          />
          <LifeStyleChartWidget
            {...shared}
            type="dots"
            data={charts.mood}
            icon={icon(happyOutline, '#9E9E9E')}
            title="Mood"
            interval={1}
            maxY={isMonth ? 5.1 : 5.5}
            secondaryWidget={<LifeStyleLegend items={MOOD_LEGEND} />}
          />
          <LifeStyleChartWidget
            {...shared}
            type="circle"
            data={charts.feelings}
            icon={icon(happy, '#9E9E9E')}
            title="Feelings"
            interval={1}
          />
        </Suspense>
      )}
    </LifeStyleTab>
  );
}
