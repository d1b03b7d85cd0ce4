/*
 * Draws a day-by-day column series and a flat goal line in one mixed Chart.js chart. Chart.js
 * refuses controllers, elements and scales it has not been given, so the registration runs at
 * import time, before the first render. The component works out the values, the top of the value
 * axis and the label thinning, and `trackingChartOptions` turns these into the shared look.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { Chart } from 'react-chartjs-2';
import type { DateValueModel } from '../models/date-value-model';
import { trackingChartOptions } from './tracking-chart-options';

ChartJS.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
);

export interface StepsChartWidgetProps {
  data: readonly DateValueModel[];
  /** The daily step goal, 0 without one. */
  goal: number;
  /** 1: a label per day as its weekday; 2: every second day as its day of the month. */
  interval: 1 | 2;
}

/** The days' steps as columns, with the daily goal as a line across. */
export default function StepsChartWidget({ data, goal, interval }: StepsChartWidgetProps) {
  // A day without a value counts as 0, so values, labels and the goal line stay aligned by index.
  const values = data.map((day) => day.value ?? 0);
  // A goal of 8000 with a best day of 6500 gives 8000, so the goal line fits. Without data and
  // goal it is 0, and the axis maximum is then left to Chart.js.
  const top = Math.max(goal, ...values, 0);
  return (
    <div className="steps-chart" style={{ height: 260 }}>
      <Chart
        type="bar"
        role="img"
        aria-label="Steps per day"
        data={{
          labels: data.map((day) => (interval === 2 ? day.singleDigitDay : day.day)),
          datasets: [
            {
              type: 'bar',
              label: 'Steps',
              data: values,
              backgroundColor: '#0095EB',
              borderRadius: 6,
              barPercentage: 0.5,
            },
            {
              type: 'line',
              label: 'Goal',
              data: values.map(() => goal),
              borderColor: '#005BAA',
              borderWidth: 3,
              pointRadius: 0,
            },
          ],
        }}
        options={trackingChartOptions<'bar' | 'line'>({
          xFont: { size: 8 },
          // With interval 2, indexes 0, 2 and 4 are labelled and the odd ones are blank. Passing
          // this callback also turns off Chart.js's own label skipping in the shared options.
          xLabel: (index) =>
            index % interval === 0 ? (interval === 2 ? data[index]?.singleDigitDay : data[index]?.day) : '',
          y: { max: top > 0 ? top : undefined, stepSize: 1000 },
        })}
      />
    </div>
  );
}
