import { IonButton, IonIcon, IonModal, IonTextarea } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { EmojiSheetArea } from './emoji-sheet-area';
import { nativeSelection } from './field-state';
import type { TextController } from './text-controller';
import './emoji-text-field-widget.css';

export interface EmojiTextFieldWidgetProps {
  /** Shown while the field is empty. */
  hintText: string;
  /** A button at the end of the field (the chat's send button). */
  suffixButton?: ReactNode;
  controller: TextController;
  /** The longest text the field takes. */
  maxLength?: number;
}

/** A growing text field with an emoji button; a picked emoji goes in at the cursor and closes the sheet. */
export function EmojiTextFieldWidget({
  hintText,
  suffixButton,
  controller,
  maxLength,
}: EmojiTextFieldWidgetProps) {
  useChangeNotifier(controller);
  const field = useRef<HTMLIonTextareaElement>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const rememberCursor = async () => {
    const native = await field.current?.getInputElement();
    if (native) controller.edit(native.value, nativeSelection(native));
  };
  const openSheet = async () => {
    await rememberCursor();
    setSheetOpen(true);
  };
  const pick = (emoji: string) => {
    controller.insert(emoji);
    setSheetOpen(false);
    // Once the field shows the new text, its cursor goes right after the emoji.
    const { start, end } = controller.selection;
    setTimeout(() => {
      void field.current?.getInputElement().then((native) => native.setSelectionRange(start, end));
    });
  };

  return (
    <>
      <IonTextarea
        ref={field}
        className="emoji-text-field"
        aria-label={hintText}
        placeholder={hintText}
        autoGrow
        rows={1}
        autocapitalize="sentences"
        maxlength={maxLength}
        value={controller.text}
        onIonInput={(event) => {
          const native = event.target.querySelector('textarea');
          const text = String(event.detail.value ?? '');
          controller.edit(text, native ? nativeSelection(native) : undefined);
        }}
      >
        <IonButton
          slot="start"
          fill="clear"
          className="emoji-text-field__emoji-button"
          aria-label="Emoji"
          onClick={() => void openSheet()}
        >
          <IonIcon slot="icon-only" icon={happyOutline} aria-hidden="true" />
        </IonButton>
        {suffixButton && <div slot="end">{suffixButton}</div>}
      </IonTextarea>
      <IonModal
        className="emoji-sheet"
        isOpen={sheetOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        aria-label="Emoji"
        onDidDismiss={() => setSheetOpen(false)}
      >
        <EmojiSheetArea open={sheetOpen} controller={controller} onPicked={pick} />
      </IonModal>
    </>
  );
}
