import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { ImageIconWidget } from '@/widgets/image/image-icon-widget';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';

/** The pictures picked for the next message, each with its delete icon. */
export function MessagePreviewImagesGridWidget({ viewModel }: { viewModel: ChatViewmodel }) {
  return (
    <div className="chat-preview-grid" aria-label="Pictures to send">
      {viewModel.images.map((file, index) => (
        <ImageIconWidget
          // Picks are only ever appended or removed, so a picture keeps its key while it stays.
          key={`${file.name}-${file.lastModified}-${index}`}
          file={file}
          onRemove={() => viewModel.removeImage(index)}
          removeIcon={<IonIcon icon={trash} className="chat-preview__delete" aria-hidden="true" />}
        />
      ))}
    </div>
  );
}
