/*
 * Draws a bar chart of monthly values with one column picked out by colour. The columns follow the
 * order of the months passed in, and a missing value is drawn as 0.
 */
import { BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import { Bar } from 'react-chartjs-2';
import type { DateValueModel } from '../models/date-value-model';
import { trackingChartOptions } from './tracking-chart-options';

// The typed Bar component brings its own controller, so only the scales, the element and the
// tooltip are registered.
ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

export interface MonthColumnChartProps {
  /**
   * The highlight compares selectedMonth with each entry's monthIndex, not with its place in the
   * array, so the list may start at any month.
   */
  months: readonly DateValueModel[];
  /** The chosen month (1 to 12): its column is drawn in `selectedColor`. */
  selectedMonth: number;
  selectedColor: string;
  otherColor: string;
  /** The series' name, shown with a tapped column's value. */
  label: string;
}

/** One column per month, the chosen one highlighted; the value axis hidden. */
export default function MonthColumnChart({
  months,
  selectedMonth,
  selectedColor,
  otherColor,
  label,
}: MonthColumnChartProps) {
  // The leading 0 keeps an empty list from giving -Infinity. Values 3, null and 12 give a top of
  // 12; when nothing is above 0, the top becomes 10 so the axis still has a range.
  const highest = Math.max(0, ...months.map((month) => month.value ?? 0));
  return (
    <div className="month-column-chart" style={{ height: 240 }}>
      <Bar
        aria-label={`${label} per month`}
        role="img"
        data={{
          labels: months.map((month) => month.month),
          datasets: [
            {
              label,
              data: months.map((month) => month.value ?? 0),
              backgroundColor: months.map((month) =>
                month.monthIndex === selectedMonth ? selectedColor : otherColor,
              ),
              borderRadius: 6,
              categoryPercentage: 0.7,
              barPercentage: 1,
            },
          ],
        }}
        options={trackingChartOptions({
          xFont: { size: 10, weight: 'bold' },
          xRotation: 45,
          y: { max: highest > 0 ? highest : 10 },
        })}
      />
    </div>
  );
}
