/*
 * Draws one chevron button for stepping a calendar back or forward. The icon is hidden from screen
 * readers, so the label is its only accessible name; what a step means is left to the caller's
 * onClick.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';

export interface CalendarArrowProps {
  direction: 'back' | 'forward';
  label: string;
  onClick: () => void;
  /** Without padding or size limits. */
  bare?: boolean;
}

export function CalendarArrow({ direction, label, onClick, bare = false }: CalendarArrowProps) {
  return (
    <button
      type="button"
      className={`calendar-arrow${bare ? ' calendar-arrow--bare' : ''}`}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={direction === 'back' ? chevronBack : chevronForward} aria-hidden="true" />
    </button>
  );
}
