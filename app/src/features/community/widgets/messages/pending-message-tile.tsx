/*
 * Draws a message that has not gone out yet in the same bubble and colour as the member's own
 * messages. An attachment is only named in words, above the text, and a clock with the waiting
 * label closes the bubble. The tile offers no actions and keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { MessageBubble } from '@/widgets/video/message-bubble';
import type { PendingMessage } from '../../viewmodels/chat-viewmodel';
import { OWN_BUBBLE_COLOR } from './message-tile-widget';
import './message-tiles.css';

/**
 * Serves both as the tile's accessible name and as the words beside the clock, so the two cannot
 * drift apart.
 */
export const WAITING_TO_SEND = 'Waiting to send';

/** What a waiting message carries besides its words. */
function attachmentLabel({ images, audio, video }: PendingMessage): string | null {
  // The order decides when a message has several kinds: pictures come before audio and audio
  // before video. Three images and a voice note give "3 pictures", a single image gives "Picture".
  if (images.length > 0) return images.length === 1 ? 'Picture' : `${images.length} pictures`;
  if (audio) return 'Voice note';
  if (video) return 'Video';
  return null;
}

/** A message the member sent that waits for the chat's channel: on the right, marked as waiting. */
export function PendingMessageTile({ message }: { message: PendingMessage }) {
  const attachment = attachmentLabel(message);
  return (
    <div className="chat-message chat-message--mine chat-message--pending" aria-label={WAITING_TO_SEND}>
      <div className="chat-message__bubble">
        <MessageBubble color={OWN_BUBBLE_COLOR} isReplyPreview={false} align="flex-start">
          <div className="message-text-tile">
            {attachment && <span className="chat-message__pending-attachment">{attachment}</span>}
            {message.text !== '' && (
              <div className="message-text-tile__text">
                <HtmlTextWidget text={message.text} plainText />
              </div>
            )}
            <span className="chat-message__pending-mark">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              {WAITING_TO_SEND}
            </span>
          </div>
        </MessageBubble>
      </div>
    </div>
  );
}
