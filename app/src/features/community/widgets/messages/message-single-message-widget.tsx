import type { MessageBubbleInputs } from './message-bubble-inputs';
import { MessageAttachmentBubble, attachmentKindOf } from './message-attachment-bubble';
import { MessageTextTileWidget } from './message-text-tile-widget';

/** The bubble for the message's kind: a voice note, a video, pictures, or its text. */
export function MessageSingleMessageWidget(inputs: MessageBubbleInputs) {
  if (attachmentKindOf(inputs.message)) return <MessageAttachmentBubble {...inputs} />;
  return inputs.message.text === null ? null : <MessageTextTileWidget {...inputs} />;
}
