import { startOfMonth } from 'date-fns';
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { formatDateToIso, getMonday, getSunday, parseIsoDate } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';

/**
 * A tracker page with a week tab and a month tab: the shown week and month and their loads. An
 * answer for a week or month that is no longer shown is dropped.
 */
export abstract class WeekMonthViewmodel extends BaseViewmodel {
  /** Monday of the shown week, "yyyy-MM-dd". */
  startDate = '';
  /** Sunday of the shown week, "yyyy-MM-dd". */
  endDate = '';
  /** The first day of the shown month. */
  selectedMonthDate: Date = startOfMonth(new Date());
  isMonthLoading = false;
  /** Raised with every week and month shown. */
  #week = 0;
  #month = 0;

  /** Empties the week's lists when another week is picked. */
  protected abstract clearWeek(): void;

  /** Starts the week's loads. */
  protected abstract loadWeek(): Promise<void>[];

  /** The month's loads, one after another. */
  protected abstract loadMonth(): Promise<void>;

  /** The shown week; the month becomes the Monday's month (this month when it does not read). */
  setDates(startDate: string, endDate: string): void {
    const start = parseIsoDate(startDate);
    // A page opened without its week (or with days that do not read) shows the current week.
    const whole = start !== null && parseIsoDate(endDate) !== null;
    const day = start ?? new Date();
    this.startDate = whole ? startDate : formatDateToIso(getMonday(day));
    this.endDate = whole ? endDate : formatDateToIso(getSunday(day));
    this.selectedMonthDate = startOfMonth(day);
  }

  /** Shows the answer unless another week was picked meanwhile. */
  protected forWeek<T>(answer: Promise<T>, show: (answer: T) => void): Promise<void> {
    return this.#unlessMoved(() => this.#week, answer, show);
  }

  /** Shows the answer unless another month was picked meanwhile. */
  protected forMonth<T>(answer: Promise<T>, show: (answer: T) => void): Promise<void> {
    return this.#unlessMoved(() => this.#month, answer, show);
  }

  /** Drops every answer on its way: the week and month are about to load afresh. */
  protected startOver(): void {
    this.#week += 1;
    this.#month += 1;
  }

  /** A week picked: its loads; when it lies in another month, that month's too. */
  onWeekSelected(date: Date): void {
    const month = this.selectedMonthDate.getTime();
    this.#week += 1;
    this.setDates(formatDateToIso(getMonday(date)), formatDateToIso(getSunday(date)));
    this.clearWeek();
    this.notifyListeners();
    void Promise.all(this.loadWeek());
    if (this.selectedMonthDate.getTime() !== month) void this.onMonthSelected(this.selectedMonthDate);
  }

  async onMonthSelected(firstDay: Date): Promise<void> {
    this.#month += 1;
    const month = this.#month;
    this.isMonthLoading = true;
    this.selectedMonthDate = firstDay;
    this.notifyListeners();
    try {
      await this.loadMonth();
    } catch (error) {
      devLog('error ', error);
    }
    if (month !== this.#month) return;
    this.isMonthLoading = false;
    this.notifyListeners();
  }

  async #unlessMoved<T>(shown: () => number, answer: Promise<T>, show: (answer: T) => void): Promise<void> {
    const asked = shown();
    const value = await answer;
    if (asked !== shown()) return;
    show(value);
    this.notifyListeners();
  }
}
