/** A glass of the hydration row; the water fades in and out over 300 ms. */
export function WaterGlass({ full }: { full: boolean }) {
  return (
    <svg viewBox="0 0 28 40" height={40} width={28} aria-hidden="true">
      <path
        d="M5 10h18l-2.2 26.4a2 2 0 0 1-2 1.6H9.2a2 2 0 0 1-2-1.6z"
        fill="#0095EB"
        style={{ opacity: full ? 1 : 0, transition: 'opacity 300ms' }}
      />
      <path
        d="M2 2h24l-3 34.5A2.5 2.5 0 0 1 20.5 39h-13A2.5 2.5 0 0 1 5 36.5z"
        fill="rgba(255, 255, 255, 0.08)"
        stroke="#B3DFF9"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
