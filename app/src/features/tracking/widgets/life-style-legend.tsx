/*
 * Builds the word and colour pairs for the sleep and mood scales once, when the module loads, and
 * renders either as a list. Colours come from the tracker mixin's functions.
 */
import { MOOD_WORDS, sleepRatingColor, TrackerMixin } from '../mixins/tracker-mixin';

interface LegendItem {
  word: string;
  color: string;
}

/**
 * Words are matched by position, not by rating: 0 is placed last, so index 4 gives it "None".
 */
export const SLEEP_LEGEND: LegendItem[] = [1, 2, 3, 4, 0].map((rating, index) => ({
  word: ['Poor', 'OK', 'Good', 'Great', 'None'][index] ?? '',
  color: sleepRatingColor(rating),
}));

export const MOOD_LEGEND: LegendItem[] = MOOD_WORDS.map((word, index) => ({
  word,
  color: TrackerMixin.getMoodColor(index + 1) ?? '#FFFFFF',
}));

/** A row of coloured pills with their words, spread evenly. */
export function LifeStyleLegend({ items }: { items: LegendItem[] }) {
  return (
    <ul className="life-style-legend">
      {items.map(({ word, color }) => (
        <li key={word}>
          <span className="life-style-legend__pill" style={{ background: color }} aria-hidden="true" />
          {word}
        </li>
      ))}
    </ul>
  );
}
