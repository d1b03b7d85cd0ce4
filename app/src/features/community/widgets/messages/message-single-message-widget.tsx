import { useViewModel } from '@/core/base/base-view';
import { MessagePlaybackWidget } from '@/widgets/audio/message-playback-widget';
import { VideoWidget } from '@/widgets/video/video-widget';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import type { MessageBubbleInputs } from './message-bubble-inputs';
import { MessageTextTileWidget } from './message-text-tile-widget';

/** The bubble for the message's kind: a voice note, a video, or its text. */
export function MessageSingleMessageWidget(inputs: MessageBubbleInputs) {
  const viewModel = useViewModel<ChatViewmodel>();
  const { message, color, isMine, isReply, isInBubble } = inputs;
  switch (viewModel.getMessageAttachmentType(message.messageattachmentSet)) {
    case 'AUDIO':
      return (
        <MessagePlaybackWidget
          message={message}
          color={color}
          isReplyPreview={isReply}
          isInBubble={isInBubble}
        />
      );
    case 'VIDEO':
      return (
        <VideoWidget
          message={message}
          color={color}
          isOwnMessage={isMine}
          isReplyPreview={isReply}
          isInBubble={isInBubble}
        />
      );
    default:
      return message.text === null ? null : <MessageTextTileWidget {...inputs} />;
  }
}
