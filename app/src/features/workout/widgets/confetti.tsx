/*
 * Scatters a fixed set of coloured pieces through CSS variables and removes them all when a timer
 * runs out.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import './confetti.css';

const COLOURS = ['#0095eb', '#f58320', '#06a77d', '#ffc107', '#ffffff'];
const PIECES = 36;
const SHOW_MS = 2000;

/** Two seconds of paper pieces blown from the top left corner to the right. */
export function Confetti() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Unmounting early clears the timer, so no state is set afterwards.
    const timer = setTimeout(() => setShown(false), SHOW_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  // Remainders spread the pieces the same way on every render. Piece 7 gets the third colour,
  // 59vw, 61vh, 679deg and a 40ms delay.
  return (
    <div className="confetti" aria-hidden="true">
      {Array.from({ length: PIECES }, (_, index) => (
        <span
          key={index}
          className="confetti__piece"
          style={
            {
              background: COLOURS[index % COLOURS.length],
              '--dx': `${40 + ((index * 37) % 60)}vw`,
              '--dy': `${10 + ((index * 53) % 80)}vh`,
              '--turn': `${(index * 97) % 720}deg`,
              animationDelay: `${(index % 6) * 40}ms`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
