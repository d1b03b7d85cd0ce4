import { format, isValid, parseISO } from 'date-fns';

/** A count for one day or one month (a day of it), the one point type of the tracking charts. */
export class DateValueModel {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date: string | null,
    readonly value: number | null,
  ) {}

  get #parsed(): Date | null {
    if (this.date === null) return null;
    const parsed = parseISO(this.date);
    return isValid(parsed) ? parsed : null;
  }

  #formatted(pattern: string): string {
    const parsed = this.#parsed;
    return parsed ? format(parsed, pattern) : '';
  }

  /** 1 to 12; 0 without a readable date. */
  get monthIndex(): number {
    const parsed = this.#parsed;
    return parsed ? parsed.getMonth() + 1 : 0;
  }

  /** "Jan". */
  get month(): string {
    return this.#formatted('MMM');
  }

  /** "Mon". */
  get day(): string {
    return this.#formatted('EEE');
  }

  /** "7". */
  get singleDigitDay(): string {
    return this.#formatted('d');
  }

  toString(): string {
    return `DateValueModel{date: ${this.date}, value: ${this.value}}`;
  }
}
