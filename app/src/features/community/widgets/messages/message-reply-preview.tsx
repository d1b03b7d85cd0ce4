/*
 * Draws the view model's `replyTo` as a reply outside any bubble, the combination for which the
 * tiles add the cancel icon.
 */
import { useViewModel } from '@/core/base/base-view';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import { MessageSingleMessageWidget } from './message-single-message-widget';

const PREVIEW_COLOR = '#465360';

/** The message being answered, above the send bar, with its cancel icon. */
export function MessageReplyPreview() {
  const { replyTo } = useViewModel<ChatViewmodel>();
  if (!replyTo) return null;
  // `isMine` is false even for the member's own message, so that text and picture tiles name its
  // sender.
  return (
    <div className="chat-reply-preview" aria-label="Replying to">
      <MessageSingleMessageWidget
        message={replyTo}
        color={PREVIEW_COLOR}
        isMine={false}
        isReply
        isInBubble={false}
      />
    </div>
  );
}
