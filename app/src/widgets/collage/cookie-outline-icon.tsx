/** An outlined cookie, the mark of a flexi meal. */
export function CookieOutlineIcon({ className }: { className?: string }) {
  // Sized in em and stroked in currentColor, the drawing follows the font size and text colour
  // around it. It is hidden from screen readers, so any label must come from elsewhere.
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <path d="M21 12.5A9 9 0 1 1 11.5 3a3 3 0 0 0 3.5 3.5 3 3 0 0 0 3.5 3.5 2.5 2.5 0 0 0 2.5 2.5Z" />
        <circle cx="8.5" cy="9.5" r="0.6" />
        <circle cx="8" cy="15" r="0.6" />
        <circle cx="13" cy="13" r="0.6" />
        <circle cx="15.5" cy="17" r="0.6" />
      </g>
    </svg>
  );
}
