const litres = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 3,
  useGrouping: false,
});
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Millilitres up to 999 ("750 mL"), litres with at least one decimal above that ("1.0 L", "2.25 L"). */
export function formatVolume(ml: number): string {
  return ml > 999 ? `${litres.format(ml / 1000)} L` : `${Math.round(ml)} mL`;
}

/** The whole number with its thousands separated by commas: "12,345". */
export function formatNumberWithCommas(n: number): string {
  return wholeNumber.format(Math.trunc(n));
}
