const MOOD_COLORS: Readonly<Record<number, string>> = {
  1: '#EE530B',
  2: '#F58320',
  3: '#FFC107',
  4: '#2BB491',
  5: '#4CAF50',
};

// One blue scale, darkest first.
const FEELING_COLORS: Readonly<Record<string, string>> = {
  Happy: '#0067DD',
  Grateful: '#0078E2',
  Excited: '#0082E5',
  Good: '#008DE9',
  Meh: '#0095EB',
  Frustrated: '#26A5EE',
  Upset: '#4DB5F1',
  Sick: '#B3DFF9',
  Stressed: '#E0F2FD',
};

const SLEEP_RATING_COLORS: Readonly<Record<number, string>> = {
  1: '#F44336',
  2: '#FFC107',
  3: '#06A77D',
  4: '#0095EB',
};

/** The colour of a night's rating 1 to 4; white without one. */
export function sleepRatingColor(rating: unknown): string {
  return (typeof rating === 'number' ? SLEEP_RATING_COLORS[rating] : undefined) ?? '#FFFFFF';
}

/** The words of the mood scale 1 to 5. */
export const MOOD_WORDS = ['Bad', 'Poor', 'OK', 'Good', 'Great'] as const;

/** The colours that moods and feelings carry on every tracking screen. */
export const TrackerMixin = {
  /** The mood's colour (1 to 5); null for any other value. */
  getMoodColor(mood: number | null | undefined): string | null {
    return mood == null ? null : (MOOD_COLORS[mood] ?? null);
  },

  /** The feeling's colour by its exact title; white for any other ("Other" included). */
  getFeelingsColor(title: string | null | undefined): string {
    return (
      (title != null && Object.hasOwn(FEELING_COLORS, title) ? FEELING_COLORS[title] : undefined) ?? '#FFFFFF'
    );
  },
};
