import type { ChartOptions, ChartType } from 'chart.js';

const WHITE = '#FFFFFF';
const GRID = 'rgba(70, 83, 96, 0.5)';

export interface TrackingChartAxes {
  /** The label under the category at the index; empty or undefined shows none. */
  xLabel?: (index: number) => string | undefined;
  xFont: { size: number; weight?: 'bold' };
  /** Slanted category labels, in degrees. */
  xRotation?: number;
  /** The value axis from `min` (0 unless given) to `max`; hidden when `stepSize` is absent. */
  y: { min?: number; max: number | undefined; stepSize?: number; label?: (value: number | string) => string };
  /** The series' names under the chart. */
  legend?: boolean;
}

/**
 * The options every tracking column and dot chart shares: no legend, labels in white, no vertical
 * grid, a value axis from 0 with faint horizontal lines, drawn in over 1.5 seconds.
 */
export function trackingChartOptions<T extends ChartType = 'bar'>({
  xLabel,
  xFont,
  xRotation,
  y,
  legend = false,
}: TrackingChartAxes): ChartOptions<T> {
  const min = y.min ?? 0;
  const options: ChartOptions<'bar'> = {
    maintainAspectRatio: false,
    animation: { duration: 1500 },
    plugins: {
      legend: legend ? { display: true, position: 'bottom', labels: { color: WHITE } } : { display: false },
    },
    scales: {
      x: {
        grid: { display: false },
        border: { display: false },
        ticks: {
          color: WHITE,
          font: xFont,
          autoSkip: xLabel === undefined,
          ...(xRotation === undefined ? {} : { maxRotation: xRotation, minRotation: xRotation }),
          ...(xLabel ? { callback: (_value: unknown, index: number) => xLabel(index) ?? '' } : {}),
        },
      },
      y:
        y.stepSize === undefined
          ? { display: false, min, max: y.max }
          : {
              min,
              max: y.max,
              border: { display: false },
              grid: { color: GRID },
              ticks: {
                stepSize: y.stepSize,
                color: WHITE,
                font: { size: 10, weight: 'bold' },
                callback: (value) => (y.label ? y.label(value) : String(value)),
              },
            },
    },
  };
  // Only scale and plugin settings that every cartesian chart type shares are set above.
  return options as ChartOptions<T>;
}
