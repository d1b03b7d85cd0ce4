import type { MessageModel } from '@/features/community/models/message-model';
import { MessagePlaybackWidget } from '@/widgets/audio/message-playback-widget';
import { VideoWidget } from '@/widgets/video/video-widget';
import { MessageImageTileWidget } from './message-image-tile-widget';

export interface MessageAttachmentBubbleProps {
  message: MessageModel;
  color: string;
  isMine: boolean;
  isReply: boolean;
  isInBubble: boolean;
}

/** The kind of a message: the type of its first attachment; null for a text message. */
export function attachmentKindOf(message: MessageModel): string | null {
  return message.messageattachmentSet?.[0]?.type ?? null;
}

/** The bubble of a voice note, a video or pictures; nothing for a message of another kind. */
export function MessageAttachmentBubble({
  message,
  color,
  isMine,
  isReply,
  isInBubble,
}: MessageAttachmentBubbleProps) {
  switch (attachmentKindOf(message)) {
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
    case 'IMAGE':
      return (
        <MessageImageTileWidget
          message={message}
          color={color}
          isMine={isMine}
          isReply={isReply}
          isInBubble={isInBubble}
        />
      );
    default:
      return null;
  }
}
