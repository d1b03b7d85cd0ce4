/*
 * Draws a line chart of check-in values in which several series share one day axis. The days and
 * values of all the series are first pooled: the days become the axis labels, the values decide
 * how far the axis must stretch. Each series is then laid out again over the shared days, with
 * null where it has no point.
 */
import {
  CategoryScale,
  Chart as ChartJS,
  Legend,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { CheckinChartPoint } from '../viewmodels/checkin-viewmodel';
import { trackingChartOptions } from './tracking-chart-options';

ChartJS.register(CategoryScale, LinearScale, LineElement, PointElement, Tooltip, Legend);

export interface CheckinSeries {
  name: string;
  color: string;
  points: readonly CheckinChartPoint[];
}

export interface CheckinChartWidgetProps {
  maximum: number;
  minimum: number;
  interval: number;
  /** "{value} kg": the value axis' labels. */
  labelFormat: string;
  showLegend: boolean;
  series: readonly CheckinSeries[];
  title: string;
}

/**
 * The check-ins' values over their days, one line per series. The range is fixed, but a value
 * outside it widens it rather than being left out.
 */
export default function CheckinChartWidget({
  maximum,
  minimum,
  interval,
  labelFormat,
  showLegend,
  series,
  title,
}: CheckinChartWidgetProps) {
  // A Set keeps the order of first appearance, so the axis follows the order of the points and is
  // not sorted here.
  const days = [...new Set(series.flatMap((line) => line.points.map((point) => point.x)))];
  // Pooled to widen the range in whole intervals: with minimum 40, interval 10 and a smallest
  // value of 37, the axis starts at 30. Without points Math.min gives Infinity and Math.max
  // -Infinity, so the fixed range stands.
  const values = series.flatMap((line) => line.points.map((point) => point.y));
  return (
    <div className="checkin-chart" style={{ height: 280 }}>
      <Line
        role="img"
        aria-label={`${title}: ${series.map((line) => `${line.name} ${line.points.map((p) => p.y).join(', ')}`).join('; ')}`}
        data={{
          labels: days,
          datasets: series.map((line) => ({
            label: line.name,
            data: days.map((day) => line.points.find((point) => point.x === day)?.y ?? null),
            borderColor: line.color,
            backgroundColor: line.color,
            borderWidth: 2,
            pointRadius: 4,
            pointBorderWidth: 2,
          })),
        }}
        options={trackingChartOptions<'line'>({
          xFont: { size: 11, weight: 'bold' },
          xRotation: 60,
          legend: showLegend,
          y: {
            min: Math.min(minimum, Math.floor(Math.min(...values) / interval) * interval),
            max: Math.max(maximum, Math.ceil(Math.max(...values) / interval) * interval),
            stepSize: interval,
            // Only the first "{value}" is replaced: "{value} kg" with 80 reads "80 kg".
            label: (value) => labelFormat.replace('{value}', String(value)),
          },
        })}
      />
    </div>
  );
}
