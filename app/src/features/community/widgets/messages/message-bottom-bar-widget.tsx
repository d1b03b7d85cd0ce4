import { IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useViewModel } from '@/core/base/base-view';
import { timeAgo } from '@/core/utils/time-ago';
import type { VideoController } from '@/platform/video/video-platform';
import type { MessageModel } from '../../models/message-model';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { showReactionSheet } from './message-action-sheets';
import { MessageVideoProgress } from './message-video-progress';

/**
 * The line under a bubble: a video's length and progress, how long ago it was sent, and the emoji
 * button to react. The reaction shows once the channel relays it back.
 */
export function MessageBottomBarWidget({
  message,
  videoController,
}: {
  message: MessageModel;
  videoController?: VideoController;
}) {
  const viewModel = useViewModel<ChatViewmodel>();
  const react = async () => {
    const reaction = await showReactionSheet();
    if (reaction) viewModel.addReaction(message, reaction);
  };
  return (
    <div className="message-bottom-bar">
      {videoController ? (
        <MessageVideoProgress controller={videoController} />
      ) : (
        <span className="message-bottom-bar__space" />
      )}
      <span className="message-bottom-bar__text">{timeAgo(message.sentDate ?? '')}</span>
      <button
        type="button"
        className="message-bottom-bar__react"
        aria-label="React"
        onClick={() => void react()}
      >
        <IonIcon icon={happyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
