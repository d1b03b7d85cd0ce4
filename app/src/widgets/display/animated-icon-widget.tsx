/*
 * Runs an async action on each tap and turns its progress into the look of the icon. A tap raises
 * a count of running actions, waits, lowers the count again and, on success, starts a timed green
 * phase. The count drives both the busy state and the animation, while two refs tell callbacks
 * that arrive late whether they still apply.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { logError } from '@/core/utils/dev-log';
import './display.css';

const DONE_COLOUR = '#06a77d';
const DONE_MS = 3000;

export interface AnimatedIconWidgetProps {
  icon: string;
  /** The resting colour. */
  color: string;
  onTap: () => Promise<unknown>;
  /** What a screen reader calls it. */
  label?: string;
}

/** An icon that spins while its action runs and shows green for three seconds after it finishes. */
export function AnimatedIconWidget({ icon, color, onTap, label }: AnimatedIconWidgetProps) {
  const [iconColor, setIconColor] = useState(color);
  // A count and not a flag, because the button stays tappable while it is busy: after two taps it
  // is 2, and the first action to finish leaves 1, so the icon keeps turning.
  const [running, setRunning] = useState(0);
  // Stays true after the first tap. The animation is then paused instead of removed, so the icon
  // stops at the angle it has reached and does not jump back.
  const [started, setStarted] = useState(false);
  const mounted = useRef(true);
  const greenPhase = useRef(0);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    setStarted(true);
    setRunning((count) => count + 1);
    let succeeded = true;
    try {
      // Awaiting inside the try catches an error thrown at once as well as a rejected promise.
      await onTap();
    } catch (error) {
      // A failed action ends at rest, without the green.
      succeeded = false;
      logError('AnimatedIconWidget', error);
    }
    if (!mounted.current) return;
    setRunning((count) => count - 1);
    if (!succeeded) return;
    // Each success takes a new number, and only the latest timer may end the green. With successes
    // at 0 s and 2 s, the timer at 3 s holds 1 against 2 and does nothing; the one at 5 s restores
    // the colour.
    const phase = ++greenPhase.current;
    setIconColor(DONE_COLOUR);
    setTimeout(() => {
      if (mounted.current && phase === greenPhase.current) setIconColor(color);
    }, DONE_MS);
  };

  return (
    <button
      type="button"
      className="animated-icon"
      aria-label={label}
      aria-busy={running > 0}
      onClick={() => void tap()}
    >
      <IonIcon
        icon={icon}
        className={started ? 'animated-icon__icon animated-icon__icon--turning' : 'animated-icon__icon'}
        style={{ color: iconColor, animationPlayState: running > 0 ? 'running' : 'paused' }}
        aria-hidden="true"
      />
    </button>
  );
}
