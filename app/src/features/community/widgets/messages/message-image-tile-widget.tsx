/*
 * Draws a message's attachments in the shared bubble, around them the quoted parent, the sender,
 * any text and the bottom bar. Two flags shape it: `isReply` drops the reactions and the bottom
 * bar, and a reply outside a bubble gets the cancel icon instead. A lone picture has no click
 * handler; with any other number each picture is a grid button that puts its address in `opened`,
 * which the image dialog reads and clears on dismissal.
 */
import { useState } from 'react';
import { useViewModel } from '@/core/base/base-view';
import type { MessageModel } from '@/features/community/models/message-model';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { ImageDialogWidget } from '@/widgets/image/image-dialog-widget';
import { MessageBubble } from '@/widgets/video/message-bubble';
import { useMessageBubbleParts } from '@/widgets/video/message-bubble-parts';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';
import './message-attachments.css';

export interface MessageImageTileWidgetProps {
  message: MessageModel;
  color: string;
  isMine: boolean;
  isReply: boolean;
  /**
   * Matters only together with `isReply`: it keeps the cancel icon off a message quoted inside an
   * answer.
   */
  isInBubble: boolean;
}

/** The bubble of a picture message: one picture across it, or a grid whose cells open the picture. */
export function MessageImageTileWidget({
  message,
  color,
  isMine,
  isReply,
  isInBubble,
}: MessageImageTileWidgetProps) {
  const parts = useMessageBubbleParts();
  const viewModel = useViewModel<ChatViewmodel>();
  // The address of the grid picture last tapped; null before a tap and again after the dialog is
  // dismissed.
  const [opened, setOpened] = useState<string | null>(null);
  // An attachment without a file becomes '' and is not dropped, because the grid takes its keys
  // from `messageattachmentSet` by the same index. Filtering here would pair pictures with the
  // wrong ids.
  const pictures = (message.messageattachmentSet ?? []).map((attachment) => attachment.file ?? '');
  const text = message.text ?? '';
  return (
    <MessageBubble
      color={color}
      isReplyPreview={isReply}
      align="flex-start"
      over={
        <>
          {!isReply && <parts.Reactions message={message} />}
          {isReply && !isInBubble && <parts.ReplyDeleteIcon />}
        </>
      }
    >
      <div className={`message-image-tile${isReply ? ' message-image-tile--reply' : ''}`}>
        {message.parent && (
          <parts.SingleMessage message={message.parent} color="#333333" isMine={false} isReply isInBubble />
        )}
        {!isMine && <parts.Avatar message={message} radius={15} showName />}
        {text !== '' && <HtmlTextWidget text={text} plainText={!viewModel.showsMarkup(message)} />}
        {pictures.length === 1 ? (
          <img className="message-image-tile__single" src={pictures[0]} alt="Picture" />
        ) : (
          <div className="message-image-tile__grid">
            {pictures.map((picture, index) => (
              <button
                key={message.messageattachmentSet![index]!.id}
                type="button"
                className="message-image-tile__cell"
                aria-label="Open picture"
                onClick={() => setOpened(picture)}
              >
                <img src={picture} alt="Picture" />
              </button>
            ))}
          </div>
        )}
        {!isReply && <parts.BottomBar message={message} />}
      </div>
      <ImageDialogWidget imageUrl={opened} onDismiss={() => setOpened(null)} />
    </MessageBubble>
  );
}
