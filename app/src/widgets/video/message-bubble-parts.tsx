import { createContext, useContext, type ComponentType } from 'react';
import type { MessageModel } from '@/features/community/models/message-model';
import type { VideoController } from '@/platform/video/video-platform';

/**
 * The chat's own message controls that the video and voice-note bubbles place inside themselves.
 * The chat screen provides them; outside a chat every part draws nothing.
 */
export interface MessageBubbleParts {
  /** The bubble of a message by its kind; here the preview of the message replied to. */
  SingleMessage: ComponentType<{
    message: MessageModel;
    color: string;
    isMine: boolean;
    isReply: boolean;
    isInBubble: boolean;
  }>;
  /** The sender's picture, with the name beside it when `showName` is set. */
  Avatar: ComponentType<{ message: MessageModel; radius: number; showName: boolean }>;
  /** The line under the bubble; a video bubble passes its controller for the length and progress. */
  BottomBar: ComponentType<{ message: MessageModel; videoController?: VideoController }>;
  Reactions: ComponentType<{ message: MessageModel }>;
  /** The cancel icon of the reply preview above the send bar. */
  ReplyDeleteIcon: ComponentType;
}

const Nothing = () => null;

export const MessageBubblePartsContext = createContext<MessageBubbleParts>({
  SingleMessage: Nothing,
  Avatar: Nothing,
  BottomBar: Nothing,
  Reactions: Nothing,
  ReplyDeleteIcon: Nothing,
});

export function useMessageBubbleParts(): MessageBubbleParts {
  return useContext(MessageBubblePartsContext);
}
