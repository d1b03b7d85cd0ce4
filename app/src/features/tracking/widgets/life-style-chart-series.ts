import { getDay } from 'date-fns';
import type { ChartData } from '@/core/models/chart-data';
import { getMonthDays, getWeekDays, parseIsoDate } from '@/core/utils/dates';

export type LifeStyleChartType = 'column' | 'dots' | 'circle';

export const DEFAULT_COLUMN_COLOR = '#0082E5';
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface DaySeries {
  /** One "yyyy-MM-dd" text per day of the week or month. */
  days: string[];
  /** The label under each day: the weekday's letter on a week, the day of the month on a month. */
  labels: string[];
  /** The first point of each day; null for a day without one. */
  values: Array<number | null>;
  colors: Array<string | null>;
  /** The value axis' top: the fixed top, widened to the largest value so nothing is cut off. */
  top: number | undefined;
}

/** The week's (or month's) days, each with the first of the points that carries its date. */
export function daySeries(
  data: readonly ChartData[],
  date: Date,
  isMonth: boolean,
  maxY: number | undefined,
): DaySeries {
  const days = isMonth ? getMonthDays(date) : getWeekDays(date);
  const points = days.map((day) => data.find((point) => point.date === day) ?? null);
  const labels = days.map((day) => {
    const parsed = parseIsoDate(day);
    if (!parsed) return '';
    return isMonth ? String(parsed.getDate()) : (WEEKDAY_LETTERS[getDay(parsed)] ?? '');
  });
  const largest = Math.max(...data.map((point) => point.y));
  return {
    days,
    labels,
    values: points.map((point) => point?.y ?? null),
    colors: points.map((point) => (point?.color ? point.color : null)),
    top: data.length === 0 ? maxY : Math.max(maxY ?? largest, largest),
  };
}
