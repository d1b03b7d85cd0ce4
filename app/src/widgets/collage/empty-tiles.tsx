import { emptyTileCount } from './month-tiles';

/** The dark tiles for the days of the month that have no entry. */
export function EmptyTiles({ entryCount, month }: { entryCount: number; month: Date }) {
  return Array.from({ length: emptyTileCount(entryCount, month) }, (_, index) => (
    <span key={`empty-${index}`} className="collage__tile collage__tile--empty" />
  ));
}
