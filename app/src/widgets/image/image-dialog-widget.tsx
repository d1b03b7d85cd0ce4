import { IonModal } from '@ionic/react';
import './image-widgets.css';

export interface ImageDialogWidgetProps {
  /** The picture shown; the dialog is open while there is one. */
  imageUrl: string | null;
  /** Called once the dialog has closed (a tap outside the picture closes it). */
  onDismiss: () => void;
}

/** A picture almost as wide as the screen, on a transparent dialog. */
export function ImageDialogWidget({ imageUrl, onDismiss }: ImageDialogWidgetProps) {
  return (
    <IonModal className="image-dialog" isOpen={imageUrl !== null} onDidDismiss={onDismiss}>
      {imageUrl !== null && (
        <img className="image-dialog__picture network-image" src={imageUrl} alt="" draggable={false} />
      )}
    </IonModal>
  );
}
