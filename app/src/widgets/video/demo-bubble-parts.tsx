/*
 * Supplies lightweight message controls through the bubble context, so bubbles can be looked at
 * without the chat screen. Text parts share one small note style, and the parts that answer null
 * leave their place empty.
 */
import type { ReactNode } from 'react';
import { MessageBubblePartsContext, type MessageBubbleParts } from './message-bubble-parts';

const note = (text: string) => (
  <small style={{ display: 'block', margin: '4px 8px', color: '#ccc' }}>{text}</small>
);

/** Simple stand-ins of the chat's message controls, to see the bubbles in the harness. */
const demoParts: MessageBubbleParts = {
  SingleMessage: ({ message }) => note(`↩ ${message.text ?? ''}`),
  // The radius sets both circle and letter: radius 20 gives a circle 40 pixels wide with a 20
  // pixel initial. A missing or empty first name shows "?".
  Avatar: ({ message, radius }) => (
    <span
      aria-label={`${message.user?.firstName ?? ''} ${message.user?.lastName ?? ''}`.trim()}
      style={{
        display: 'inline-flex',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: '#0095eb',
        color: '#fff',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: radius,
        margin: 4,
      }}
    >
      {message.user?.firstName?.[0] ?? '?'}
    </span>
  ),
  // Cuts characters 11 to 15 out of the text, so one ending in "T09:30:00" after a ten-character
  // day gives "09:30". No time zone is converted.
  BottomBar: ({ message }) => note(`sent ${message.sentDate?.slice(11, 16) ?? ''}`),
  Reactions: () => null,
  ReplyDeleteIcon: () => null,
};

export function DemoBubbleParts({ children }: { children: ReactNode }) {
  return <MessageBubblePartsContext value={demoParts}>{children}</MessageBubblePartsContext>;
}
