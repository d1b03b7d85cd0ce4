import type { MessageModel } from './message-model';

/**
 * Whether the message's text is the server's markup, shown through the sanitiser: the support desk's
 * messages (no sender) and the virtual coach's answers. What a person typed in a chat (the member,
 * a coach) is shown as typed.
 */
export function isServerMarkup(
  message: MessageModel,
  chatType: string | null,
  memberId: number | null,
): boolean {
  if (message.user === null) return true;
  return chatType === 'ASSISTANT' && message.user.id !== memberId;
}
