/** One point of a tracking chart. */
export class ChartData {
  constructor(
    /** The label on the x axis (a day or a date text). */
    readonly date: string,
    readonly y: number,
    /** A CSS colour. */
    readonly color: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `ChartData(x: ${this.date}, y: ${floatText(this.y)}, color: ${this.color}, text: ${this.text})`;
  }
}

/** A floating-point value always shows a decimal part (3.0, not 3). */
function floatText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
