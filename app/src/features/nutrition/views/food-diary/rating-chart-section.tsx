import { lazy, Suspense } from 'react';
import type { ChartData } from '@/core/models/chart-data';

const FoodDiaryChartWidget = lazy(() => import('../../widgets/food-diary-chart-widget'));

/** The question and the doughnut of the period's ratings; nothing when no day was rated. */
export function RatingChartSection({ question, data }: { question: string; data: readonly ChartData[] }) {
  if (data.length === 0) return null;
  return (
    <>
      <h2 className="food-diary-tab__question">{question}</h2>
      <Suspense fallback={<div style={{ height: 200 }} />}>
        <FoodDiaryChartWidget data={data} />
      </Suspense>
    </>
  );
}
