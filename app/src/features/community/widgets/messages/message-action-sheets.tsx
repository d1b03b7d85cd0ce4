import { IonIcon, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { presentModal } from '@/platform/overlay/present-modal';
import '@/widgets/forms/emoji-text-field-widget.css';
import './message-tiles.css';

// The picker and its emoji data load only when a member first reacts.
const EmojiPickerPanel = lazy(() => import('@/widgets/forms/emoji-picker-panel'));

/** The emoji a member reacts with; null when the sheet is dragged away. */
export function showReactionSheet(): Promise<string | null> {
  return presentModal<string>(
    { className: 'emoji-sheet', breakpoints: [0, 1], initialBreakpoint: 1, 'aria-label': 'React' },
    (close) => (
      <div className="emoji-sheet__area">
        <Suspense
          fallback={
            <div className="emoji-sheet__loading">
              <IonSpinner name="circular" aria-label="Loading emoji" />
            </div>
          }
        >
          <EmojiPickerPanel onPicked={close} />
        </Suspense>
      </div>
    ),
  );
}

/** "Delete" under an own message: answers true when the member chose it. */
export async function showDeleteSheet(): Promise<boolean> {
  const chosen = await presentModal<true>(
    { className: 'message-delete-sheet', breakpoints: [0, 1], initialBreakpoint: 1, 'aria-label': 'Message' },
    (close) => (
      <button type="button" className="message-delete-sheet__row" onClick={() => close(true)}>
        <IonIcon icon={trash} aria-hidden="true" />
        <span>Delete</span>
      </button>
    ),
  );
  return chosen === true;
}
