/*
 * Lays out a voice note as a chat bubble: the answered message if there is one, then the player
 * with the sender's avatar, then the bottom bar. The avatar, reactions and other message parts
 * come from a hook, so the surrounding tree decides what they are. A reply preview drops the
 * reactions and the bottom bar and shrinks the avatar.
 */
import { useMemo } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import type { MessageModel } from '@/features/community/models/message-model';
import { MessageBubble } from '../video/message-bubble';
import { useMessageBubbleParts } from '../video/message-bubble-parts';
import { AudioPlayerWidget } from './audio-player-widget';

export interface MessagePlaybackWidgetProps {
  message: MessageModel;
  color: string;
  /** The bubble is the preview of a message that another message answers. */
  isReplyPreview: boolean;
  /** That preview stands inside another message's bubble. */
  isInBubble: boolean;
}

/** The chat bubble of a voice note, played from the media cloud. */
export function MessagePlaybackWidget({
  message,
  color,
  isReplyPreview,
  isInBubble,
}: MessagePlaybackWidgetProps) {
  const parts = useMessageBubbleParts();
  const cloudinaryService = useMemo(() => new CloudinaryService(), []);
  // Only the first attachment is played. Without one the service is still asked for an address,
  // with an empty file name.
  const audioFile = cloudinaryService.getAudioPath(message.messageattachmentSet?.[0]?.remoteFile ?? '');
  // A missing user, a null picture and an empty one all count as no picture, and the avatar is
  // left out.
  const hasPicture = (message.user?.profilePicture ?? '') !== '';

  // The cancel icon needs a preview that stands by itself: with isReplyPreview true and isInBubble
  // false it shows, and with both true it does not.
  return (
    <MessageBubble
      color={color}
      isReplyPreview={isReplyPreview}
      align="flex-end"
      over={!isReplyPreview && <parts.Reactions message={message} />}
    >
      {message.parent && (
        <div style={{ margin: '5px 5px 10px', alignSelf: 'stretch' }}>
          <parts.SingleMessage message={message.parent} color="#333333" isMine={false} isReply isInBubble />
        </div>
      )}
      <div
        style={{
          margin: 2,
          alignSelf: 'stretch',
          background: '#333333',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AudioPlayerWidget url={audioFile} />
        {hasPicture && <parts.Avatar message={message} radius={isReplyPreview ? 13 : 20} showName={false} />}
      </div>
      {!isReplyPreview && message.sentDate && <parts.BottomBar message={message} />}
      {isReplyPreview && !isInBubble && <parts.ReplyDeleteIcon />}
    </MessageBubble>
  );
}
