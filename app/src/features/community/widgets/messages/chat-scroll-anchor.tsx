import { useEffect, useRef } from 'react';
import { useViewModel } from '@/core/base/base-view';
import type { ChatViewmodel } from '../../viewmodels/chat-viewmodel';

/**
 * Keeps the chat at its newest end: on opening, when a message arrives or waits to be sent, when a
 * reply is chosen and while the virtual coach types. Older pages put in front leave the place where it is.
 */
export function ChatScrollAnchor() {
  const { messages, outbox, replyTo, isTyping } = useViewModel<ChatViewmodel>();
  const anchor = useRef<HTMLDivElement>(null);
  const newest = messages.at(-1)?.id;
  useEffect(() => {
    void anchor.current?.closest('ion-content')?.scrollToBottom(0);
  }, [newest, outbox.length, replyTo, isTyping]);
  return <div ref={anchor} aria-hidden="true" />;
}
