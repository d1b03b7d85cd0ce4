/*
 * Draws day ratings as a doughnut chart with a custom plugin that writes each label beside its
 * slice. The component maps one data array to labels, values and colours, so the same index means
 * the same slice in all of them, and the plugin relies on this.
 */
import { ArcElement, Chart as ChartJS, DoughnutController, Tooltip, type Plugin } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import type { ChartData } from '@/core/models/chart-data';

// Chart.js needs the parts it uses registered before a chart is created, so this runs once when
// the module loads.
ChartJS.register(ArcElement, DoughnutController, Tooltip);

/** Each slice's label outside it, joined to it by a short line. */
const OUTSIDE_LABELS: Plugin<'doughnut'> = {
  id: 'outsideLabels',
  // Runs after the slices are painted, so the lines and labels lie on top of them. It repeats on
  // each draw, which lets the labels move along with the opening animation.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const labels = (chart.data.labels ?? []) as string[];
    // Paired with restore at the end, so the font, colours and alignment set here do not leak into
    // other drawing on the canvas.
    ctx.save();
    ctx.font = '10px sans-serif';
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#FFFFFF';
    meta.data.forEach((element, index) => {
      const arc = element as unknown as {
        x: number;
        y: number;
        startAngle: number;
        endAngle: number;
        outerRadius: number;
      };
      // The middle of the slice in radians. A slice from 0 to π/2 gives π/4, and as y grows
      // downwards on a canvas, its label sits at the lower right.
      const angle = (arc.startAngle + arc.endAngle) / 2;
      const from = {
        x: arc.x + Math.cos(angle) * arc.outerRadius,
        y: arc.y + Math.sin(angle) * arc.outerRadius,
      };
      const to = {
        x: arc.x + Math.cos(angle) * (arc.outerRadius + 14),
        y: arc.y + Math.sin(angle) * (arc.outerRadius + 14),
      };
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(to.x, to.y);
      ctx.stroke();
      // Text on the right half starts at the line's end and text on the left half stops there, so
      // labels grow away from the chart. The 4 pixel gap follows the same side.
      const right = Math.cos(angle) >= 0;
      ctx.textAlign = right ? 'left' : 'right';
      ctx.textBaseline = 'middle';
      ctx.fillText(labels[index] ?? '', to.x + (right ? 4 : -4), to.y);
    });
    ctx.restore();
  },
};

/** The ratings of a week or month as a doughnut, each slice labelled outside it. */
export default function FoodDiaryChartWidget({ data }: { data: readonly ChartData[] }) {
  // Read out in place of the canvas, which has no text of its own. Two slices give, for example,
  // "Good: 3, Bad: 1".
  const summary = data.map((slice) => `${slice.text}: ${slice.y}`).join(', ');
  return (
    <div
      className="food-diary-chart"
      style={{ height: 200 }}
      role="img"
      aria-label={`Day ratings: ${summary}`}
    >
      <Doughnut
        data={{
          labels: data.map((slice) => slice.text),
          datasets: [
            {
              data: data.map((slice) => slice.y),
              backgroundColor: data.map((slice) => slice.color),
              borderWidth: 0,
              hoverOffset: 10,
            },
          ],
        }}
        plugins={[OUTSIDE_LABELS]}
        options={{
          maintainAspectRatio: false,
          radius: '80%',
          cutout: '50%',
          animation: { duration: 1500 },
          plugins: { legend: { display: false }, title: { display: false } },
        }}
      />
    </div>
  );
}
