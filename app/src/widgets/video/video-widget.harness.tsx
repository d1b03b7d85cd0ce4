/*
 * Sets up one demo scenario: the chat bubble of a video message from another member, drawn with
 * demo versions of the bubble's parts.
 */
import { MessageModel } from '@/features/community/models/message-model';
import { DemoBubbleParts } from './demo-bubble-parts';
import { VideoWidget } from './video-widget';

/**
 * With a parent, a text and a sender who is not the viewer, the bubble draws its answered message,
 * caption and avatar together.
 */
const message = MessageModel.fromMap({
  id: 21,
  text: 'Here is my squat from this morning.\nKnees OK?',
  sentDate: '2026-03-02T08:15:00+02:00',
  messageattachmentSet: [{ id: 4, type: 'VIDEO', remoteFile: 'demo/squat-demo' }],
  parent: { id: 20, text: 'Send me a video of your squat' },
  user: { id: 2, firstName: 'Sipho', lastName: 'Dlamini' },
});

function Bubble() {
  return (
    <DemoBubbleParts>
      <VideoWidget
        message={message}
        color="#005baa"
        isOwnMessage={false}
        isReplyPreview={false}
        isInBubble={false}
      />
    </DemoBubbleParts>
  );
}

export const scenarios = { bubble: Bubble };
