import type { MessageModel } from '../../models/message-model';

/** What every chat bubble is drawn from. */
export interface MessageBubbleInputs {
  message: MessageModel;
  color: string;
  isMine: boolean;
  /** Shown as the preview of the message replied to. */
  isReply: boolean;
  /** That preview sits inside another message's bubble. */
  isInBubble: boolean;
}
