/** The mouth of each mood 1 to 5; any other value has the neutral one. */
const MOUTHS: Readonly<Record<number, string>> = {
  1: 'M8 17.5c1-2.2 2.4-3.2 4-3.2s3 1 4 3.2',
  2: 'M8.5 16.5c.9-1.3 2.1-1.9 3.5-1.9s2.6.6 3.5 1.9',
  4: 'M8.5 14.5c.9 1.4 2.1 2.1 3.5 2.1s2.6-.7 3.5-2.1',
};

/** A face of the mood scale, drawn in one colour on a transparent ground. */
export function MoodFace({ mood, color, size }: { mood: number; color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="none" stroke={color}>
      <circle cx="12" cy="12" r="9.5" strokeWidth="1.8" />
      <circle cx="8.8" cy="9.6" r="1.3" fill={color} stroke="none" />
      <circle cx="15.2" cy="9.6" r="1.3" fill={color} stroke="none" />
      {mood === 1 && <path d="M6.8 7.2l2.6 1M17.2 7.2l-2.6 1" strokeWidth="1.5" strokeLinecap="round" />}
      {mood === 5 ? (
        <path d="M7.6 13.4h8.8c-.5 2.5-2.3 4.1-4.4 4.1s-3.9-1.6-4.4-4.1z" fill={color} strokeWidth="1.2" />
      ) : MOUTHS[mood] ? (
        <path d={MOUTHS[mood]} strokeWidth="1.8" strokeLinecap="round" />
      ) : (
        <path d="M8.8 15.5h6.4" strokeWidth="1.8" strokeLinecap="round" />
      )}
    </svg>
  );
}
