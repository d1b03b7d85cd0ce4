/*
 * Marks a picked video by an icon, without playing it, and lets the member drop it.
 */
import { IonIcon } from '@ionic/react';
import { trash, videocam } from 'ionicons/icons';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';

/** The video waiting to be sent, with its delete icon. */
export function MessagePreviewVideoWidget({ viewModel }: { viewModel: ChatViewmodel }) {
  // Does not check that a video is set; ChatAttachmentPreviews mounts it only while there is one.
  return (
    <div className="chat-preview-video">
      <IonIcon icon={videocam} className="chat-preview-video__icon" aria-label="Video to send" />
      <button type="button" aria-label="Remove video" onClick={() => viewModel.removeVideo()}>
        <IonIcon icon={trash} className="chat-preview__delete" aria-hidden="true" />
      </button>
    </div>
  );
}
