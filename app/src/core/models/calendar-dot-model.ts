import { format } from 'date-fns';

/** One dot under a calendar day. */
export class CalendarDotModel {
  constructor(
    /** The category of the dot. */
    readonly title: string,
    /** A CSS colour. */
    readonly color: string,
    readonly date: Date,
  ) {}

  toString(): string {
    const date = Number.isNaN(this.date.getTime())
      ? 'Invalid Date'
      : format(this.date, 'yyyy-MM-dd HH:mm:ss.SSS');
    return `CalendarDotModel(title: ${this.title}, date: ${date}, color: ${this.color})`;
  }
}
