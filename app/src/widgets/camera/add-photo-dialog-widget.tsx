import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { presentModal, type CloseModal } from '@/platform/overlay/present-modal';
import './add-photo-dialog-widget.css';

export interface AddPhotoDialogWidgetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * Shows the "Add a Photo" dialog; its tiles run the callbacks made for it, which close it with the
 * outcome. Answers that outcome, or null when the member closes the dialog with a tap outside it.
 */
export function showAddPhotoDialog<T>(
  callbacks: (close: CloseModal<T>) => AddPhotoDialogWidgetProps,
): Promise<T | null> {
  return presentModal<T>(
    { className: 'add-photo-dialog', 'aria-labelledby': 'add-photo-dialog-title' },
    (close) => <AddPhotoDialogWidget {...callbacks(close)} />,
  );
}

/** The choice between taking a picture and choosing one; each tile only calls its callback. */
export function AddPhotoDialogWidget({ onCamera, onGallery }: AddPhotoDialogWidgetProps) {
  return (
    <div className="add-photo-dialog__body">
      <h2 id="add-photo-dialog-title" className="add-photo-dialog__title">
        Add a Photo
      </h2>
      <div className="add-photo-dialog__tiles">
        <button type="button" className="add-photo-dialog__tile" onClick={onCamera}>
          <IonIcon icon={camera} aria-hidden="true" />
          <span>Open Camera</span>
        </button>
        <button type="button" className="add-photo-dialog__tile" onClick={onGallery}>
          <IonIcon icon={image} aria-hidden="true" />
          <span>Open Gallery</span>
        </button>
      </div>
    </div>
  );
}
