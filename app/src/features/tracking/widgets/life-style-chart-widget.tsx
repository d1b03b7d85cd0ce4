/*
 * Renders a titled card around one of two kinds of chart. Columns and dots go through daySeries,
 * which lines the points up with the days of the week or month, and then through shared axis
 * options. The circle skips the days and makes each point a segment, whose title a canvas plugin
 * draws beside the ring.
 */
import type { ReactNode } from 'react';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  DoughnutController,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type Plugin,
} from 'chart.js';
import { Chart, Doughnut } from 'react-chartjs-2';
import type { ChartData } from '@/core/models/chart-data';
import { NoResultsWidget } from '@/widgets/display/no-results-widget';
import { daySeries, DEFAULT_COLUMN_COLOR, type LifeStyleChartType } from './life-style-chart-series';
import { trackingChartOptions } from './tracking-chart-options';
import './life-style-chart-widget.css';

// Chart.js draws only with registered parts, so this has to run before the first render. The
// generic Chart component registers no controllers itself, which is why the bar and line ones are
// listed.
ChartJS.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
);

export interface LifeStyleChartWidgetProps {
  type: LifeStyleChartType;
  /**
   * For columns and dots, a point's date must equal a day's "yyyy-MM-dd" text to be shown. On a
   * circle the date is printed as the segment's title and y sets the segment's share.
   */
  data: readonly ChartData[];
  icon: ReactNode;
  /** A day of the week, or the first day of the month, that the chart covers. */
  date: Date;
  title: string;
  /** The step between the value axis' labels. */
  interval: number;
  avgText?: string;
  /** Written after each value axis label. */
  symbol?: string;
  /** A day label every xInterval days. */
  xInterval?: number;
  secondaryWidget?: ReactNode;
  isMonth?: boolean;
  /**
   * The lowest top of the value axis; a larger value in data raises it. The circle has no axis and
   * ignores it.
   */
  maxY?: number;
}

/**
 * Pixels between the ring's outer edge and the label, which is also the length of the joining
 * line.
 */
const LABEL_GAP = 14;

/** Each segment's title outside the ring, on the segment's colour, joined to it by a short line. */
const outsideLabels: Plugin<'doughnut'> = {
  id: 'lifeStyleOutsideLabels',
  // Runs after each drawing of the ring, so the labels are painted again on every animation frame.
  afterDatasetsDraw(chart) {
    const { ctx, chartArea } = chart;
    const labels = chart.data.labels ?? [];
    ctx.save();
    ctx.font = '12px sans-serif';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach((arc, index) => {
      // The final flag asks for the values at the animation's end, so the labels stand in their
      // places while the ring is still growing.
      const { x, y, startAngle, endAngle, outerRadius } = arc.getProps(
        ['x', 'y', 'startAngle', 'endAngle', 'outerRadius'],
        true,
      ) as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number };
      // The segment's middle, as a direction from the centre. Canvas angles start at the right and
      // y grows downwards: a segment from -π/2 to π/2 has its middle at 0, so dx is 1, dy is 0,
      // and with a radius of 100 the label is anchored 114 to the right.
      const angle = (startAngle + endAngle) / 2;
      const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
      const text = String(labels[index] ?? '');
      // The 4 extra pixels are the box's padding, 2 on each side of the text.
      const width = ctx.measureText(text).width + 4;
      const anchorX = x + dx * (outerRadius + LABEL_GAP);
      const anchorY = y + dy * (outerRadius + LABEL_GAP);
      // The box grows away from the ring, rightwards on the right half and leftwards on the left.
      // The 30 in the check below matches the chart's layout padding, which chartArea leaves out,
      // so the two must change together.
      const left = dx >= 0 ? anchorX : anchorX - width;
      // A label that does not fit is left out.
      if (left < chartArea.left - 30 || left + width > chartArea.right + 30) return;
      const color = String((arc.options as { backgroundColor?: unknown }).backgroundColor ?? '#FFFFFF');
      ctx.strokeStyle = color;
      ctx.beginPath();
      ctx.moveTo(x + dx * outerRadius, y + dy * outerRadius);
      ctx.lineTo(anchorX, anchorY);
      ctx.stroke();
      ctx.fillStyle = color;
      ctx.fillRect(left, anchorY - 9, width, 18);
      ctx.fillStyle = '#000000';
      ctx.fillText(text, left + 2, anchorY);
    });
    // Undoes the font, baseline and colours set above, so they do not leak into whatever is drawn
    // next on this canvas.
    ctx.restore();
  },
};

