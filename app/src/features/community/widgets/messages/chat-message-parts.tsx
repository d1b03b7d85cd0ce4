/*
 * Hands the chat's message widgets to the bubbles below it through a React context, where the
 * tiles pick them up with `useMessageBubbleParts`.
 */
import type { ReactNode } from 'react';
import { MessageBubblePartsContext, type MessageBubbleParts } from '@/widgets/video/message-bubble-parts';
import { MessageAvatarWidget } from './message-avatar-widget';
import { MessageBottomBarWidget } from './message-bottom-bar-widget';
import { MessageReactionsWidget } from './message-reactions-widget';
import { MessageReplyDeleteIconWidget } from './message-reply-delete-icon-widget';
import { MessageSingleMessageWidget } from './message-single-message-widget';

/**
 * Kept at module level so that the context value is the same object on each render; one built
 * inside the component would make every consumer render again along with the provider.
 */
const chatParts: MessageBubbleParts = {
  SingleMessage: MessageSingleMessageWidget,
  Avatar: MessageAvatarWidget,
  BottomBar: MessageBottomBarWidget,
  Reactions: MessageReactionsWidget,
  ReplyDeleteIcon: MessageReplyDeleteIconWidget,
};

/** Gives every bubble of the open chat (text, video, voice note) the chat's own message controls. */
export function ChatMessageParts({ children }: { children: ReactNode }) {
  return <MessageBubblePartsContext value={chatParts}>{children}</MessageBubblePartsContext>;
}
