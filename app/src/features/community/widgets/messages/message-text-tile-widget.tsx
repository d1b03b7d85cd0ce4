/*
 * Draws a text message in the shared bubble, whole in the chat and shortened as a reply. A message
 * with a parent draws that parent first, as a reply inside its own bubble; a text parent comes
 * back to this widget, so the nesting goes on until a message has no parent. Reactions and the
 * bottom bar belong to the full message, the cancel icon to a reply outside a bubble.
 */
import { useViewModel } from '@/core/base/base-view';
import { truncateWithEllipsis } from '@/core/utils/texts';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { MessageBubble } from '@/widgets/video/message-bubble';
import { useMessageBubbleParts } from '@/widgets/video/message-bubble-parts';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import type { MessageBubbleInputs } from './message-bubble-inputs';
import './message-tiles.css';

/** A reply preview shows this many characters of the text. */
const REPLY_PREVIEW_LENGTH = 50;
const PRIMARY_BLUE = '#005baa';
/** The colour of the message replied to, inside the answer's bubble. */
export const REPLIED_TO_COLOR = '#333333';

/** The bubble of a text message, or its preview as a reply. */
export function MessageTextTileWidget({ message, color, isMine, isReply, isInBubble }: MessageBubbleInputs) {
  // Taken from the context because `MessageSingleMessageWidget` itself imports this module;
  // importing it here would close a cycle.
  const parts = useMessageBubbleParts();
  const viewModel = useViewModel<ChatViewmodel>();
  // `MessageSingleMessageWidget` draws nothing for a null text, so the fallback serves other
  // callers.
  const text = message.text ?? '';
  return (
    <MessageBubble
      color={color}
      isReplyPreview={isReply}
      replyEdgeColor={PRIMARY_BLUE}
      align="flex-start"
      over={
        <>
          {!isReply && <parts.Reactions message={message} />}
          {isReply && !isInBubble && <parts.ReplyDeleteIcon />}
        </>
      }
    >
      <div className={`message-text-tile${isReply ? ' message-text-tile--reply' : ''}`}>
        {message.parent && (
          <parts.SingleMessage
            message={message.parent}
            color={REPLIED_TO_COLOR}
            isMine={false}
            isReply
            isInBubble
          />
        )}
        {!isMine && <parts.Avatar message={message} radius={15} showName />}
        <div className="message-text-tile__text">
          <HtmlTextWidget
            text={isReply ? truncateWithEllipsis(REPLY_PREVIEW_LENGTH, text) : text}
            plainText={!viewModel.showsMarkup(message)}
          />
        </div>
        {!isReply && <parts.BottomBar message={message} />}
      </div>
    </MessageBubble>
  );
}