function FeelingsDoughnut({ data, title }: { data: readonly ChartData[]; title: string }) {
  if (data.length === 0) return <NoResultsWidget message={`No ${title} logged this week.`} />;
  return (
    <Doughnut
      role="img"
      aria-label={`${title}: ${data.map((point) => `${point.date} ${point.y}`).join(', ')}`}
      data={{
        labels: data.map((point) => point.date),
        datasets: [
          {
            data: data.map((point) => point.y),
            backgroundColor: data.map((point) => point.color || '#FFFFFF'),
            borderWidth: 0,
          },
        ],
      }}
      options={{
        maintainAspectRatio: false,
        cutout: '50%',
        radius: '90%',
        layout: { padding: 30 },
        animation: { duration: 1500 },
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
      }}
      plugins={[outsideLabels]}
    />
  );
}

/** A week's or month's chart card of the lifestyle tracker: columns, dots or a doughnut per day. */
export default function LifeStyleChartWidget({
  type,
  data,
  icon,
  date,
  title,
  interval,
  avgText,
  symbol,
  xInterval = 1,
  secondaryWidget,
  isMonth = false,
  maxY,
}: LifeStyleChartWidgetProps) {
  const series = daySeries(data, date, isMonth, maxY);
  const options = trackingChartOptions<'bar' | 'line'>({
    xFont: { size: 8 },
    // Hidden labels become empty texts and their days stay on the axis: with an xInterval of 7,
    // indexes 0, 7, 14, 21 and 28 are labelled.
    xLabel: (index) => (index % xInterval === 0 ? series.labels[index] : ''),
    y: { max: series.top, stepSize: interval, label: (value) => `${value}${symbol ?? ''}` },
  });
  // The dataset's own type overrides the "bar" given to Chart, so one component draws both kinds.
  // A day without a value becomes a column of height 0, whereas for dots it stays null and draws
  // no point. With showLine off, the dots are not joined.
  const dataset =
    type === 'column'
      ? {
          type: 'bar' as const,
          data: series.values.map((value) => value ?? 0),
          backgroundColor: series.colors.map((color) => color ?? DEFAULT_COLUMN_COLOR),
          borderRadius: 6,
          barPercentage: 0.5,
          categoryPercentage: 1,
        }
      : {
          type: 'line' as const,
          data: series.values,
          showLine: false,
          pointRadius: isMonth ? 3 : 10,
          pointBorderWidth: 2,
          pointBackgroundColor: series.colors.map((color) => color ?? '#FFFFFF'),
          pointBorderColor: series.colors.map((color) => color ?? '#FFFFFF'),
        };
  return (
    <section className="life-style-chart" aria-label={title}>
      <header className="life-style-chart__header">
        {icon}
        <h3 className="life-style-chart__title text-headline-medium">{title}</h3>
        {avgText && <span className="life-style-chart__summary">{avgText}</span>}
      </header>
      <div className="life-style-chart__plot">
        {type === 'circle' ? (
          <FeelingsDoughnut data={data} title={title} />
        ) : (
          <Chart
            type="bar"
            role="img"
            aria-label={`${title} per day`}
            data={{ labels: series.labels, datasets: [dataset] }}
            options={options}
          />
        )}
      </div>
      {secondaryWidget}
    </section>
  );
}
