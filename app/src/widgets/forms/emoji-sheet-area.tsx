import { IonSpinner } from '@ionic/react';
import type { EmojiData } from 'emoji-picker-react/primitives';
import { useEffect, useState, type ComponentType } from 'react';
import { CODE_NOT_LOADED, loadOnce } from '@/core/utils/load-once';
import { loadEmojiData } from './emoji-data';
import type { EmojiPickerPanelProps } from './emoji-picker-panel';
import type { TextController } from './text-controller';
import './emoji-text-field-widget.css';

/**
 * The picker with its emoji data: fetched when a member first opens an emoji sheet, or ahead by
 * screens that may open one offline.
 */
export const loadEmojiPickerPanel = loadOnce(async () => {
  const [panel, emojiData] = await Promise.all([import('./emoji-picker-panel'), loadEmojiData()]);
  return { Panel: panel.default, emojiData };
});

export interface EmojiSheetAreaProps {
  /** The picker is made only while the sheet is open. */
  open?: boolean;
  /** The field the picked emoji go into, for the backspace button. */
  controller?: TextController;
  onPicked: (emoji: string) => void;
}

type Panel = { Panel: ComponentType<EmojiPickerPanelProps>; emojiData: EmojiData };

/** The picker's code once open: null while it loads, 'failed' when it could not be fetched. */
function usePickerPanel(open: boolean): Panel | 'failed' | null {
  const [panel, setPanel] = useState<Panel | 'failed' | null>(null);
  const loaded = panel !== null && panel !== 'failed';
  useEffect(() => {
    if (!open || loaded) return;
    let current = true;
    loadEmojiPickerPanel().then(
      (loaded) => current && setPanel(loaded),
      () => current && setPanel('failed'),
    );
    return () => {
      current = false;
    };
  }, [open, loaded]);
  return panel;
}

/** The inside of an emoji sheet: the picker, with a spinner while its code loads. */
export function EmojiSheetArea({ open = true, controller, onPicked }: EmojiSheetAreaProps) {
  const picker = usePickerPanel(open);
  return (
    <div className="emoji-sheet__area">
      {picker === 'failed' ? (
        <p className="emoji-sheet__loading" role="alert">
          {CODE_NOT_LOADED}
        </p>
      ) : picker === null ? (
        <div className="emoji-sheet__loading">
          <IonSpinner name="circular" aria-label="Loading emoji" />
        </div>
      ) : (
        open && <picker.Panel controller={controller} onPicked={onPicked} emojiData={picker.emojiData} />
      )}
    </div>
  );
}
