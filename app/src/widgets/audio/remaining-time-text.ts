const SHORT_FORM = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * A time left as "mm:ss", with the hours in front only when there are any ("03:25", "1:02:03"):
 * the standard "h:mm:ss.ffffff" text of the duration without a zero hour and the fraction.
 */
export function remainingTimeText(milliseconds: number): string {
  const text = standardDurationText(milliseconds);
  return SHORT_FORM.exec(text)?.[1] ?? text;
}

function standardDurationText(milliseconds: number): string {
  const microseconds = Math.trunc(milliseconds * 1000);
  const sign = microseconds < 0 ? '-' : '';
  const total = Math.abs(microseconds);
  const hours = Math.floor(total / 3_600_000_000);
  const minutes = Math.floor(total / 60_000_000) % 60;
  const seconds = Math.floor(total / 1_000_000) % 60;
  const fraction = total % 1_000_000;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}
