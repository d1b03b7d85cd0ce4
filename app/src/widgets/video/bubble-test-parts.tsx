/*
 * Replaces the chat's message controls with plain text that spells out the props they received, so
 * that the placing and the arguments can be read from the drawn page. The wrapper provides these
 * parts through the context that the bubbles read.
 */
import type { ReactNode } from 'react';
import { MessageBubblePartsContext, type MessageBubbleParts } from './message-bubble-parts';

/** Stand-ins of the chat's message controls that say where and with what they were placed. */
export const labelledParts: MessageBubbleParts = {
  // For message 7 with color red, this reads "preview of 7 in red, mine true, reply true, in
  // bubble false".
  SingleMessage: ({ message, color, isMine, isReply, isInBubble }) => (
    <span>{`preview of ${message.id} in ${color}, mine ${isMine}, reply ${isReply}, in bubble ${isInBubble}`}</span>
  ),
  // A message without a user reads "avatar of undefined" rather than throwing.
  Avatar: ({ message, radius, showName }) => (
    <span>{`avatar of ${message.user?.firstName} radius ${radius}, name ${showName}`}</span>
  ),
  BottomBar: ({ message, videoController }) => (
    <span>{`bottom bar of ${message.id}${videoController ? ' with the video' : ''}`}</span>
  ),
  Reactions: ({ message }) => <span>{`reactions of ${message.id}`}</span>,
  ReplyDeleteIcon: () => <span>cancel reply</span>,
};

export function WithLabelledParts({ children }: { children: ReactNode }) {
  return <MessageBubblePartsContext value={labelledParts}>{children}</MessageBubblePartsContext>;
}
