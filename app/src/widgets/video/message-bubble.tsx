import type { ReactNode } from 'react';
import './message-bubble.css';

export interface MessageBubbleProps {
  color: string;
  /** A reply preview has no margin and an indigo edge on the left. */
  isReplyPreview: boolean;
  /** The colour of a reply preview's edge, when not indigo. */
  replyEdgeColor?: string;
  /** How the card's contents line up across it. */
  align: 'flex-start' | 'flex-end';
  /** The card's contents. */
  children: ReactNode;
  /** Drawn over the card, unclipped, so it may hang over its edge (reactions, the cancel icon). */
  over?: ReactNode;
}

/** The card of a chat message bubble. */
export function MessageBubble({
  color,
  isReplyPreview,
  replyEdgeColor,
  align,
  children,
  over,
}: MessageBubbleProps) {
  return (
    <div className="message-bubble">
      <div
        className={`message-bubble__card${isReplyPreview ? ' message-bubble__card--reply' : ''}`}
        style={{
          background: color,
          alignItems: align,
          ...(isReplyPreview && replyEdgeColor && { borderLeftColor: replyEdgeColor }),
        }}
      >
        {children}
      </div>
      {over}
    </div>
  );
}
