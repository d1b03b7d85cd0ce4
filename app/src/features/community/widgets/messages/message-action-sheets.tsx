import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { presentModal } from '@/platform/overlay/present-modal';
import { EmojiSheetArea } from '@/widgets/forms/emoji-sheet-area';
import './message-tiles.css';

/** The emoji a member reacts with; null when the sheet is dragged away. */
export function showReactionSheet(): Promise<string | null> {
  return presentModal<string>(
    { className: 'emoji-sheet', breakpoints: [0, 1], initialBreakpoint: 1, 'aria-label': 'React' },
    (close) => <EmojiSheetArea onPicked={close} />,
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
