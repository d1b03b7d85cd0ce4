import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { TextController } from './text-controller';
import './emoji-text-field-widget.css';

// The picker and its emoji data load only when a member first opens an emoji sheet.
const EmojiPickerPanel = lazy(() => import('./emoji-picker-panel'));

export interface EmojiSheetAreaProps {
  /** The picker is made only while the sheet is open. */
  open?: boolean;
  /** The field the picked emoji go into, for the backspace button. */
  controller?: TextController;
  onPicked: (emoji: string) => void;
}

/** The inside of an emoji sheet: the picker, with a spinner while its code loads. */
export function EmojiSheetArea({ open = true, controller, onPicked }: EmojiSheetAreaProps) {
  return (
    <div className="emoji-sheet__area">
      <Suspense
        fallback={
          <div className="emoji-sheet__loading">
            <IonSpinner name="circular" aria-label="Loading emoji" />
          </div>
        }
      >
        {open && <EmojiPickerPanel controller={controller} onPicked={onPicked} />}
      </Suspense>
    </div>
  );
}
