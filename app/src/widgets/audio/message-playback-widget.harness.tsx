/*
 * Shows the voice-note bubble in the browser as an ordinary message, with demo versions of the
 * parts around it.
 */
import { MessageModel } from '@/features/community/models/message-model';
import { DemoBubbleParts } from '../video/demo-bubble-parts';
import { MessagePlaybackWidget } from './message-playback-widget';

/**
 * The picture and the sent date are both needed, since the bubble leaves out the avatar or the
 * bottom bar without them.
 */
const message = MessageModel.fromMap({
  id: 31,
  sentDate: '2026-03-02T08:20:00+02:00',
  messageattachmentSet: [{ id: 5, type: 'AUDIO', remoteFile: 'demo/voice-note' }],
  user: {
    id: 3,
    firstName: 'Lerato',
    lastName: 'Nkosi',
    userProfile: { id: 3, profilePicture: '/icons/icon-192.png' },
  },
});

function Bubble() {
  return (
    <DemoBubbleParts>
      <MessagePlaybackWidget message={message} color="#005baa" isReplyPreview={false} isInBubble={false} />
    </DemoBubbleParts>
  );
}

export const scenarios = { bubble: Bubble };
