import { useEffect, useRef } from 'react';
import { useChangeNotifier } from '@/core/base/use-change-notifier';
import { PaddedLoadingWidget } from '@/widgets/display/loading-widget';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { MessagePreviewImagesGridWidget } from './message-preview-images-grid-widget';
import { MessagePreviewVideoWidget } from './message-preview-video-widget';
import './send-message-widget.css';

/** What the member is about to send, under the messages: the upload spinner, else the picks. */
export function ChatAttachmentPreviews({ viewModel }: { viewModel: ChatViewmodel }) {
  useChangeNotifier(viewModel);
  const end = useRef<HTMLDivElement>(null);
  const picks = viewModel.images.length + (viewModel.video ? 1 : 0);
  // A new pick is brought into view above the send bar.
  useEffect(() => {
    if (picks > 0) void end.current?.closest('ion-content')?.scrollToBottom(250);
  }, [picks]);
  return (
    <div ref={end}>
      {viewModel.isUploading ? (
        <PaddedLoadingWidget />
      ) : (
        <>
          {viewModel.images.length > 0 && <MessagePreviewImagesGridWidget viewModel={viewModel} />}
          {viewModel.video && <MessagePreviewVideoWidget viewModel={viewModel} />}
        </>
      )}
    </div>
  );
}
