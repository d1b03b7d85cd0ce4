/*
 * Toggles a line of text from an icon button, with `shown` as the only state and an effect keyed
 * on it that runs the hide timer.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';

const SHOWN_MS = 20_000;

/** An information icon whose text shows on a tap for 20 seconds, or until it is tapped away. */
export function MealLogTooltip({ label, text }: { label: string; text: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_MS);
    // Hiding the text early or unmounting clears the timer, so one left from an earlier showing
    // cannot cut the next one short.
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <span className="meal-log-tooltip">
      <button
        type="button"
        className="meal-log-tooltip__icon"
        aria-label={label}
        aria-expanded={shown}
        onClick={() => setShown((value) => !value)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      {shown && (
        <span role="tooltip" className="meal-log-tooltip__text" onClick={() => setShown(false)}>
          {text}
        </span>
      )}
    </span>
  );
}
