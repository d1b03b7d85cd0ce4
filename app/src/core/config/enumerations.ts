/** The icon and colour of an icon card; the card picks them by the member's position in this list. */
export const IconCardType = {
  activity: 'activity',
  nutrition: 'nutrition',
  lifestyle: 'lifestyle',
  checkIn: 'checkIn',
} as const;
export type IconCardType = (typeof IconCardType)[keyof typeof IconCardType];

/** The kind of a lifestyle chart: circle for feelings, column for hydration and sleep, dots for mood. */
export const ChartType = { circle: 'circle', column: 'column', dots: 'dots' } as const;
export type ChartType = (typeof ChartType)[keyof typeof ChartType];

/** Which category dots the daily calendar shows under its days. */
export const ShowDots = {
  none: 'none',
  all: 'all',
  sleep: 'sleep',
  nutrition: 'nutrition',
  hydration: 'hydration',
  mindset: 'mindset',
  gym: 'gym',
  activity: 'activity',
  rest: 'rest',
} as const;
export type ShowDots = (typeof ShowDots)[keyof typeof ShowDots];

/** The entries of the media picker's attach menu. */
export const UploadType = { image: 'image', video: 'video' } as const;
export type UploadType = (typeof UploadType)[keyof typeof UploadType];
