/*
 * Draws a chat message that carries a video as a bubble, with the answered message, sender,
 * caption, picture and bottom bar stacked inside. The address built from the message's first
 * attachment goes to `useVideoController`, whose `value` drives what is drawn: nothing visible
 * until the video is initialized, then a play button whenever it is not playing. The same
 * controller goes to the bottom bar, so both act on one video.
 */
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import type { MessageModel } from '@/features/community/models/message-model';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { MessageBubble } from './message-bubble';
import { useMessageBubbleParts } from './message-bubble-parts';
import { useVideoController, useVideoView } from './use-video-controller';
import './video-play-icon.css';

export interface VideoWidgetProps {
  message: MessageModel;
  /**
   * Colours this bubble only; an answered message nested in it is drawn in white.
   */
  color: string;
  /** The signed-in member sent it: no avatar. */
  isOwnMessage: boolean;
  /** The bubble is the preview of a message that another message answers. */
  isReplyPreview: boolean;
  /** That preview stands inside another message's bubble. */
  isInBubble: boolean;
}

/** The chat bubble of a video message; it shows once the video is ready. */
export function VideoWidget({ message, color, isOwnMessage, isReplyPreview, isInBubble }: VideoWidgetProps) {
  // The surrounding tree supplies these parts, which is how the tests and the harness put in their
  // own.
  const parts = useMessageBubbleParts();
  const cloudinaryService = useMemo(() => new CloudinaryService(), []);
  // Only the first attachment is used: `chat_attachments/sq3` gives an address ending in
  // `/v1/chat_attachments/sq3.mp4`. A missing list, entry or file falls back to an empty id
  // instead of throwing.
  const videoUrl = cloudinaryService.getVideoPath(message.messageattachmentSet?.[0]?.remoteFile ?? '');
  // Loading starts as soon as the controller is made, but playing waits for the member's tap.
  const { controller, value } = useVideoController(videoUrl, (created) => void created.initialize());
  // Used as a ref on the picture element, which exists only once the video is ready, so the
  // picture is attached at that point.
  const attachPicture = useVideoView(controller);

  // Stays below the hooks above, as React needs them to run in the same order on every render.
  if (!value.isInitialized) return <div />;
  return (
    <MessageBubble
      color={color}
      isReplyPreview={isReplyPreview}
      align="flex-start"
      over={
        <>
          {!isReplyPreview && <parts.Reactions message={message} />}
          {isReplyPreview && !isInBubble && <parts.ReplyDeleteIcon />}
        </>
      }
    >
      {message.parent && (
        <div style={{ margin: '4px 5px 10px 4px', alignSelf: 'stretch' }}>
          <parts.SingleMessage message={message.parent} color="#ffffff" isMine={false} isReply isInBubble />
        </div>
      )}
      {!isOwnMessage && (
        <div style={{ marginTop: 8, marginLeft: isReplyPreview ? 16 : 8 }}>
          <parts.Avatar message={message} radius={15} showName />
        </div>
      )}
      {(message.text ?? '') !== '' && (
        <div className="message-bubble__caption">
          <HtmlTextWidget text={message.text ?? ''} plainText />
        </div>
      )}
      <div style={{ position: 'relative', margin: 8, alignSelf: 'stretch' }}>
        <div ref={attachPicture} style={{ aspectRatio: value.aspectRatio, width: '100%' }} />
        {!value.isPlaying && (
          <button
            type="button"
            aria-label="Play video"
            onClick={() => void controller.play()}
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              width: 80,
              height: 80,
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
          >
            <IonIcon icon={playCircleOutline} className="video-play-icon" aria-hidden="true" />
          </button>
        )}
      </div>
      {!isReplyPreview && message.sentDate && (
        <parts.BottomBar message={message} videoController={controller} />
      )}
    </MessageBubble>
  );
}
